import { SessionResets } from '@/core/session/sessionResets';
import type { ChatProvider } from '@/providers/chatProvider';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import type { JsonMap } from '@/utils/strictJson';

import { ChatEvents } from './chatEvents';
import { resetChatHttpForTests } from './chatHttp';
import {
  hideChatsForOrder,
  joinChatRoom,
  leaveChatRoom,
  rejoinChatRooms,
  setupSocketListeners,
} from './chatLive';
import { chatRequests } from './chatRequests';
import { chatState, publishRooms, publishUnreadCount, type ChatRooms } from './chatState';

export type { ChatPage } from './chatRequests';

const OWN_SIDE = 'customer';

/**
 * The customer's one chat client: the chat list and its unread badge, a conversation's
 * messages, sending and uploads, read marks and typing, the rooms joined on the live channel
 * (joined again after every connect, with their latest messages replayed) and the
 * conversations of closed orders hidden. What it learns goes out on five streams.
 */
export class ChatService {
  private static _instance: ChatService | undefined;

  static get instance(): ChatService {
    ChatService._instance ??= new ChatService();
    return ChatService._instance;
  }

  private constructor() {}

  readonly getChatList = chatRequests.getChatList;
  readonly getUnreadCount = chatRequests.getUnreadCount;
  readonly getChatMessages = chatRequests.getChatMessages;
  readonly markMessagesAsRead = chatRequests.markMessagesAsRead;
  readonly callsEnabled = chatRequests.callsEnabled;
  readonly sendMessage = chatRequests.sendMessage;
  readonly uploadChatAudio = chatRequests.uploadChatAudio;
  readonly uploadChatImage = chatRequests.uploadChatImage;
  readonly getOrderDetail = chatRequests.getOrderDetail;
  readonly joinChatRoom = joinChatRoom;
  readonly leaveChatRoom = leaveChatRoom;
  readonly hideChatsForOrder = hideChatsForOrder;

  readonly messagesStream = chatState.streams.messages;
  readonly chatListStream = chatState.streams.chatList;
  readonly unreadCountStream = chatState.streams.unreadCount;
  readonly typingStream = chatState.streams.typing;
  readonly messagesReadStream = chatState.streams.messagesRead;

  /** Safe to call again: the handlers and the re-join callback are registered once. */
  init(): void {
    SocketService.addConnectListener(rejoinChatRooms);
    setupSocketListeners();
  }

  markAsRead(orderId: number, chatType: string, userId: number): void {
    SocketService.emit(ChatEvents.markAsRead, { orderId, chatType, userId, userType: OWN_SIDE });
  }

  sendTypingIndicator(orderId: number, chatType: string, userName: string, isTyping: boolean) {
    SocketService.emit(ChatEvents.typing, {
      orderId,
      chatType,
      userType: OWN_SIDE,
      userName,
      isTyping,
    });
  }

  setActiveChat(orderId: number, chatType: string): void {
    chatState.activeChat = { orderId, chatType };
  }

  clearActiveChat(orderId: number, chatType: string): void {
    const active = chatState.activeChat;
    if (active?.orderId === orderId && active.chatType === chatType) {
      chatState.activeChat = undefined;
    }
  }

  setChatProvider(provider: ChatProvider): void {
    chatState.provider = provider;
    if (chatState.unreadCount > 0) provider.setUnreadCount(chatState.unreadCount);
    AppLogger.d('📬 [ChatService] ChatProvider reference set');
  }

  get rooms(): ChatRooms {
    return chatState.rooms;
  }

  get unreadCount(): number {
    return chatState.unreadCount;
  }

  get joinedRoomKeys(): string[] {
    return [...chatState.joinedRooms.keys()];
  }

  /** The signed-out customer's rooms, badge and open chat go; answers still under way are dropped. */
  reset(): void {
    for (const payload of chatState.joinedRooms.values()) {
      SocketService.emit(ChatEvents.leave, leavePayload(payload));
    }
    chatState.joinedRooms.clear();
    chatState.epoch += 1;
    chatState.activeChat = undefined;
    chatState.lastBump = undefined;
    chatRequests.resetFlights();
    publishRooms([]);
    publishUnreadCount(0, true);
  }

  resetForTests(): void {
    this.reset();
    chatState.listenersRegistered = false;
    chatState.provider = undefined;
    resetChatHttpForTests();
  }
}

const leavePayload = (joined: JsonMap) => ({ orderId: joined.orderId, chatType: joined.chatType });

SessionResets.register('ChatService', () => ChatService.instance.reset());
