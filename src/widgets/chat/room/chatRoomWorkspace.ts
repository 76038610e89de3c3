import type { BroadcastStream } from '@/core/state/broadcastStream';
import type { ValueNotifier } from '@/core/state/valueNotifier';
import type { ImageSource } from '@/platform/imagePicker';
import type { JsonMap } from '@/utils/strictJson';

import type { VoiceNoteResult } from '../voiceNoteRecorder';
import type { RoomMessage, RoomPair } from './chatRoomRules';

/** Who the signed-in side of a room is; no id means the room can only read. */
export interface RoomIdentity {
  readonly userId?: number;
  readonly userType: string;
}

/** The chat service of a workspace as a room uses it; none of these throw to the room. */
export interface RoomChatService<M extends RoomMessage> {
  callsEnabled(): Promise<boolean>;
  join(pair: RoomPair, identity: RoomIdentity & { userId: number }): void;
  leave(pair: RoomPair): void;
  /** The first page, oldest first. */
  loadMessages(pair: RoomPair): Promise<readonly M[]>;
  /** The read mark over HTTP. */
  markRead(pair: RoomPair): Promise<void>;
  /** The read mark on the live channel. */
  markReadLive(pair: RoomPair, identity: RoomIdentity & { userId: number }): void;
  /** `clientId` is the room's own id of the message: the server stores one message per id. */
  send(
    pair: RoomPair,
    text: string,
    type: string,
    attachmentUrl: string | undefined,
    clientId: string,
  ): Promise<M | undefined>;
  uploadAudio(pair: RoomPair, path: string): Promise<string | undefined>;
  uploadImage(pair: RoomPair, path: string): Promise<string | undefined>;
  sendTyping(pair: RoomPair, name: string, isTyping: boolean): void;
  readonly messages: BroadcastStream<M>;
  readonly typing: BroadcastStream<JsonMap>;
  readonly messagesRead: BroadcastStream<JsonMap>;
  /** The workspace's live channel, for the room's own "chat:hidden" handler. */
  onLive(event: string, handler: (payload: unknown) => void): void;
  offLive(event: string, handler: (payload: unknown) => void): void;
}

/** The snack bars a room raises; the workspace gives each its look. */
export type RoomSnack =
  | 'loadFailed'
  | 'sendFailed'
  | 'closedByServer'
  | 'voiceNotStarted'
  | 'voiceTooShort'
  | 'voiceFailed'
  | 'photoFailed'
  | 'noIdentity';

/** Where a partner room's flow differs from the customer room's; each defaults to the latter. */
export interface RoomFlowRules {
  /** The order is used only once the own id is known: loading, sending, marks, notes, calls. */
  gateOnIdentity: boolean;
  /** Jump to the end after every load, an empty one too. */
  scrollAfterEmptyLoad: boolean;
  /** Wait this long before the jump to the end instead of the next frame. */
  scrollDelayMs?: number;
  /** Mark the other side's messages read in the list when one arrives. */
  markArrivalsRead: boolean;
}

/** What a room needs of the recorder (the shared `VoiceNoteRecorder`). */
export interface RoomRecorder {
  readonly permissionDenied: boolean;
  /** The input level, 0 to 1, for the recording bar. */
  readonly level: ValueNotifier<number>;
  readonly elapsedSeconds: number;
  start(onMaxDuration: () => void): Promise<boolean>;
  stop(): Promise<VoiceNoteResult>;
  cancel(): Promise<void>;
  dispose(): void;
}

/**
 * Everything that differs between the workspaces' rooms: the service and identity, the texts
 * and looks of the snack bars, what opening and closing mark elsewhere, and how a call starts.
 * The flow itself (`ChatRoomFlow`) is the same for all of them.
 */
export interface ChatRoomWorkspace<M extends RoomMessage> {
  readonly tag: string;
  readonly service: RoomChatService<M>;
  loadIdentity(): Promise<RoomIdentity>;
  /** The bearer header the room's pictures and notes are fetched with; none signed out. */
  mediaHeaders(): Promise<Readonly<Record<string, string>> | undefined>;
  /** The name sent with the own typing indicator. */
  typingName(): Promise<string>;
  snack(kind: RoomSnack, message: string): void;
  /** Right after the listeners are in place (active chat, viewed-chat mark). */
  onOpen(pair: RoomPair): void;
  /** After the live room was joined with a known own id (partner rooms' viewed-chat mark). */
  onJoined?(pair: RoomPair): void;
  /** After the room left its live room. */
  onClose(pair: RoomPair): void;
  startCall(
    pair: RoomPair,
    peerName: string,
    identity: RoomIdentity & { userId: number },
  ): Promise<void>;
  createRecorder(): RoomRecorder;
  /** The camera or gallery asked for; none when cancelled. */
  chooseImageSource?(): Promise<ImageSource | undefined>;
  pickImage(source: ImageSource): Promise<{ uri: string } | undefined>;
  /** Failure texts: "Gagal memuat pesan: " and the like, each followed by the error. */
  readonly texts: ChatRoomTexts;
  readonly rules?: Partial<RoomFlowRules>;
}

export interface ChatRoomTexts {
  loadFailedPrefix: string;
  sendFailed: string;
  sendErrorPrefix: string;
  closedByServer: string;
  micDenied: string;
  voiceNotStarted: string;
  voiceTooShort: string;
  voiceUploadFailed: string;
  voiceSendFailed: string;
  voiceFailedPrefix: string;
  photoUploadFailed: string;
  photoSendFailed: string;
  photoFailedPrefix: string;
  /** Said when text or a note cannot go out for want of an own id; silence when absent. */
  noIdentity?: string;
}
