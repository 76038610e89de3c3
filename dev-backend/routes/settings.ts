import { cannedAnswer } from '../stores/authFlows';
import type { DevRoutes } from './types';

/** Public platform settings: the start-up probe and the settings holder read them. */
export const settingsRoutes: DevRoutes = (app, ctx) => {
  app.get('/settings', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    return { success: true, data: ctx.state.settings };
  });
  app.get('/customer/settings', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    return { success: true, data: ctx.state.settings };
  });
};
