import { FirstScreen } from '@/platform/firstScreen';
import type { ChatProvider } from '@/providers/chatProvider';
import { AppLogger } from '@/platform/appLogger';

import type { ChatService } from './chatService';

let loading: Promise<ChatService> | undefined;
let badge: ChatProvider | undefined;

function load(): Promise<ChatService> {
  loading ??= new Promise<void>((resolve) => FirstScreen.afterDrawn(resolve))
    .then(() => import('./chatService'))
    .then(({ ChatService: loaded }) => {
      if (badge) loaded.instance.setChatProvider(badge);
      return loaded.instance;
    });
  return loading;
}

function whenLoaded(step: (chat: ChatService) => void): void {
  load().then(step, (error: unknown) =>
    AppLogger.w(`[ChatService] Chat code failed to load: ${String(error)}`),
  );
}

/**
 * The customer chat's start-up side: start-up and the root ask for the chat here, and the chat
 * code (requests, live handlers, rooms) loads once the first screen is drawn, not before it.
 */
export const ChatStartup = {
  /** Registers the chat's live handlers and its re-join on connect; safe to call again. */
  init(): void {
    whenLoaded((chat) => chat.init());
  },

  /** The unread badge's holder, handed to the chat once it has loaded. */
  setChatProvider(provider: ChatProvider): void {
    if (badge === provider) return;
    badge = provider;
    if (loading) whenLoaded((chat) => chat.setChatProvider(provider));
  },
};
