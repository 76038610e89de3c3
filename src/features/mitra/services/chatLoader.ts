import type { MitraChatService } from './chatService';

export type MitraChat = typeof MitraChatService;

/** The partner chat code, fetched when a partner session first needs it (not at start). */
export function loadMitraChat(): Promise<MitraChat> {
  return import('./chatService').then((module) => module.MitraChatService);
}
