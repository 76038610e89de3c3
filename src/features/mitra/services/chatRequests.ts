/*
 * Performs the chat family's HTTP requests and brings their answers into the shared chat state.
 * Each request reads the bearer header anew, checks the answer's shape and turns it into models.
 * The room list and unread count are published to the state, while messages, uploads and order
 * details go only to the caller. Since an answer may arrive after the state has moved on, those
 * two publishing requests compare counters taken at their start before they write.
 */
import { isAxiosError } from '@/core/http/isAxiosError';

import {
  emptyChatPage,
  chatUploadForm,
  readMessages as readPageMessages,
  type ChatPage as SharedChatPage,
  uploadedUrl,
} from '@/services/chat/chatAnswers';
import { Environment } from '@/config/environment';
import { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { lenientInt, type MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { messageOf } from '@/services/apiFailure';

import {
  authHeaders,
  bodyOf,
  chatBase,
  chatClient,
  hasToken,
  segment,
  succeeded,
  UPLOAD_TIMEOUT_MS,
} from './chatHttp';
import { readRooms } from './chatRoomList';
import { chatState, publishRooms, publishUnreadCount } from './chatState';
import { MitraStorageService } from './storageService';

export type ChatPage = SharedChatPage<MitraChatMessage>;

const EMPTY_PAGE = (): ChatPage => emptyChatPage();

/**
 * Order 12, type "a" and action "messages" give "<base>/12/a/messages"; id and type each go
 * through the segment helper.
 */
const roomPath = (orderId: number, chatType: string, action: string) =>
  `${chatBase()}/${segment(orderId)}/${segment(chatType)}/${action}`;

/**
 * For logs: it gives the number of entries and keeps their contents out.
 */
const countOf = (value: unknown) => (Array.isArray(value) ? `${value.length} entries` : 'no list');

/** The messages of a page; one that cannot be read is left out (its reader logged it). */
function readMessages(entries: unknown): MitraChatMessage[] {
  return readPageMessages(entries, MitraChatMessage.fromJson, (entry) => {
    // Entries that are not objects are passed over without a log line.
    if (isJsonMap(entry))
      MitraAppLogger.w('[ChatService] Skipped a message that could not be read');
  });
}

async function upload(
  kind: 'image' | 'audio',
  orderId: number,
  chatType: string,
  filePath: string,
): Promise<string | undefined> {
  // Read first, so a missing session throws before the form is built. Errors leave this helper as
  // exceptions; the two upload methods catch them.
  const headers = await authHeaders();
  const form = await chatUploadForm(kind, orderId, chatType, filePath);
  const response = await chatClient().post(`${chatBase()}/upload-${kind}`, form, {
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  const url = uploadedUrl(response);
  // An empty address counts as a failed upload, just like a missing one.
  if (url) return url;
  if (kind === 'image') {
    const body = bodyOf(response);
    MitraAppLogger.w(`⚠️ [ChatService] Upload chat image failed: ${messageOf(body) ?? ''}`);
  }
  return undefined;
}

/** The chat family's requests; none throws except `getOrderDetail`. */
export const chatRequests = {
  async getChatList(): Promise<MitraChatRoom[]> {
    // Both values are taken before the first await, so they mark the moment of the call. If calls
    // 4 and 5 overlap and 5 answers first, 4 finds the counter at 5 and does not publish its older
    // list.
    const request = ++chatState.listRequest;
    const epoch = chatState.epoch;
    try {
      // This only logs; building the headers below throws when there is no token, and the catch
      // then returns an empty list.
      if (!(await hasToken())) MitraAppLogger.w('No auth token found');
      const response = await chatClient().get(`${chatBase()}/list`, {
        headers: await authHeaders(),
      });
      const body = bodyOf(response);
      MitraAppLogger.d(`[ChatService] Chat list: ${response.status}, ${countOf(body.data)}`);
      // Success also requires a list; an answer without one must not be published as "no rooms".
      if (!succeeded(response) || !Array.isArray(body.data)) {
        throw new Error(messageOf(body) ?? 'Failed to get chat list');
      }
      const rooms = readRooms(body.data);
      // An older request that answers late must not put back what a newer one replaced (a
      // room closed meanwhile): its caller gets the list as it stands.
      if (request !== chatState.listRequest || epoch !== chatState.epoch)
        return [...chatState.rooms];
      publishRooms(rooms);
      return rooms;
    } catch (error) {
      MitraAppLogger.w(`Get chat list error: ${String(error)}`);
      // The caller gets an empty list, but nothing is published, so the rooms already in the state
      // stay. An empty result therefore does not prove that there are no chats.
      return [];
    }
  },

  async getUnreadCount(): Promise<number> {
    const epoch = chatState.epoch;
    try {
      const response = await chatClient().get(`${chatBase()}/unread-count`, {
        headers: await authHeaders(),
      });
      if (!succeeded(response)) return 0;
      const data = bodyOf(response).data;
      const count = lenientInt(isJsonMap(data) ? data.unreadCount : undefined);
      // The epoch changed while the request was under way, so this count belongs to an earlier
      // state and is dropped.
      if (epoch !== chatState.epoch) return 0;
      publishUnreadCount(count);
      // Returns the total as the state holds it after publishing, so the caller and the state's
      // readers see the same number.
      return chatState.unreadTotal;
    } catch (error) {
      MitraAppLogger.w(`Get unread count error: ${String(error)}`);
      return 0;
    }
  },

  async getChatMessages(
    orderId: number,
    chatType: string,
    { limit = 50 }: { limit?: number } = {},
  ): Promise<ChatPage> {
    // Only the first page is requested, with 50 messages unless the caller sets a limit; the
    // replay after a reconnect asks for 20.
    try {
      const response = await chatClient().get(roomPath(orderId, chatType, 'messages'), {
        headers: await authHeaders(),
        params: { page: '1', limit: String(limit) },
      });
      const body = bodyOf(response);
      if (!succeeded(response)) {
        const message = messageOf(body) ?? 'Failed to get chat messages';
        MitraAppLogger.w(`⚠️ [ChatService] Failed to get messages: ${message}`);
        // Caught just below, so the caller receives an empty page and cannot tell a failure from a
        // room without messages.
        throw new Error(message);
      }
      // Two answer shapes are accepted: an object with "messages" and "pagination", or a bare
      // list.
      if (isJsonMap(body.data)) {
        const pagination = isJsonMap(body.data.pagination) ? { ...body.data.pagination } : {};
        return { messages: readMessages(body.data.messages), pagination };
      }
      if (Array.isArray(body.data)) {
        // A bare list carries no paging details, so it is reported as complete and no further page
        // is expected.
        return { messages: readMessages(body.data), pagination: { hasMore: false } };
      }
      return EMPTY_PAGE();
    } catch (error) {
      MitraAppLogger.w(`Get chat messages error: ${String(error)}`);
      return EMPTY_PAGE();
    }
  },

  async sendMessage(
    orderId: number,
    chatType: string,
    message: string,
    {
      messageType = 'text',
      attachmentUrl,
      clientId,
    }: { messageType?: string; attachmentUrl?: string; clientId?: string } = {},
  ): Promise<MitraChatMessage | undefined> {
    MitraAppLogger.d(`[ChatService] Sending ${messageType} to order #${orderId} (${chatType})`);
    try {
      if (!(await hasToken())) MitraAppLogger.e('❌ [ChatService] No token found');
      const headers = await authHeaders();
      const body: JsonMap = { orderId, chatType, message, messageType };
      // Optional fields are added only when they hold text; an empty one is left out of the body.
      if (attachmentUrl) body.attachmentUrl = attachmentUrl;
      if (clientId) body.clientId = clientId;
      const response = await chatClient().post(`${chatBase()}/send`, body, { headers });
      const answer = bodyOf(response);
      MitraAppLogger.d(`[ChatService] Send answered ${response.status}`);
      if (!succeeded(response, 201)) {
        const text = messageOf(answer) ?? 'Failed to send message';
        MitraAppLogger.w(`⚠️ [ChatService] Send failed: ${text}`);
        throw new Error(text);
      }
      if (!isJsonMap(answer.data)) {
        MitraAppLogger.w('⚠️ [ChatService] messageData is null');
        return undefined;
      }
      // The server has already accepted the message here. An unreadable echo still yields
      // undefined, so that result alone does not mean the message was not sent.
      try {
        return MitraChatMessage.fromJson(answer.data);
      } catch (error) {
        MitraAppLogger.e(`❌ [ChatService] Error parsing message: ${String(error)}`);
        return undefined;
      }
    } catch (error) {
      MitraAppLogger.e(`❌ [ChatService] Error: ${String(error)}`);
      return undefined;
    }
  },

  async uploadChatImage(orderId: number, chatType: string, filePath: string) {
    try {
      return await upload('image', orderId, chatType, filePath);
    } catch (error) {
      MitraAppLogger.w(`Upload chat image error: ${String(error)}`);
      return undefined;
    }
  },

  async uploadChatAudio(orderId: number, chatType: string, filePath: string) {
    try {
      return await upload('audio', orderId, chatType, filePath);
    } catch (error) {
      MitraAppLogger.w(`Upload chat audio error: ${String(error)}`);
      return undefined;
    }
  },

  async markMessagesAsRead(orderId: number, chatType: string): Promise<void> {
    // Without a token there is nothing to mark, so it returns before any request or log line.
    if (!(await hasToken())) return;
    try {
      await chatClient().post(roomPath(orderId, chatType, 'mark-read'), undefined, {
        headers: await authHeaders(),
      });
      MitraAppLogger.d('✅ [ChatService] Messages marked as read via HTTP');
    } catch (error) {
      MitraAppLogger.w(`❌ [ChatService] Mark as read error: ${String(error)}`);
    }
  },

  async callsEnabled(): Promise<boolean> {
    try {
      const response = await chatClient().get(`${chatBase()}/call-config`, {
        headers: await authHeaders(),
      });
      const data = bodyOf(response).data;
      // Calls need an explicit boolean true; a missing field, another type or a failed request all
      // mean disabled.
      return isJsonMap(data) && data.callsEnabled === true;
    } catch {
      return false;
    }
  },

  /** The order a chat room shows; a failure is logged and thrown on. */
  async getOrderDetail(orderId: number): Promise<JsonMap> {
    try {
      const headers = await authHeaders();
      // With no stored role the driver path is used, as it is for any role other than "merchant".
      const role = (await MitraStorageService.getUserRole()) ?? 'driver';
      const family = role === 'merchant' ? 'merchant' : 'driver';
      const url = `${Environment.baseUrl}/${family}/orders/${segment(orderId)}`;
      MitraAppLogger.d(`Fetching order detail from: ${url}`);
      const response = await chatClient().get(url, { headers });
      const body = bodyOf(response);
      if (succeeded(response) && isJsonMap(body.data)) return body.data;
      // Also reached when the answer succeeded but "data" is not an object, so a returned value is
      // always a map.
      throw new Error(messageOf(body) ?? 'Failed to get order detail');
    } catch (error) {
      MitraAppLogger.w(`Get order detail error: ${String(error)}`);
      // The caller shows the server's reason, not the HTTP client's wording.
      const answered = isAxiosError(error) ? messageOf(error.response?.data) : undefined;
      // When the server gave a reason, the caller gets a plain error with that text and can no
      // longer inspect the HTTP status. Without one, the original error is thrown on unchanged.
      throw answered ? new Error(answered) : error;
    }
  },
};
