import { Preferences } from '@/platform/preferences';

const CUSTOMER_KEY = 'session_ended_customer';
const MITRA_KEY = 'session_ended_mitra';

async function mark(key: string): Promise<void> {
  const prefs = await Preferences.open();
  await prefs.setBool(key, true);
}

async function consume(key: string): Promise<boolean> {
  const prefs = await Preferences.open();
  const value = prefs.getBool(key) ?? false;
  if (value) await prefs.remove(key);
  return value;
}

/**
 * The one-shot note that a workspace's session was ended by the server; the sign-in screen
 * of that workspace consumes it once.
 */
export const SessionEndNotice = {
  markCustomer: () => mark(CUSTOMER_KEY),
  markMitra: () => mark(MITRA_KEY),
  consumeCustomer: () => consume(CUSTOMER_KEY),
  consumeMitra: () => consume(MITRA_KEY),
};
