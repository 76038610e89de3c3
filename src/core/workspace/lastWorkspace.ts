import { Preferences } from '@/platform/preferences';

import { Workspace } from './workspace';

// Written without the partner prefix, so signing a partner out keeps it.
const KEY = 'last_workspace';

/** The workspace shown last, restored at the next start. */
export const LastWorkspace = {
  async save(workspace: Workspace): Promise<void> {
    const prefs = await Preferences.open();
    await prefs.setString(KEY, workspace);
  },

  async read(): Promise<Workspace | undefined> {
    const prefs = await Preferences.open();
    const value = prefs.getString(KEY);
    if (value === Workspace.mitra) return Workspace.mitra;
    if (value === Workspace.customer) return Workspace.customer;
    return undefined;
  },
};
