import { SessionVault } from '@/core/session/sessionVault';

/**
 * The road from the partner HTTP client to whoever keeps the partner workspace: a 401 on a call
 * that carried the live partner token asks for the session to be validated now. Without a
 * handler installed nothing runs.
 */
type Check = (reason: string) => void;

/** The validation's own call; its refusal is the answer, not a reason to ask again. */
const VALIDATION_PATH = '/auth/session/refresh';

let check: Check | undefined;

export const MitraSessionCheck = {
  /** Gives the function that removes `handler` again (only while it is still the one set). */
  install(handler: Check): () => void {
    check = handler;
    return () => {
      if (check === handler) check = undefined;
    };
  },

  /**
   * A call was answered 401. Only one that carried the live token puts the session in doubt;
   * an answer for a token replaced meanwhile, or for no token (sign-in), does not.
   */
  async refused(sentToken: string | undefined, method: string, path: string): Promise<void> {
    if (!check || !sentToken || path === VALIDATION_PATH) return;
    if ((await SessionVault.getMitraToken()) !== sentToken) return;
    check(`401 on ${method} ${path}`);
  },
};
