/** The call events the engine takes, in the order it registers them. */
export const INCOMING_CALL_EVENTS = [
  'call:incoming',
  'call:ringing',
  'call:delivered',
  'call:accepted',
  'call:rejected',
  'call:ended',
  'call:busy',
  'call:offer',
  'call:answer',
  'call:ice',
  'call:error',
] as const;

export type IncomingCallEvent = (typeof INCOMING_CALL_EVENTS)[number];
