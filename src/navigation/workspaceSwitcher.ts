import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { Workspace } from '@/core/workspace/workspace';

import type { ScreenContext } from './screenContext';

export interface SwitchToMitraOptions {
  /** Open the partner home or nothing: a tapped push never lands on registration. */
  homeOnly?: boolean;
}

/**
 * What pages may ask of the workspace switcher. The app's session manager is the one switcher;
 * pages read it by this key (`useHolder(WorkspaceSwitcher)`), so nothing under the app imports
 * the app that opens them.
 */
export abstract class WorkspaceSwitcher extends ChangeNotifier {
  private static current: WorkspaceSwitcher | undefined;

  /** For code outside React: the switcher the root created. */
  static get instance(): WorkspaceSwitcher {
    const switcher = WorkspaceSwitcher.current;
    if (!switcher) throw new Error('WorkspaceSwitcher has not been created');
    return switcher;
  }

  constructor() {
    super();
    WorkspaceSwitcher.current = this;
  }

  abstract get workspace(): Workspace;
  /** The partner-link status last fetched: "none", "pending" or "active". */
  abstract get linkStatus(): string | undefined;
  /** Loads the partner workspace's code ahead of a switch, opening nothing. */
  abstract warmMitra(): void;
  abstract switchToMitra(context?: ScreenContext, options?: SwitchToMitraOptions): Promise<void>;
  abstract switchToMitraStaffLogin(context?: ScreenContext): Promise<void>;
  abstract switchToCustomer(context?: ScreenContext): Promise<void>;
  abstract openMitraLogin(context: ScreenContext): Promise<void>;
  abstract openRestoredWorkspace(context: ScreenContext): Promise<boolean>;
  abstract enterAfterRegistration(context: ScreenContext): Promise<void>;
  abstract refreshMitraLinkStatus(): Promise<void>;
}

/** The partner profile's sign-out: runs it, then returns to the customer workspace. */
export async function logoutMitraToCustomer(
  context: ScreenContext,
  signOut: () => Promise<void>,
): Promise<void> {
  await signOut();
  if (context.mounted) await WorkspaceSwitcher.instance.switchToCustomer(context);
}
