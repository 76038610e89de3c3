import type { ScreenContext } from '@/app/navigation/screenContext';

/**
 * The ways out of a partner root that the partner shell offers, handed over by the workspace
 * manager when it is created (the shell is one of the roots the manager opens, so it cannot
 * import the manager itself).
 */
export const WorkspaceExits = {
  toMitraLogin: undefined as ((context: ScreenContext) => Promise<void>) | undefined,
  toCustomer: undefined as ((context: ScreenContext) => Promise<void>) | undefined,
};
