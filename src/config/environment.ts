/*
 * Holds the backend address for the running app and derives the socket and server URLs from it on
 * each read. Until getBaseUrl or initialize has run, reads give the development default; after
 * that the production root stays in place unless a test sets another address. The connection probe
 * resolves the address the same way and reports failure as false.
 */
import { AppLogger } from '@/platform/appLogger';

const API_PATH = '/api/v1';
const DEVELOPMENT_DEFAULT = `http://127.0.0.1:5000${API_PATH}`;
// The production host is a build setting; `npm start` points it at the dev backend.
const PRODUCTION_ROOT = process.env.EXPO_PUBLIC_API_BASE_URL || `https://api.velmaro.id${API_PATH}`;
const PROBE_CONNECT_TIMEOUT_MS = 5000;
// Bounds the probe's whole answer as well, so start-up never hangs on a silent server.
const PROBE_RESPONSE_TIMEOUT_MS = 8000;
const RULE = '═'.repeat(35);

let resolvedBaseUrl: string | undefined;

export const Environment = {
  get baseUrl(): string {
    return resolvedBaseUrl ?? DEVELOPMENT_DEFAULT;
  },

  // Removes every "/api/v1", wherever it stands, while serverUrl cuts it just from the end.
  get socketUrl(): string {
    return Environment.baseUrl.split(API_PATH).join('');
  },

  get serverUrl(): string {
    const base = Environment.baseUrl;
    return base.endsWith(API_PATH) ? base.slice(0, -API_PATH.length) : base;
  },

  async getBaseUrl(): Promise<string> {
    // Assigns only when nothing is set, so an address given through setBaseUrlForTests survives
    // later calls.
    resolvedBaseUrl ??= PRODUCTION_ROOT;
    return resolvedBaseUrl ?? PRODUCTION_ROOT;
  },

  async initialize(): Promise<void> {
    // Resolving comes first because the socket URL logged below reads the shared value.
    const baseUrl = await Environment.getBaseUrl();
    for (const line of [
      RULE,
      '🌍 ENVIRONMENT INITIALIZED',
      RULE,
      'Mode: PRODUCTION',
      'Platform: android',
      'Force Emulator: auto-detect',
      'Is Emulator: detecting...',
      `Base URL: ${baseUrl}`,
      `Socket URL: ${Environment.socketUrl}`,
      RULE,
    ]) {
      AppLogger.d(line);
    }
  },

  async testConnection(): Promise<boolean> {
    const reachable = await probe();
    if (!reachable) {
      AppLogger.d('💡 Troubleshooting:');
      AppLogger.d('   1. Device & PC must be on same WiFi');
      AppLogger.d("   2. Set localWifiIp in the environment config to this PC's LAN address");
      AppLogger.d('   3. Or use ADB reverse: adb reverse tcp:5000 tcp:5000');
    }
    return reachable;
  },

  /** Points the app at another backend (tests start the dev backend on a free port). */
  setBaseUrlForTests(url: string | undefined): void {
    resolvedBaseUrl = url;
  },
};

async function probe(): Promise<boolean> {
  const baseUrl = await Environment.getBaseUrl();
  AppLogger.d(`🔍 Testing connection to: ${baseUrl}`);
  const controller = new AbortController();
  let connected = false;
  // Fires at 5 seconds and aborts only if fetch has not yet resolved with the response headers; a
  // slow body may then run until the 8-second timer.
  const connectTimer = setTimeout(() => {
    if (!connected) controller.abort(new Error('Connection timed out'));
  }, PROBE_CONNECT_TIMEOUT_MS);
  const responseTimer = setTimeout(
    () => controller.abort(new Error('No response in time')),
    PROBE_RESPONSE_TIMEOUT_MS,
  );
  try {
    const response = await fetch(`${baseUrl}/settings`, { signal: controller.signal });
    connected = true;
    // Reading the body to its end keeps the response timer in force for the whole answer, so a
    // stalled body counts as a failure.
    await response.text();
    if (response.status === 200 || response.status === 404) {
      AppLogger.d('✅ Connection successful!');
      return true;
    }
    AppLogger.d(`⚠️ Server responded with status: ${response.status}`);
    return false;
  } catch (error) {
    AppLogger.d(`❌ Connection failed: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(connectTimer);
    clearTimeout(responseTimer);
  }
}
