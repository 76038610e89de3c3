/**
 * In the browser the snack bar is itself a polite live region (aria-live), which the reader
 * says as it appears; a second region would say everything twice.
 */
export function announce(_message: string): void {}
