import { cannedAnswer } from '../stores/authFlows';
import { Latitude, Longitude, Nothing, Strict, Type } from '../contract/schema';
import type { DevRoutes } from './types';

// The settings holder may ask for the fee block of the point it stands on.
const SettingsQuery = Strict({
  latitude: Type.Optional(Latitude),
  longitude: Type.Optional(Longitude),
});

/** Public platform settings: the start-up probe and the settings holder read them. */
export const settingsRoutes: DevRoutes = (app, ctx) => {
  app.get('/settings', { schema: { querystring: Nothing } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    return { success: true, data: ctx.state.settings };
  });
  app.get(
    '/customer/settings',
    { schema: { querystring: SettingsQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      return { success: true, data: ctx.state.settings };
    },
  );
};
