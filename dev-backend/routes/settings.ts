import type { DevRoutes } from './types';

/** Public platform settings: the start-up probe and the settings holder read them. */
export const settingsRoutes: DevRoutes = (app, ctx) => {
  app.get('/settings', async () => ({ success: true, data: ctx.state.settings }));
  app.get('/customer/settings', async () => ({ success: true, data: ctx.state.settings }));
};
