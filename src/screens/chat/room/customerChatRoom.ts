import { showSnackBar } from '@/core/errors/errorHandler';
import { CustomerToken } from '@/core/auth/customerToken';
import type { ChatMessage } from '@/models/chatMessage';
import { pickImage } from '@/platform/imagePicker';
import { CallTransport } from '@/services/calls/callTransport';
import { VoiceCallController } from '@/services/calls/voiceCallController';
import { bearer } from '@/services/chat/chatHttp';
import { ChatService } from '@/services/chat/chatService';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';
import { ChatColors } from '@/theme/chatColors';
import { parseWholeNumber } from '@/utils/jsonReaders';
import { isJsonMap } from '@/utils/strictJson';
import { chooseImageSource } from '@/widgets/chat/room/ImageSourceSheet';
import type {
  ChatRoomTexts,
  ChatRoomWorkspace,
  RoomChatService,
  RoomSnack,
} from '@/widgets/chat/room/chatRoomWorkspace';
import { VoiceNoteRecorder } from '@/widgets/chat/voiceNoteRecorder';

const OWN_SIDE = 'customer';
const PHOTO_LIMITS = { maxWidth: 1280, maxHeight: 1280, quality: 80 };

export const CUSTOMER_ROOM_TEXTS: ChatRoomTexts = {
  loadFailedPrefix: 'Gagal memuat pesan: ',
  sendFailed: 'Gagal mengirim pesan',
  sendErrorPrefix: 'Error: ',
  closedByServer: 'Chat telah ditutup karena status order berubah',
  micDenied: 'Izin mikrofon dibutuhkan untuk pesan suara',
  voiceNotStarted: 'Pesan suara belum bisa dimulai. Coba lagi',
  voiceTooShort: 'Pesan suara terlalu singkat',
  voiceUploadFailed: 'Gagal mengunggah pesan suara',
  voiceSendFailed: 'Gagal mengirim pesan suara',
  voiceFailedPrefix: 'Gagal mengirim pesan suara: ',
  photoUploadFailed: 'Gagal mengunggah foto',
  photoSendFailed: 'Gagal mengirim foto',
  photoFailedPrefix: 'Gagal mengirim foto: ',
};

/** Red for failures, orange for the server's close, the plain bar for recorder notices. */
const SNACK_LOOK: Record<RoomSnack, { tone: 'error' | 'neutral' | 'info'; durationMs?: number }> = {
  loadFailed: { tone: 'error' },
  sendFailed: { tone: 'error', durationMs: 4000 },
  closedByServer: { tone: 'neutral', durationMs: 3000 },
  voiceNotStarted: { tone: 'info' },
  voiceTooShort: { tone: 'info', durationMs: 4000 },
  voiceFailed: { tone: 'error' },
  photoFailed: { tone: 'error' },
  noIdentity: { tone: 'error' },
};

const chat = () => ChatService.instance;

const customerService: RoomChatService<ChatMessage> = {
  callsEnabled: () => chat().callsEnabled(),
  join: (pair, identity) => chat().joinChatRoom(pair.orderId, pair.chatType, identity.userId),
  leave: (pair) => chat().leaveChatRoom(pair.orderId, pair.chatType),
  loadMessages: async (pair) =>
    (await chat().getChatMessages(pair.orderId, pair.chatType)).messages,
  markRead: (pair) => chat().markMessagesAsRead(pair.orderId, pair.chatType),
  markReadLive: (pair, identity) => chat().markAsRead(pair.orderId, pair.chatType, identity.userId),
  send: (pair, text, type, url, clientId) =>
    chat().sendMessage(pair.orderId, pair.chatType, text, type, url, clientId),
  uploadAudio: (pair, path) => chat().uploadChatAudio(pair.orderId, pair.chatType, path),
  uploadImage: (pair, path) => chat().uploadChatImage(pair.orderId, pair.chatType, path),
  sendTyping: (pair, name, isTyping) =>
    chat().sendTypingIndicator(pair.orderId, pair.chatType, name, isTyping),
  get messages() {
    return chat().messagesStream;
  },
  get typing() {
    return chat().typingStream;
  },
  get messagesRead() {
    return chat().messagesReadStream;
  },
  onLive: (event, handler) => SocketService.on(event, handler),
  offLive: (event, handler) => SocketService.removeHandler(event, handler),
};

/** The stored customer record's "id"; none without a record or a whole-number id. */
async function storedUserId(): Promise<number | undefined> {
  const text = await SecureStorageService.getUserData();
  if (!text) return undefined;
  const record: unknown = JSON.parse(text);
  return isJsonMap(record) ? parseWholeNumber(record.id) : undefined;
}

/** The customer's room with the driver of an order. */
export const customerChatRoom: ChatRoomWorkspace<ChatMessage> = {
  tag: '[ChatDetail]',
  service: customerService,
  texts: CUSTOMER_ROOM_TEXTS,
  loadIdentity: async () => ({ userId: await storedUserId(), userType: OWN_SIDE }),
  mediaHeaders: async () => (CustomerToken.current ? bearer(CustomerToken.current) : undefined),
  typingName: async () => StorageService.getString('user_name') ?? 'Customer',
  snack(kind, message) {
    showSnackBar(message, SNACK_LOOK[kind]);
  },
  onOpen(pair) {
    chat().setActiveChat(pair.orderId, pair.chatType);
    NotificationService.viewingOrderId = pair.orderId;
    NotificationService.viewingChatType = pair.chatType;
  },
  onClose(pair) {
    chat().clearActiveChat(pair.orderId, pair.chatType);
    NotificationService.clearViewingChat(pair.chatType, pair.orderId);
    void chat().getUnreadCount();
  },
  startCall: (pair, peerName, identity) =>
    VoiceCallController.instance.startCall({
      chatType: pair.chatType,
      orderId: pair.orderId,
      peerName,
      transport: CallTransport.customer,
      userId: identity.userId,
      userType: OWN_SIDE,
    }),
  createRecorder: () => new VoiceNoteRecorder(),
  chooseImageSource: () => chooseImageSource(ChatColors.customerAccent),
  pickImage: (source) => pickImage(source, PHOTO_LIMITS),
};
