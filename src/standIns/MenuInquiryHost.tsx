/** Stand-in: the merchant shell's host of pending menu questions; it draws nothing. */
export function MenuInquiryHost() {
  return null;
}
