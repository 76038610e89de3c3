import axios, { type AxiosInstance } from 'axios';

import { Environment } from '@/config/environment';
import { NotAuthenticated } from '@/services/chat/chatAnswers';
import { SessionVault } from '@/core/session/sessionVault';

// The chat family's own HTTP client (not the partner client): absolute URLs, the bearer header
// added per request, and time limits so a silent server never holds a chat screen.
const TIMEOUT_MS = 10_000;
export const UPLOAD_TIMEOUT_MS = 30_000;

let client: AxiosInstance | undefined;
let base: string | undefined;

export function chatClient(): AxiosInstance {
  client ??= axios.create({
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  return client;
}

/** "<API base URL>/chat", fixed when the chat service is first used. */
export function chatBase(): string {
  base ??= `${Environment.baseUrl}/chat`;
  return base;
}

/** The partner's bearer header, read anew for every request; none signed in throws. */
export async function authHeaders(): Promise<Record<string, string>> {
  const token = await SessionVault.getMitraToken();
  if (!token) throw new NotAuthenticated();
  return { Authorization: `Bearer ${token}` };
}

export async function hasToken(): Promise<boolean> {
  return !!(await SessionVault.getMitraToken());
}

export { bodyOf, NotAuthenticated, segment, succeeded } from '@/services/chat/chatAnswers';

export function resetChatHttpForTests(): void {
  client = undefined;
  base = undefined;
}
