import { rootNavigatorContext, type ScreenContext } from '@/navigation/screenContext';
import { navigatorKey } from '@/navigation/navigatorKey';
import { logoutMitraToCustomer } from '@/navigation/workspaceSwitcher';
import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';

/** The partner profile tabs' sign-out: confirmed, then back to the customer workspace. */
export async function confirmMitraSignOut(
  context: ScreenContext,
  auth: MitraAuthProvider,
  tag: string,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  const confirmed = await showAppConfirmDialog(context, {
    icon: 'assets/icons/ui_logout.svg',
    title: 'Keluar dari akun?',
    message: 'Sesi mitra dihapus dan kamu kembali ke Velmaro.',
    confirmLabel: 'Keluar',
  });
  if (!confirmed || !context.mounted) return;
  // The tab goes away with the partner user; the switch back must not wait on it.
  const root = rootNavigatorContext(navigatorKey) ?? context;
  try {
    await logoutMitraToCustomer(root, () => auth.logout());
  } catch (error) {
    MitraAppLogger.w(`${tag} Sign-out failed: ${String(error)}`);
    if (context.mounted) onFailure?.(error);
  }
}
