import { AppLogger } from '@/platform/appLogger';

/** A push's data map. The push service sends text values, but senders can send anything. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  messageId?: string;
  data: PushData;
  /** Present when the push carried a notification block. */
  notification?: { title?: string; body?: string };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Text of a scalar value; undefined for anything else. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** Trimmed, non-empty text, or undefined. */
export function asFilledText(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  return text ? text : undefined;
}

/** An integer, or a whole-number text ("12"); "12.5", "12.500" and "abc" are not. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Like `readInteger`, but a present value that is no integer is an error of the sender. */
export function requireInteger(data: PushData, key: string): number {
  const number = readInteger(data[key]);
  if (number === undefined) {
    throw new Error(`"${key}" is not an integer: ${JSON.stringify(data[key]) ?? 'undefined'}`);
  }
  return number;
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Reads a push message from whatever the push service handed over. Parts of the wrong shape
 * are dropped and named in the log; reading never throws.
 */
export function readPushMessage(raw: unknown, source: string): PushMessage {
  if (!isPlainObject(raw)) {
    AppLogger.w(`[FCM] ${source}: ignored a push message that is ${kindOf(raw)}`);
    return { data: {} };
  }
  const message: PushMessage = { data: {} };
  const messageId = asText(raw.messageId);
  if (messageId) message.messageId = messageId;

  if (isPlainObject(raw.data)) {
    message.data = { ...raw.data };
  } else if (isPresent(raw.data)) {
    AppLogger.w(`[FCM] ${source}: ignored push data that is ${kindOf(raw.data)}, not a map`);
  }

  if (isPlainObject(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    else if (isPresent(title)) AppLogger.w(`[FCM] ${source}: ignored a ${kindOf(title)} title`);
    if (typeof body === 'string') message.notification.body = body;
    else if (isPresent(body)) AppLogger.w(`[FCM] ${source}: ignored a ${kindOf(body)} body`);
  } else if (isPresent(raw.notification)) {
    AppLogger.w(
      `[FCM] ${source}: ignored a notification block that is ${kindOf(raw.notification)}`,
    );
  }
  return message;
}

/** Decodes the JSON payload of a local notification into a data map; throws when it is none. */
export function decodePayload(text: string): PushData {
  const value: unknown = JSON.parse(text);
  if (!isPlainObject(value)) throw new Error(`payload is ${kindOf(value)}, not a map`);
  return value;
}

/** The message's "type", as text. */
export function typeOf(data: PushData): string | undefined {
  return asText(data.type);
}

/** Java's string hash, kept to 31 bits so the id is never negative. */
export function stableHash31(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/**
 * The notification id: equal keys replace one another, so a second push about the same order
 * updates the first notification instead of stacking.
 */
export function notificationIdFor(message: PushMessage, title: string): number {
  const { data } = message;
  const key =
    (typeOf(data) === 'missed_call' ? asFilledText(data.callId) : undefined) ??
    asFilledText(data.orderId) ??
    asFilledText(data.promoId) ??
    message.messageId ??
    title;
  return stableHash31(key);
}
