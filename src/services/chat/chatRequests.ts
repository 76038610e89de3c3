/*
 * Sends the customer's chat requests and turns the answers into models. Each operation reads the
 * token anew, sends an authorised request and checks both the HTTP status and the body's success
 * flag. The chat list and the unread count also publish their result to the shared chat state,
 * unless that state's epoch has changed since the request began. Failures are mostly logged and
 * become an empty or negative result, so callers need no error handling except for the order
 * detail, which throws.
 */
import { isAxiosError } from '@/core/http/isAxiosError';

import {
  bodyOf,
  emptyChatPage,
  chatUploadForm,
  readMessages as readPageMessages,
  segment,
  succeeded,
  type ChatPage as SharedChatPage,
  uploadedUrl,
} from '@/services/chat/chatAnswers';
import { readRooms } from '@/services/chat/chatRoomChanges';
import { Environment } from '@/config/environment';
import { ChatMessage } from '@/models/chatMessage';
import { lenientInt } from '@/models/chatRecordFields';
import { ChatRoom } from '@/models/chatRoom';
import { messageOf } from '@/services/apiFailure';
import { AppLogger } from '@/platform/appLogger';
import { dataShape } from '@/utils/logShape';
import { RerunningFlight } from '@/utils/rerunningFlight';
import { isJsonMap, type JsonMap } from '@/utils/strictJson';

import { bearer, chatBase, chatClient, NotAuthenticated, requireToken } from './chatHttp';
import { chatState, publishRooms, publishUnreadCount } from './chatState';

const TAG = '[ChatService]';

export type ChatPage = SharedChatPage<ChatMessage>;

const emptyPage = (): ChatPage => emptyChatPage();

/**
 * Both variable parts are encoded, so a slash in a chat type stays inside its segment. Order 7
 * with "driver_customer" and "messages" gives "<chat base>/7/driver_customer/messages".
 */
const roomPath = (orderId: number, chatType: string, action: string) =>
  `${chatBase()}/${segment(orderId)}/${segment(chatType)}/${action}`;

/** The messages of a page; one that cannot be read is logged and left out. */
function readMessages(entries: unknown): ChatMessage[] {
  // The log names the id and the error but not the message's text. One bad entry costs only
  // itself, the rest of the page is still shown.
  return readPageMessages(entries, ChatMessage.fromJson, (entry, error) => {
    const id = isJsonMap(entry) ? String(entry.id) : '?';
    AppLogger.w(`⚠️ ${TAG} Skipped message #${id}: ${String(error)}`);
  });
}

/** A failed request for the log: status, type and path, and the shape of the answer. */
function failureText(error: unknown): string {
  // Anything that is no HTTP client error is logged as plain text. For the others the query is cut
  // from the address and the answer is described by its shape, which keeps chat content out of the
  // log.
  if (!isAxiosError(error)) return String(error);
  const path = (error.config?.url ?? '').split('?')[0];
  const status = error.response?.status ?? 'none';
  const body = error.response ? dataShape(error.response.data) : 'no answer';
  return `${error.name}: ${error.message} (status ${status}, ${body}, ${path})`;
}

async function fetchChatList(): Promise<ChatRoom[]> {
  // Noted before the request goes out and compared after the answer: if the epoch has moved on
  // meanwhile, the rooms belong to an earlier state and must not overwrite the present one. The
  // caller still receives them.
  const epoch = chatState.epoch;
  try {
    const token = requireToken();
    const response = await chatClient().get(`${chatBase()}/list`, { headers: bearer(token) });
    const body = bodyOf(response);
    // An unusable answer is thrown so that it takes the same path as a network failure: it is
    // logged and gives an empty list. Nothing is published then, so the rooms already shown stay.
    if (!succeeded(response) || !Array.isArray(body.data)) {
      throw new Error(`status ${response.status}, ${dataShape(body)}`);
    }
    const rooms = readRooms(body.data, ChatRoom.fromJson, (orderId, error) =>
      AppLogger.w(`⚠️ ${TAG} Skipped chat of order #${orderId}: ${String(error)}`),
    );
    if (epoch === chatState.epoch) publishRooms(rooms);
    return rooms;
  } catch (error) {
    if (error instanceof NotAuthenticated) AppLogger.w('No auth token found');
    AppLogger.w(`Get chat list error: ${failureText(error)}`);
    return [];
  }
}

async function fetchUnreadCount(): Promise<number> {
  const epoch = chatState.epoch;
  try {
    const token = requireToken();
    const response = await chatClient().get(`${chatBase()}/unread-count`, {
      headers: bearer(token),
    });
    // A refused or outdated answer returns 0 without publishing it, so the badge keeps its value.
    // The returned 0 therefore does not mean that nothing is unread.
    if (!succeeded(response)) return 0;
    const data = bodyOf(response).data;
    if (epoch !== chatState.epoch) return 0;
    publishUnreadCount(lenientInt(isJsonMap(data) ? data.unreadCount : undefined), true);
    // Read back from the state after publishing, so the caller gets the count that is actually
    // stored.
    return chatState.unreadCount;
  } catch (error) {
    AppLogger.w(`Get unread count error: ${failureText(error)}`);
    return 0;
  }
}

/**
 * One pair is shared by all callers of the list and the count. It is held in a variable so that a
 * reset can replace both together.
 */
type Flights = { list: RerunningFlight<ChatRoom[]>; unread: RerunningFlight<number> };
const newFlights = (): Flights => ({
  list: new RerunningFlight(fetchChatList),
  unread: new RerunningFlight(fetchUnreadCount),
});
let flights = newFlights();

async function upload(
  kind: 'image' | 'audio',
  orderId: number,
  chatType: string,
  filePath: string,
): Promise<string | undefined> {
  try {
    const token = requireToken();
    // The token is required first, so nothing is done with the file for a signed-out customer. The
    // kind picks both the form's file part and the address: "audio" goes to "/upload-audio".
    const form = await chatUploadForm(kind, orderId, chatType, filePath);
    const response = await chatClient().post(`${chatBase()}/upload-${kind}`, form, {
      headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
    });
    const url = uploadedUrl(response);
    // An empty address counts as a failed upload, just like a missing one.
    if (url) return url;
    if (kind === 'image') {
      const shape = dataShape(bodyOf(response));
      AppLogger.w(`Upload chat image failed: status ${response.status}, ${shape}`);
    }
    return undefined;
  } catch (error) {
    AppLogger.w(`Upload chat ${kind} error: ${failureText(error)}`);
    return undefined;
  }
}

/** The customer chat family's requests; only `getOrderDetail` throws. */
export const chatRequests = {
  // Looks up the current flight at each call, so a reset takes effect for whoever calls next.
  getChatList: (): Promise<ChatRoom[]> => flights.list.run(),
  getUnreadCount: (): Promise<number> => flights.unread.run(),

  async getChatMessages(orderId: number, chatType: string, limit = 50): Promise<ChatPage> {
    try {
      const token = requireToken();
      const response = await chatClient().get(roomPath(orderId, chatType, 'messages'), {
        headers: bearer(token),
        params: { page: 1, limit },
        // Statuses below 500 come back as answers, so a 403 is logged as refused together with the
        // shape of its body. From 500 on the request fails and lands in the catch. Both end in an
        // empty page.
        validateStatus: (status) => status < 500,
      });
      const body = bodyOf(response);
      if (!succeeded(response)) {
        AppLogger.w(`⚠️ ${TAG} Messages refused: status ${response.status}, ${dataShape(body)}`);
        return emptyPage();
      }
      // Two forms of data are accepted: a map with messages and pagination, or a bare list. A bare
      // list says nothing about further pages, so it is taken as complete; a map without
      // pagination gets an empty one.
      if (isJsonMap(body.data)) {
        const pagination = isJsonMap(body.data.pagination) ? { ...body.data.pagination } : {};
        return { messages: readMessages(body.data.messages ?? []), pagination };
      }
      if (Array.isArray(body.data)) {
        return { messages: readMessages(body.data), pagination: { hasMore: false } };
      }
      AppLogger.w(`⚠️ ${TAG} Unknown data format, returning empty`);
      return emptyPage();
    } catch (error) {
      AppLogger.w(`Get chat messages error: ${failureText(error)}`);
      return emptyPage();
    }
  },

  // A failure is only logged, so the caller cannot tell whether the server took note.
  async markMessagesAsRead(orderId: number, chatType: string): Promise<void> {
    try {
      const token = requireToken();
      await chatClient().post(roomPath(orderId, chatType, 'mark-read'), undefined, {
        headers: bearer(token),
      });
    } catch (error) {
      AppLogger.w(`Mark messages as read error: ${failureText(error)}`);
    }
  },

  async callsEnabled(): Promise<boolean> {
    try {
      const token = requireToken();
      const response = await chatClient().get(`${chatBase()}/call-config`, {
        headers: bearer(token),
      });
      const data = bodyOf(response).data;
      // Calls are offered only on an explicit true. A missing field, another type or any failure
      // reads as disabled.
      return isJsonMap(data) && data.callsEnabled === true;
    } catch (error) {
      AppLogger.d(`${TAG} Call config unavailable: ${failureText(error)}`);
      return false;
    }
  },

  async sendMessage(
    orderId: number,
    chatType: string,
    message: string,
    messageType = 'text',
    attachmentUrl?: string,
    clientId?: string,
  ): Promise<ChatMessage | undefined> {
    try {
      const token = requireToken();
      const body: JsonMap = { orderId, chatType, message, messageType };
      // Optional fields are left out when empty, not sent as null.
      if (attachmentUrl) body.attachmentUrl = attachmentUrl;
      if (clientId) body.clientId = clientId;
      const response = await chatClient().post(`${chatBase()}/send`, body, {
        headers: bearer(token),
      });
      const answer = bodyOf(response);
      // Only 201 counts as sent: a 200 with a true success flag is treated as a failure and gives
      // undefined.
      if (!succeeded(response, 201)) {
        throw new Error(`status ${response.status}, ${dataShape(answer)}`);
      }
      // An accepted message whose answer holds no readable data also gives undefined, so that
      // result does not prove the server stored nothing.
      return isJsonMap(answer.data) ? ChatMessage.fromJson(answer.data) : undefined;
    } catch (error) {
      AppLogger.w(`Send message error: ${failureText(error)}`);
      return undefined;
    }
  },

  uploadChatAudio: (orderId: number, chatType: string, filePath: string) =>
    upload('audio', orderId, chatType, filePath),

  uploadChatImage: (orderId: number, chatType: string, filePath: string) =>
    upload('image', orderId, chatType, filePath),

  /** The order a conversation belongs to; every failure is logged and thrown on. */
  async getOrderDetail(orderId: number): Promise<JsonMap> {
    try {
      const token = tokenForOrderDetail();
      const url = `${Environment.baseUrl}/customer/orders/${segment(orderId)}`;
      AppLogger.d(`📡 ${TAG} Fetching order detail from: ${url}`);
      const response = await chatClient().get(url, {
        headers: bearer(token),
        // Every status is accepted as an answer, so that the server's own message can be read from
        // an error body and shown to the caller.
        validateStatus: () => true,
      });
      const body = bodyOf(response);
      AppLogger.d(`${TAG} Order detail answered ${response.status}: ${dataShape(body)}`);
      if (succeeded(response) && isJsonMap(body.data)) {
        AppLogger.d(`✅ ${TAG} Order detail loaded successfully`);
        return body.data;
      }
      const message = messageOf(body) ?? 'Failed to get order detail';
      AppLogger.w(`❌ Error: ${message} (Status: ${response.status})`);
      // Thrown inside the try on purpose of passing through the catch below, which logs it once
      // more and hands the same error to the caller.
      throw new Error(message);
    } catch (error) {
      AppLogger.w(`❌ Get order detail error: ${String(error)}`);
      throw error;
    }
  },

  /** The next fetches start afresh; one still under way publishes nothing (see the epoch). */
  resetFlights(): void {
    // A running fetch is not cancelled, it merely loses its place here. What stops it from
    // publishing is the epoch comparison, so the epoch has to change along with this reset.
    flights = newFlights();
  },
};

/**
 * Logs the missing token before passing the error on, so the caller still receives
 * `NotAuthenticated` and can tell it from a refused request.
 */
function tokenForOrderDetail(): string {
  try {
    return requireToken();
  } catch (error) {
    AppLogger.w(`❌ ${TAG} No auth token found`);
    throw error;
  }
}
