import { format } from 'date-fns/format';

import { getRelativeTime } from '@/features/mitra/utils/formatters';
import { requireMap } from '@/services/apiFailure';
import { parseIsoDateTime } from '@/utils/isoDate';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { indonesianLocale } from '@/utils/dateFormatting';

const WEEK_MS = 7 * 24 * 3_600_000;

/**
 * How long ago a sign-in or sign-out was: relative under a week, then the local date and time.
 * A text that is no ISO-8601 time is "Tidak diketahui".
 */
export function deviceTimeLabel(text: string, now: Date = new Date()): string {
  const time = parseIsoDateTime(text);
  if (!time) return 'Tidak diketahui';
  if (now.getTime() - time.getTime() < WEEK_MS) return getRelativeTime(time, now);
  // Local time, as every date of the app, with Indonesian month names.
  return format(time, 'dd MMM yyyy, HH:mm', { locale: indonesianLocale });
}

export interface DeviceCardFigures {
  name: string;
  timeLabel: string;
  ipAddress: string;
  active: boolean;
  /** "Keluar: …" of an ended session. */
  logoutLabel?: string;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function currentDeviceFigures(device: JsonMap, now?: Date): DeviceCardFigures {
  const lastLogin = textOrUndefined(device.lastLoginAt);
  return {
    name: textOrUndefined(device.deviceName) ?? 'Perangkat Saat Ini',
    timeLabel: lastLogin === undefined ? 'Baru saja' : deviceTimeLabel(lastLogin, now),
    ipAddress: textOrUndefined(device.ipAddress) ?? 'Unknown',
    active: true,
  };
}

export function historyDeviceFigures(entry: JsonMap, now?: Date): DeviceCardFigures {
  const login = textOrUndefined(entry.loginAt);
  const logout = textOrUndefined(entry.logoutAt);
  return {
    name: textOrUndefined(entry.deviceName) ?? 'Perangkat tidak dikenal',
    timeLabel: login === undefined ? 'Tidak diketahui' : deviceTimeLabel(login, now),
    ipAddress: textOrUndefined(entry.ipAddress) ?? 'Unknown',
    active: entry.isActive === true,
    logoutLabel: logout === undefined ? undefined : `Keluar: ${deviceTimeLabel(logout, now)}`,
  };
}

export interface DeviceHistory {
  currentDevice: JsonMap | null;
  history: JsonMap[];
}

/** A successful reply's "data"; throws when it has none, as a reply that cannot be shown. */
export function readDeviceHistory(data: unknown): DeviceHistory {
  const map = requireMap(data, '"data"');
  return {
    currentDevice: isJsonMap(map.currentDevice) ? map.currentDevice : null,
    history: Array.isArray(map.history) ? map.history.filter(isJsonMap) : [],
  };
}
