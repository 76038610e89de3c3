import { ErrorHandler } from '@/core/errors/errorHandler';
import { authHeaders } from '@/features/mitra/services/chatHttp';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { showAppSnackOn } from '@/features/mitra/widgets/kit/appSnack';
import { pickImage } from '@/platform/imagePicker';
import { CallTransport } from '@/services/calls/callTransport';
import { VoiceCallController } from '@/services/calls/voiceCallController';
import { NotificationService } from '@/services/notificationService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { chooseImageSource } from '@/widgets/chat/room/ImageSourceSheet';
import type {
  ChatRoomTexts,
  ChatRoomWorkspace,
  RoomChatService,
  RoomSnack,
} from '@/widgets/chat/room/chatRoomWorkspace';
import { VoiceNoteRecorder } from '@/widgets/chat/voiceNoteRecorder';

export type PartnerRole = 'driver' | 'merchant';

export const PartnerAccent = { driver: '#6366F1', merchant: '#8B4DAF' } as const;

const PHOTO_LIMITS = { maxWidth: 1280, maxHeight: 1280, quality: 80 };

const chat = MitraChatService;

const partnerService = (role: PartnerRole): RoomChatService<MitraChatMessage> => ({
  callsEnabled: () => chat.callsEnabled(),
  join: (pair, identity) =>
    chat.joinChatRoom(pair.orderId, pair.chatType, identity.userType, identity.userId),
  leave: (pair) => chat.leaveChatRoom(pair.orderId, pair.chatType),
  loadMessages: async (pair) => (await chat.getChatMessages(pair.orderId, pair.chatType)).messages,
  markRead: (pair) => chat.markMessagesAsRead(pair.orderId, pair.chatType),
  markReadLive: (pair, identity) =>
    chat.markAsRead(pair.orderId, pair.chatType, identity.userId, identity.userType),
  send: (pair, text, type, attachmentUrl, clientId) =>
    chat.sendMessage(pair.orderId, pair.chatType, text, {
      messageType: type,
      attachmentUrl,
      clientId,
    }),
  uploadAudio: (pair, path) => chat.uploadChatAudio(pair.orderId, pair.chatType, path),
  uploadImage: (pair, path) => chat.uploadChatImage(pair.orderId, pair.chatType, path),
  sendTyping: (pair, name, isTyping) =>
    chat.sendTypingIndicator(pair.orderId, pair.chatType, role, name, isTyping),
  messages: chat.messagesStream,
  typing: chat.typingStream,
  messagesRead: chat.messagesReadStream,
  onLive: (event, handler) => MitraSocketService.on(event, handler),
  offLive: (event, handler) => MitraSocketService.removeHandler(event, handler),
});

const NO_IDENTITY = 'Tidak dapat mengirim pesan. Silakan coba lagi.';
const PHOTO_FAILED = 'Gagal mengirim foto';

const partnerTexts = (role: PartnerRole): ChatRoomTexts => ({
  loadFailedPrefix: 'Gagal memuat pesan: ',
  sendFailed: 'Gagal mengirim pesan',
  sendErrorPrefix: 'Error: ',
  closedByServer:
    role === 'driver'
      ? 'Chat telah ditutup karena status order berubah'
      : 'Chat ditutup karena pesanan selesai atau dibatalkan',
  micDenied: 'Izin mikrofon dibutuhkan untuk pesan suara',
  voiceNotStarted: 'Pesan suara belum bisa dimulai. Coba lagi',
  voiceTooShort: 'Pesan suara terlalu singkat',
  voiceUploadFailed: 'Gagal mengunggah pesan suara',
  voiceSendFailed: 'Gagal mengirim pesan suara',
  voiceFailedPrefix: 'Gagal mengirim pesan suara: ',
  photoUploadFailed: 'Gagal mengunggah foto',
  photoSendFailed: PHOTO_FAILED,
  photoFailedPrefix: 'Gagal mengirim foto: ',
  noIdentity: NO_IDENTITY,
});

/** Error snacks for failures and the server's close; recorder notices on the plain bar. */
const ERROR_SNACKS = new Set<RoomSnack>([
  'sendFailed',
  'closedByServer',
  'photoFailed',
  'noIdentity',
]);

/** The own id: the role's own setting, else "user_id"; none without a whole number. */
export function partnerOwnId(role: PartnerRole): number | undefined {
  const text =
    MitraStorageService.getString(role === 'driver' ? 'driver_id' : 'merchant_id') ||
    MitraStorageService.getString('user_id');
  return text && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The driver's or the merchant's room with the other side of an order. */
export function partnerChatRoom(role: PartnerRole): ChatRoomWorkspace<MitraChatMessage> {
  const driver = role === 'driver';
  return {
    tag: driver ? '[MitraChatDetail]' : '[MerchantChatDetail]',
    service: partnerService(role),
    texts: partnerTexts(role),
    rules: {
      gateOnIdentity: true,
      scrollAfterEmptyLoad: true,
      scrollDelayMs: driver ? undefined : 100,
      markArrivalsRead: driver,
    },
    loadIdentity: async () => ({ userId: partnerOwnId(role), userType: role }),
    mediaHeaders: () => authHeaders().catch(() => undefined),
    typingName: async () =>
      driver ? 'Driver' : MitraStorageService.getString('merchant_name') || 'Merchant',
    snack(kind, message) {
      if (kind === 'loadFailed') {
        // The partner rooms keep a failed load to the log.
        MitraAppLogger.w(`[ChatDetail] ${message}`);
        return;
      }
      const text = kind === 'photoFailed' ? PHOTO_FAILED : message;
      showAppSnackOn(ErrorHandler.scaffoldMessengerKey, text, {
        isError: ERROR_SNACKS.has(kind),
        durationMs: kind === 'closedByServer' ? 3000 : undefined,
      });
    },
    onOpen() {},
    onJoined(pair) {
      NotificationService.viewingOrderId = pair.orderId;
      NotificationService.viewingChatType = pair.chatType;
    },
    onClose(pair) {
      NotificationService.clearViewingChat(pair.chatType, pair.orderId);
    },
    startCall: (pair, peerName, identity) =>
      VoiceCallController.instance.startCall({
        chatType: pair.chatType,
        orderId: pair.orderId,
        peerName,
        transport: CallTransport.mitra,
        userId: identity.userId,
        userType: driver ? identity.userType || 'driver' : 'merchant',
      }),
    createRecorder: () => new VoiceNoteRecorder(),
    chooseImageSource: driver ? () => chooseImageSource(PartnerAccent.driver) : undefined,
    pickImage: (source) => pickImage(source, PHOTO_LIMITS),
  };
}
