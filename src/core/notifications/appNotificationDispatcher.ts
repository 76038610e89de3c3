import { AppLogger } from '@/platform/appLogger';

export type MitraOpener = (payload: Record<string, unknown>) => Promise<void>;

const MITRA_TYPES = new Set(['mitra_approved', 'new_order', 'order_ready']);
const MITRA_ROLES = new Set(['merchant', 'driver', 'mitra']);

function lowerText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

let openInProgress: Promise<void> | undefined;

async function open(payload: Record<string, unknown>): Promise<void> {
  AppLogger.i('[FCM] Dispatching mitra notification tap');
  const opener = AppNotificationDispatcher.mitraOpener;
  if (opener) await opener(payload);
  else AppLogger.w('[FCM] No partner opener installed; tap dropped');
}

/** Hands tapped partner notifications to the handler the app installs when its scope builds. */
export const AppNotificationDispatcher = {
  mitraOpener: undefined as MitraOpener | undefined,

  /** Meant for the partner workspace: by workspace, by a partner-only type, or by role. */
  isMitraPayload(data: Record<string, unknown>): boolean {
    if (lowerText(data.workspace) === 'mitra') return true;
    const type = typeof data.type === 'string' ? data.type : undefined;
    if (type !== undefined && MITRA_TYPES.has(type)) return true;
    const role = lowerText(data.role ?? data.userRole);
    return role !== undefined && MITRA_ROLES.has(role);
  },

  /**
   * One open at a time: a tap while a workspace switch runs waits for it and is dropped, so two
   * quick taps never switch twice. A failure reaches the caller of the open that failed.
   */
  async openMitraNotification(data: Record<string, unknown>): Promise<void> {
    if (openInProgress) {
      await openInProgress.catch(() => undefined);
      return;
    }
    const running = open(data);
    openInProgress = running;
    try {
      await running;
    } finally {
      openInProgress = undefined;
    }
  },
};
