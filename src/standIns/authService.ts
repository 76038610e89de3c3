/*
 * Sends the push token to the backend and turns the outcome into a success flag with a message.
 * Request errors and malformed answers are caught and returned as failures, so callers check the
 * flag instead of catching.
 */
import { isAxiosError } from 'axios';

import { ApiService } from '@/services/apiService';

export interface AuthResult {
  success: boolean;
  message?: string | null;
}

function messageOf(body: unknown): string | undefined {
  // Accepts any body, since an error response may carry plain text or nothing; a message that is
  // not a string counts as absent.
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** Stand-in: the customer authentication service, only the push-token call for now. */
export const AuthService = {
  async updateFCMToken(token: string): Promise<AuthResult> {
    const failure = 'Failed to update FCM token';
    try {
      const response = await ApiService.post('/customer/fcm-token', { fcmToken: token });
      const flag = (response.data as { success?: unknown } | null)?.success;
      // A missing flag is treated as an error, not as false. The throw lands in the catch below.
      if (typeof flag !== 'boolean') throw new Error('Malformed response: no "success" flag');
      const message = messageOf(response.data);
      return flag
        ? { success: true, message: message ?? 'FCM token updated' }
        : { success: false, message: message ?? failure };
    } catch (error) {
      if (isAxiosError(error))
        return { success: false, message: messageOf(error.response?.data) ?? failure };
      return { success: false, message: `Error: ${String(error)}` };
    }
  },
};
