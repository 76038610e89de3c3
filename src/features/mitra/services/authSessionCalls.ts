/*
 * Obtains partner sessions from the backend, keeps them in storage slots and signs them out.
 * Sign-in passes the issued token and user to the slot writer, which stores them before the
 * push-token upload starts. Later calls read the stored role and "mitra_id" to pick their endpoint
 * family, so a session has to be persisted before they choose the right path. Sign-out works the
 * other way round: it reads what the request needs from storage, tells the server, and only then
 * clears.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { resolveSlotMitraType } from '@/core/workspace/mitraLinkRules';
import { anyText, isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { MitraDeviceHelper } from '@/features/mitra/utils/deviceHelper';
import { MalformedAnswer, messageOf, requireMap, strictFlag } from '@/services/apiFailure';
import { MitraNotifications } from './notificationLoader';

import { MitraApiService } from './apiService';
import { callMitra, failureOf, type CallOptions, type MitraResult } from './mitraResult';
import { MitraStorageService } from './storageService';

export type MitraSessionSourceName = 'linked' | 'staff';

export interface MitraUserResult extends MitraResult<unknown> {
  readonly user?: MitraUser;
  readonly token?: string;
}

/** A text form of an id, absent when the value is. */
const idText = (value: unknown) => anyText(value);

/** The sign-in phone in international form: a local "08…" becomes "628…". */
export function loginPhone(phone: string): string {
  // "0812345" loses its leading zero and becomes "62812345"; a number that does not start with
  // "08" passes unchanged, "+62…" included.
  return phone.startsWith('08') ? `62${phone.slice(1)}` : phone;
}

/** "data"."token" as a text and "data"."user" as an object, or the answer is malformed. */
function issuedSession(body: JsonMap): { token: string; user: JsonMap } {
  // A missing "data" is read as an empty map, so it fails on the token check with the same error
  // type as a wrong token. Both checks run before anything is returned, so callers never hold half
  // a session.
  const data = isJsonMap(body.data) ? body.data : {};
  if (typeof data.token !== 'string') throw new MalformedAnswer('"data.token" is not a text');
  if (!isJsonMap(data.user)) throw new MalformedAnswer('"data.user" is not an object');
  return { token: data.token, user: { ...data.user } };
}

/** Starts the partner push-token upload; its failures never reach the session step. */
function sendPushTokenSoon(): void {
  // Nobody awaits this promise, so the catch here is what keeps a failed upload from becoming an
  // unhandled rejection.
  void MitraNotifications.sendTokenToBackend().catch((error: unknown) =>
    MitraAppLogger.w(`[MitraAuth] Push token upload skipped: ${String(error)}`),
  );
}

/** The account's endpoint family: newer "/mitra" paths when "mitra_id" is stored. */
function hasMitraId(): boolean {
  return !!MitraStorageService.getString('mitra_id');
}

export const MitraSessionCalls = {
  /** Stores a session the server issued in its slot and as the live session. */
  async persistMitraSession(
    source: MitraSessionSourceName,
    token: string,
    userMap: JsonMap,
  ): Promise<MitraUser> {
    // A user without a text role counts as "merchant". The role is written back into the map, so
    // the stored user data and the slot's own role field agree.
    const role = typeof userMap.role === 'string' ? userMap.role : 'merchant';
    const map: JsonMap = { ...userMap, role };
    const userData = JSON.stringify(map);
    // Parsed before the slot is written: if the user map makes the parser throw, storage is left
    // as it was.
    const user = MitraUser.fromJson(map);
    await MitraStorageService.persistSlot({
      activeMitraType: resolveSlotMitraType(
        user.activeMitraType,
        user.effectiveMitraType,
        user.mitraTypes,
      ),
      driverId: idText(map.driverId),
      merchantId: idText(map.merchantId),
      mitraId: idText(map.mitraId),
      role,
      source,
      token,
      userData,
      userId: idText(map.id),
    });
    // Starts once the slot write has finished and is not awaited, so a slow upload does not hold
    // up the sign-in.
    sendPushTokenSoon();
    return MitraUser.fromJson(map);
  },

  /** Password sign-in; it always fills the staff slot. */
  async loginMitra(password: string, phone: string): Promise<MitraUserResult> {
    const options: CallOptions = {
      fallback: 'Login gagal',
      httpErrorLog: '❌ Login mitra error: ',
      unexpectedLog: 'Error in loginMitra: ',
    };
    // The device lookups and the slot write are inside this try as well, so their failures also
    // come back as a result instead of an exception.
    try {
      const body = {
        phone: loginPhone(phone),
        password,
        deviceId: await MitraDeviceHelper.getDeviceId(),
        deviceName: await MitraDeviceHelper.getDeviceName(),
      };
      // The success callback copies the raw body out through this variable, because the session is
      // read from it after the call returns.
      let answer: JsonMap = {};
      const result = await callMitra(
        () => MitraApiService.post('/mitra/auth/login', body),
        options,
        (ok) => {
          answer = ok;
          return { success: true };
        },
      );
      // On failure the answer may still be the empty map, so it must not be read for a session.
      if (!result.success) return result;
      const issued = issuedSession(answer);
      const user = await MitraSessionCalls.persistMitraSession('staff', issued.token, issued.user);
      return { success: true, message: messageOf(answer), user };
    } catch (error) {
      return failureOf(error, options);
    }
  },

  async getProfile(): Promise<MitraResult<unknown>> {
    const role = await MitraStorageService.getUserRole();
    let path = '/merchant/profile';
    // A stored "mitra_id" outranks the role: a driver with one uses "/mitra/profile", a driver
    // without one "/driver/profile". Other roles, or none, stay on the merchant path.
    if (hasMitraId()) path = '/mitra/profile';
    else if (role === 'driver') path = '/driver/profile';
    return callMitra(
      () => MitraApiService.get(path),
      { fallback: 'Gagal mengambil data profil' },
      (body) => ({ success: true, message: messageOf(body), data: body.data }),
    );
  },

  async updateFCMToken(pushToken: string): Promise<MitraResult> {
    // Two yes/no facts choose among four paths. A driver with a "mitra_id" posts to
    // "/mitra/oto/fcm-token"; a non-driver without one posts to "/merchant/fcm-token".
    const driver = (await MitraStorageService.getUserRole()) === 'driver';
    const path = hasMitraId()
      ? driver
        ? '/mitra/oto/fcm-token'
        : '/mitra/supply/fcm-token'
      : driver
        ? '/driver/fcm-token'
        : '/merchant/fcm-token';
    let result: MitraResult;
    try {
      const body = requireMap(
        (await MitraApiService.post(path, { fcmToken: pushToken })).data,
        'answer',
      );
      result = strictFlag(body)
        ? { success: true, message: messageOf(body) ?? 'FCM token updated' }
        : { success: false, message: messageOf(body) ?? 'Failed to update FCM token' };
    } catch (error) {
      // This call's unexpected errors read "Error: …" rather than the common text.
      result = isAxiosError(error)
        ? failureOf(error, { fallback: 'Failed to update FCM token' })
        : { success: false, message: `Error: ${String(error)}` };
    }
    if (result.success) MitraAppLogger.i('✅ FCM token sent to backend successfully');
    else MitraAppLogger.w(`❌ Update FCM token error: ${result.message ?? ''}`);
    return result;
  },

  /** The server switch of the active partner type; a new token and user go into the slot. */
  async setActiveMitraType(type: string): Promise<MitraUserResult> {
    let body: unknown;
    try {
      body = (await MitraApiService.put('/mitra/session/active-type', { activeMitraType: type }))
        .data;
    } catch (error) {
      // Errors of the HTTP client become a failed result; anything else is thrown on, so callers
      // need a catch too.
      if (isAxiosError(error))
        return failureOf(error, { fallback: 'Gagal mengganti konteks mitra' });
      throw error;
    }
    // Only the boolean true counts as success; a text "true" or a 1 ends here as a failure.
    if (!isJsonMap(body) || body.success !== true) {
      return { success: false, message: messageOf(body) ?? 'Gagal mengganti konteks mitra' };
    }
    // Outside the try above, so a malformed session throws to the caller. Nothing has been stored
    // by then, and the previous session stays in place.
    const issued = issuedSession(body);
    // The new token goes back to the source the current session came from; with none recorded it
    // is stored as "linked".
    const source = (await MitraStorageService.getSessionSource()) || 'linked';
    const role = typeof issued.user.role === 'string' ? issued.user.role : 'merchant';
    // The stored type is the one requested, not one read from the returned user. Unlike the
    // sign-in path, this write starts no push-token upload.
    await MitraStorageService.persistSlot({
      activeMitraType: type,
      driverId: idText(issued.user.driverId),
      merchantId: idText(issued.user.merchantId),
      mitraId: idText(issued.user.mitraId),
      role,
      source,
      token: issued.token,
      userData: JSON.stringify(issued.user),
      userId: idText(issued.user.id),
    });
    return { success: true, user: MitraUser.fromJson(issued.user), token: issued.token };
  },

  /** Signs out at the server (older endpoints as the fallback); the device is cleared always. */
  async logout(): Promise<MitraResult> {
    // The role is read and the server told before clearing, since both depend on the stored
    // session. A failed request yields undefined rather than an exception, so the clearing still
    // runs.
    const message = await tellSignedOut(await MitraStorageService.getUserRole());
    await MitraStorageService.clearAll();
    return { success: true, message: message ?? 'Logout berhasil' };
  },

  /** Signs the session kept in a slot out at the server, then empties that slot alone. */
  async endSlotSession(slot: MitraSessionSourceName): Promise<void> {
    const token = await MitraStorageService.getSlotToken(slot);
    // The slot's own token is passed along so that the request speaks for that slot and not for
    // the live session. Without a token no request is sent, but the slot is still emptied.
    if (token) await tellSignedOut(await MitraStorageService.getSlotRole(slot), token);
    await MitraStorageService.clearSlot(slot);
  },
};

/** The server's sign-out for the live session, or for `token`; never fails. */
async function tellSignedOut(
  role: string | undefined,
  token?: string,
): Promise<string | undefined> {
  const options = token === undefined ? {} : { as: token };
  try {
    const deviceId = await MitraDeviceHelper.getDeviceId();
    try {
      return messageOf(
        (await MitraApiService.post('/mitra/auth/logout', { deviceId }, options)).data,
      );
    } catch (error) {
      // Only an HTTP client error leads to the older endpoint. Other errors, and a failure of the
      // fallback itself, reach the outer catch and end as undefined.
      if (!isAxiosError(error)) throw error;
      // Any role but "merchant", an unknown one included, signs out through the driver path.
      const fallback = role === 'merchant' ? '/auth/logout/merchant' : '/auth/logout/driver';
      return messageOf((await MitraApiService.post(fallback, { deviceId }, options)).data);
    }
  } catch (error) {
    MitraAppLogger.w(`[MitraAuth] Sign-out request failed: ${String(error)}`);
    return undefined;
  }
}
