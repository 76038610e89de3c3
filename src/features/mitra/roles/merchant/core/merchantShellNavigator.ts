import type { MerchantNavKind } from './merchantNav';

/** Selects the shell's first tab of a kind; false when it has none or has closed. */
export type TabKindSelector = (kind: MerchantNavKind) => boolean;

let registered: TabKindSelector | undefined;

/** Lets partner pages switch the live merchant shell to a tab. */
export const MerchantShellNavigator = {
  /** The most recently opened shell registers; the returned function removes only its own. */
  register(selectKind: TabKindSelector): () => void {
    registered = selectKind;
    return () => {
      if (registered === selectKind) registered = undefined;
    };
  },

  /** Asks the live shell for its first tab of that kind; false without a shell or such a tab. */
  openTab(kind: MerchantNavKind): boolean {
    return registered?.(kind) ?? false;
  },
};
