// Process-wide reload handles between the merchant shell's inquiry host and the merchant chat
// list. Each is set by the one on screen and cleared by it when it closes, if still its own.

export type InquiryReload = () => Promise<void> | void;

/** The on-screen host's reload of the pending questions; `reload` is the same handle. */
export const MenuInquiryHostHook = {
  reloadHook: undefined as InquiryReload | undefined,
  get reload(): InquiryReload | undefined {
    return this.reloadHook;
  },
  set reload(hook: InquiryReload | undefined) {
    this.reloadHook = hook;
  },
};

/** The on-screen merchant chat list's reload of its question threads; `inquiryReloadHook` too. */
export const MerchantChatScreenHook = {
  reloadInquiries: undefined as InquiryReload | undefined,
  get inquiryReloadHook(): InquiryReload | undefined {
    return this.reloadInquiries;
  },
  set inquiryReloadHook(hook: InquiryReload | undefined) {
    this.reloadInquiries = hook;
  },
};
