import type { HttpClient } from '@/core/http/deferredClient';
import { NotAuthenticated } from '@/services/chat/chatAnswers';
import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { createCustomerClient } from '@/services/apiService';

// The chat family's own client (not the shared one): absolute URLs, the customer's bearer
// header read at each request, and the customer client's 30 s idle limit.

let client: HttpClient | undefined;
let base: string | undefined;

export function chatClient(): HttpClient {
  client ??= createCustomerClient();
  return client;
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
  client = undefined;
  base = undefined;
}
