import { CustomerToken } from '@/core/auth/customerToken';

/**
 * The road from the customer's HTTP clients and live channel to the session holder: a 401 on a
 * call that carried the current token, or the channel coming back, asks the holder to validate
 * the session now. The holder of the running session installs itself; without one nothing runs.
 */
type Check = (reason: string) => void;

let check: Check | undefined;

export const SessionCheck = {
  /** Gives the function that removes `handler` again (only while it is still the one set). */
  install(handler: Check): () => void {
    check = handler;
    return () => {
      if (check === handler) check = undefined;
    };
  },

  request(reason: string): void {
    check?.(reason);
  },

  /**
   * A call was answered 401. Only one that carried the current token puts the session in
   * doubt; an answer for a token replaced meanwhile, or for no token (sign-in), does not.
   */
  refused(sentToken: string | undefined, what: string): void {
    if (sentToken && sentToken === CustomerToken.current) check?.(`401 on ${what}`);
  },
};
