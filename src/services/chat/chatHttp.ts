import type { HttpClient } from '@/core/http/deferredClient';
import { NotAuthenticated } from '@/services/chat/chatAnswers';
import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { customerClient } from '@/services/apiService';

let base: string | undefined;

/** The chat family's calls go out on the customer client, with absolute URLs. */
export function chatClient(): HttpClient {
  return customerClient();
}

/** "<API base URL>/chat", fixed when the chat service is first used. */
export function chatBase(): string {
  base ??= `${Environment.baseUrl}/chat`;
  return base;
}

/** The signed-in customer's token, read anew for each operation; none throws. */
export { NotAuthenticated };

export function requireToken(): string {
  const token = CustomerToken.current;
  if (!token) throw new NotAuthenticated();
  return token;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

export function resetChatHttpForTests(): void {
  base = undefined;
}
