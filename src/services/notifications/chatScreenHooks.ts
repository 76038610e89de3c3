// What the open chat screens publish for the main screen and the push handler. A module of its
// own, so that a push or the shell reaches the hooks without loading any screen's code.

type Reload = () => Promise<void>;

/** The open chat list's reload of its inquiry threads; set while a list is shown. */
export const ChatScreen: { reloadInquiries: Reload | undefined } = {
  reloadInquiries: undefined,
};

/** The open inquiry screen: its merchant (pushes from it stay quiet) and its reload. */
export const MenuInquiryChatScreen: {
  openMerchantId: number | undefined;
  reloadThread: Reload | undefined;
} = {
  openMerchantId: undefined,
  reloadThread: undefined,
};
