import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import type { MitraChatProvider } from '@/features/mitra/providers/chatProvider';

import { resetChatHttpForTests } from './chatHttp';
import { chatRooms, hideChatsForOrder, installChatHandlers, rejoinChatRooms } from './chatLive';
import { chatRequests } from './chatRequests';
import { chatState, resetChatState } from './chatState';
import { MitraSocketService } from './socketService';

export type { ChatPage } from './chatRequests';

/**
 * The partner side's order chats: the list with its unread counts, one conversation's messages,
 * sending, uploads, read marks, typing, the conversations' live rooms (joined again after each
 * connect) and hiding the conversations of closed orders. What it learns goes out on five
 * streams and, as the total, into the chat badge holder.
 */
// No spread in this literal: the build's object spread would read the getters below only once.
export const MitraChatService = {
  getChatList: chatRequests.getChatList,
  getUnreadCount: chatRequests.getUnreadCount,
  getChatMessages: chatRequests.getChatMessages,
  sendMessage: chatRequests.sendMessage,
  uploadChatImage: chatRequests.uploadChatImage,
  uploadChatAudio: chatRequests.uploadChatAudio,
  markMessagesAsRead: chatRequests.markMessagesAsRead,
  callsEnabled: chatRequests.callsEnabled,
  getOrderDetail: chatRequests.getOrderDetail,
  joinChatRoom: chatRooms.joinChatRoom,
  leaveChatRoom: chatRooms.leaveChatRoom,
  markAsRead: chatRooms.markAsRead,
  sendTypingIndicator: chatRooms.sendTypingIndicator,
  hideChatsForOrder: (orderId: number, { chatType }: { chatType?: string } = {}) =>
    hideChatsForOrder(orderId, chatType),

  init(): void {
    MitraSocketService.addConnectListener(rejoinChatRooms);
    installChatHandlers();
  },

  async refreshAfterRead(): Promise<void> {
    await Promise.all([chatRequests.getChatList(), chatRequests.getUnreadCount()]);
  },

  setChatProvider(provider: MitraChatProvider): void {
    chatState.provider = provider;
  },

  get rooms() {
    return chatState.rooms;
  },
  get unreadTotal(): number {
    return chatState.unreadTotal;
  },
  get joinedRoomKeys(): string[] {
    return [...chatState.joinedRooms.keys()];
  },

  messagesStream: chatState.streams.messages,
  chatListStream: chatState.streams.chatList,
  unreadCountStream: chatState.streams.unreadCount,
  typingStream: chatState.streams.typing,
  messagesReadStream: chatState.streams.messagesRead,

  /** Forgets the signed-in partner's rooms, list and total; answers still under way are dropped. */
  reset: resetChatState,

  resetForTests(): void {
    resetChatState();
    chatState.listenersInstalled = false;
    chatState.provider = undefined;
    resetChatHttpForTests();
  },
};

mitraResetRegistry.register('MitraChatService', () => MitraChatService.reset());
