import { ErrorHandler } from '@/core/errors/errorHandler';
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { TempFiles } from '@/platform/tempFiles';
import { NotificationService } from '@/services/notificationService';
import { ChatRoomFlow } from '@/widgets/chat/room/ChatRoomFlow';
import type { RoomRecorder } from '@/widgets/chat/room/chatRoomWorkspace';
import { ValueNotifier } from '@/core/state/valueNotifier';

import type { DevOrder } from '../../../../../dev-backend/stores/orders';
import { withDevBackend } from '../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  type DemoPartner,
} from '../../../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../test/mitraOrders';
import { waitUntil } from '../../../../../test/waitUntil';
import { partnerChatRoom, partnerOwnId, type PartnerRole } from './partnerChatRoom';

const backend = withDevBackend();
const CHAT_TYPE = 'driver_merchant';
const NO_IDENTITY = 'Tidak dapat mengirim pesan. Silakan coba lagi.';
const rooms: ChatRoomFlow<MitraChatMessage>[] = [];
let order: DevOrder;
let orderId: number;

const pause = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const received = (event: string) =>
  backend.current.ctx.state.received.filter((entry) => entry.event === event);
const snack = () => ErrorHandler.scaffoldMessengerKey.current?.message;
const ID_KEYS = ['driver_id', 'merchant_id', 'user_id', 'merchant_name'];

async function storeIds(values: Record<string, string>) {
  for (const key of ID_KEYS) await MitraStorageService.saveString(key, values[key] ?? '');
}

async function signIn(partner: DemoPartner) {
  await seedMitraSession(backend.current, { partner });
  MitraChatService.init();
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
}

/** A recorder whose note of 3 s is already on disk. */
const savedNote = (path: string): RoomRecorder => ({
  permissionDenied: false,
  level: new ValueNotifier(0),
  elapsedSeconds: 3,
  start: async () => true,
  stop: async () => ({ path, seconds: 3 }),
  cancel: async () => {},
  dispose: () => {},
});

function openRoom(role: PartnerRole, recorder?: RoomRecorder) {
  const workspace = partnerChatRoom(role);
  const room = new ChatRoomFlow(
    recorder ? { ...workspace, createRecorder: () => recorder } : workspace,
    { orderId, chatType: CHAT_TYPE, peerName: 'Agus' },
  );
  rooms.push(room);
  room.open(() => {});
  return room;
}

async function write(senderType: string, message: string) {
  await fetch(`${backend.current.apiUrl}/dev/chat/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId, chatType: CHAT_TYPE, senderType, message }),
  });
}

beforeEach(() => {
  clearDemoOrders(backend.current);
  order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  orderId = Number(order.record.id);
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const room of rooms.splice(0)) room.close();
  endMitraSession();
  MitraChatService.resetForTests();
});

describe('partner room identity', () => {
  it.each<[PartnerRole, Record<string, string>, number | undefined]>([
    ['driver', { user_id: '15' }, 15],
    ['driver', { driver_id: '201', user_id: '15' }, 201],
    ['merchant', { merchant_id: '7', driver_id: '201' }, 7],
    ['merchant', { driver_id: '201' }, undefined],
    ['driver', { user_id: '15.5' }, undefined],
    ['driver', {}, undefined],
  ])('a %s with %j is %s', async (role, values, id) => {
    await MitraStorageService.init();
    await storeIds(values);
    expect(partnerOwnId(role)).toBe(id);
  });
});

describe('a partner room without an own id', () => {
  beforeEach(async () => {
    await signIn('driver');
    await storeIds({});
  });

  it('joins and loads nothing, keeps the text with a notice, sends no typing, and drops a note', async () => {
    const deleted = jest.spyOn(TempFiles, 'delete').mockImplementation(() => {});
    const room = openRoom('driver', savedNote('file:///cache/note.m4a'));
    await waitUntil(() => !room.isLoading);
    expect(room.currentOrderId).toBeUndefined();
    expect(NotificationService.viewingOrderId).toBeUndefined();

    room.setDraft('halo');
    await room.sendMessage();
    expect(room.draft).toBe('halo');
    expect(snack()).toBe(NO_IDENTITY);

    ErrorHandler.scaffoldMessengerKey.hide();
    await room.toggleVoiceNote();
    await room.finishVoiceNote();
    expect(snack()).toBe(NO_IDENTITY);
    expect(deleted).toHaveBeenCalledWith('file:///cache/note.m4a');

    await pause();
    expect(received('chat:join')).toHaveLength(0);
    expect(received('chat:typing')).toHaveLength(0);
  });
});

describe('partner rooms with an own id', () => {
  it.each<[PartnerRole, DemoPartner, Record<string, string>, string]>([
    ['driver', 'driver', { merchant_name: 'Warung Bu Sri' }, 'Driver'],
    ['merchant', 'food', { merchant_name: 'Warung Bu Sri' }, 'Warung Bu Sri'],
    ['merchant', 'food', {}, 'Merchant'],
  ])('the %s types as its name', async (role, partner, extra, name) => {
    await signIn(partner);
    const own = partnerOwnId(role);
    await storeIds({ ...extra, [`${role}_id`]: String(own ?? '') });
    const room = openRoom(role);
    await waitUntil(() => !room.isLoading && room.currentOrderId === orderId);
    room.setDraft('h');
    await waitUntil(() => received('chat:typing').length === 1);
    expect(received('chat:typing')[0].payload).toMatchObject({ userName: name, isTyping: true });
  });

  it('the merchant marks the viewed chat once joined, scrolls 100 ms after a load, and leaves arrivals unticked', async () => {
    await signIn('food');
    const room = openRoom('merchant');
    const scrolls: number[] = [];
    const opened = Date.now();
    room.attachScroller({ scrollToEnd: () => scrolls.push(Date.now() - opened) });
    await waitUntil(() => !room.isLoading && room.currentOrderId === orderId);
    expect(NotificationService.viewingOrderId).toBe(orderId);
    expect(NotificationService.viewingChatType).toBe(CHAT_TYPE);
    // An empty first page still ends at the bottom, after the pause.
    await waitUntil(() => scrolls.length === 1);
    expect(scrolls[0]).toBeGreaterThanOrEqual(100);

    await write('driver', 'sudah di depan');
    await waitUntil(() => room.messages.length === 1);
    const arrived = Date.now();
    const before = scrolls.length;
    await pause(60);
    expect(scrolls).toHaveLength(before);
    await waitUntil(() => scrolls.length === before + 1);
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(95);
    expect(room.messages[0].isRead).toBe(false);

    room.close();
    expect(NotificationService.viewingOrderId).toBeUndefined();
  });

  it('the driver ticks an arrival read in its list', async () => {
    await signIn('driver');
    const room = openRoom('driver');
    await waitUntil(() => !room.isLoading && room.currentOrderId === orderId);
    await write('merchant', 'pesanan siap');
    await waitUntil(() => room.messages.length === 1);
    await waitUntil(() => room.messages[0].isRead);
  });
});
