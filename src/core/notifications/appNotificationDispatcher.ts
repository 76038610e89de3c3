export type MitraOpener = (payload: Record<string, unknown>) => Promise<void>;

/** Hands tapped partner notifications to the handler the root installs. */
export const AppNotificationDispatcher = {
  mitraOpener: undefined as MitraOpener | undefined,
};
