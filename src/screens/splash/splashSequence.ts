import type { ScreenContext } from '@/navigation/screenContext';
import { LastWorkspace } from '@/core/workspace/lastWorkspace';
import { Workspace } from '@/core/workspace/workspace';
import type { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import type { MitraAuthLoader } from '@/features/mitra/providers/authLoader';
import type { AuthProvider } from '@/providers/authProvider';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { PermissionService } from '@/services/permissionService';
import { StorageService } from '@/services/storageService';

export const HAS_SEEN_ONBOARDING_KEY = 'has_seen_onboarding';
export const SPLASH_PAUSE_MS = 3000;

/** Where the start sequence ends; a restored session names the workspace it opened. */
export type SplashExit =
  | { kind: 'restored'; workspace: Workspace }
  | { kind: 'onboarding' | 'mitraLogin' | 'login' | 'gone' };

export interface SplashDeps {
  auth: AuthProvider;
  mitra: MitraAuthLoader;
  workspace: WorkspaceSwitcher;
  context: ScreenContext;
  pause?: (ms: number) => Promise<void>;
}

const GONE: SplashExit = { kind: 'gone' };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash screen's start sequence, strictly one step after the other. Each step handles
 * its own failures; a restored session has navigated already when this answers "restored".
 */
export async function runSplashSequence({
  auth,
  mitra,
  workspace,
  context,
  pause = sleep,
}: SplashDeps): Promise<SplashExit> {
  await PermissionService.requestAllPermissions({ includeLocation: false });
  await CustomerNotifications.syncTokenWithBackend();
  await auth.init();
  await mitra.init();
  await pause(SPLASH_PAUSE_MS);
  if (!context.mounted) return GONE;
  if (await workspace.openRestoredWorkspace(context)) {
    return { kind: 'restored', workspace: workspace.workspace };
  }
  if (!context.mounted) return GONE;
  const seen = StorageService.getBool(HAS_SEEN_ONBOARDING_KEY) === true;
  if (!context.mounted) return GONE;
  if (!seen) return { kind: 'onboarding' };
  const last = await LastWorkspace.read();
  if (!context.mounted) return GONE;
  return { kind: last === Workspace.mitra ? 'mitraLogin' : 'login' };
}
