import { isAxiosError } from '@/core/http/isAxiosError';
import { SessionVault } from '@/core/session/sessionVault';
import { isJsonMap } from '@/features/mitra/models/strictJson';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

export type CheckOutcome = 'kept' | 'rejected';

const isRejection = (error: unknown) =>
  isAxiosError(error) && (error.response?.status === 401 || error.response?.status === 403);

/** The stored user record, or undefined when it is empty, no JSON, no object or unreadable. */
export function readStoredUser(record: string | undefined): MitraUser | undefined {
  if (!record) return undefined;
  try {
    const json: unknown = JSON.parse(record);
    return isJsonMap(json) ? MitraUser.fromJson(json) : undefined;
  } catch (error) {
    MitraAppLogger.w(`[Auth] Cached mitra profile unreadable: ${String(error)}`);
    return undefined;
  }
}

/**
 * Renews the live token. Only a 401 or 403 ends the session; other failures keep it. A renewal
 * for a session that was replaced while it ran is dropped, and a kept renewal reaches the slot
 * at once, so a slot activation never brings back the token the server just replaced.
 */
export async function refreshMitraSession(sentToken: string): Promise<CheckOutcome> {
  try {
    const { data: body } = await MitraApiService.post('/auth/session/refresh');
    if ((await SessionVault.getMitraToken()) !== sentToken) return 'kept';
    const data = isJsonMap(body) && body.success === true && isJsonMap(body.data) ? body.data : {};
    if (typeof data.token === 'string' && data.token !== '') {
      await MitraStorageService.saveToken(data.token);
      const source = await MitraStorageService.getSessionSource();
      if (source) await MitraStorageService.snapshotActiveToSlot(source);
    }
    return 'kept';
  } catch (error) {
    if (isRejection(error)) {
      return (await SessionVault.getMitraToken()) === sentToken ? 'rejected' : 'kept';
    }
    if (!isAxiosError(error))
      MitraAppLogger.w(`[Auth] Mitra session refresh failed: ${String(error)}`);
    return 'kept';
  }
}

/** Loads the user again when the stored record cannot be read; stores what it got. */
export async function repairMitraProfile(): Promise<MitraUser | CheckOutcome> {
  try {
    const { data: body } = await MitraApiService.get('/auth/profile');
    if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return 'kept';
    const map = body.data.user ?? body.data;
    if (!isJsonMap(map)) return 'kept';
    const user = MitraUser.fromJson(map);
    await MitraStorageService.saveUserData(JSON.stringify(user.toJson()));
    if (user.role) await MitraStorageService.saveUserRole(user.role);
    return user;
  } catch (error) {
    if (isRejection(error)) return 'rejected';
    if (!isAxiosError(error))
      MitraAppLogger.w(`[Auth] Mitra profile repair failed: ${String(error)}`);
    return 'kept';
  }
}
