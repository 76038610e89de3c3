/*
 * Runs the room service against a development backend and pins both directions: the bodies that
 * reach the server and the answers the caller gets. Ordinary cases let the backend keep the rooms,
 * so a later call sees what an earlier one stored. Cases that need a particular reply queue it for
 * the route before the call, and the unreachable case swaps the base URL around it. A partner
 * session is seeded before each test of the service.
 */
import { queueAnswer, withBaseUrl, UNREACHABLE_URL } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { supplyBodiesOf } from '../../../../test/supplyRequests';
import { MitraRoomService, RoomService, type RoomAnswer, type RoomFields } from './roomService';

const backend = withDevBackend();
const logs = captureLogs();

/**
 * The empty photos and roomType matter: the expected add body below carries neither, only the
 * amenity items.
 */
const deluxe: RoomFields = {
  name: 'Deluxe',
  pricePerNight: 350000,
  capacity: 2,
  stock: 3,
  amenities: ['AC', 'Wifi'],
  photos: [],
  roomType: '',
  isAvailable: true,
};

/** The success side of an answer; a failure fails the test with its message. */
function valueOf<V extends object>(answer: RoomAnswer<V>): V {
  // Besides failing the test, the throw narrows the union, so callers can read the value's key
  // without a check of their own.
  if (!answer.success) throw new Error(`Room call failed: ${answer.message}`);
  return answer;
}

describe('MitraRoomService', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  it('adds, lists, updates and deletes a room with the bodies in their order', async () => {
    const added = await MitraRoomService.addRoom(deluxe);
    const id = valueOf(added).room.id;
    // Gives amenities and photos but no roomType. The service sends those lists only together with
    // a roomType, so the room still has AC and Wifi afterwards.
    const updated = await MitraRoomService.updateRoom(id, {
      isAvailable: false,
      stock: 4,
      amenities: ['AC'],
      photos: ['/a.jpg'],
    });
    expect(valueOf(updated).room).toMatchObject({
      stock: 4,
      isAvailable: false,
      amenities: ['AC', 'Wifi'],
    });
    // With a roomType the amenities object is sent, holding the type, the items and the photos
    // together.
    await MitraRoomService.updateRoom(id, {
      isAvailable: true,
      amenities: ['AC'],
      photos: ['/a.jpg'],
      roomType: 'Suite',
    });
    // Compared as text because toEqual ignores the order of keys. It also pins that a missing
    // description goes out as null while a missing image is left out.
    expect(JSON.stringify(supplyBodiesOf(backend.current, 'POST /mitra/supply/rooms'))).toBe(
      '[{"name":"Deluxe","description":null,"price_per_night":350000,"capacity":2,"stock":3,"amenities":{"items":["AC","Wifi"]},"is_available":true}]',
    );
    expect(supplyBodiesOf(backend.current, 'PUT /mitra/supply/rooms/:id')).toEqual([
      { stock: 4, is_available: false },
      { is_available: true, amenities: { roomType: 'Suite', items: ['AC'], photos: ['/a.jpg'] } },
    ]);
    const listed = await MitraRoomService.getRooms();
    // No image was sent in any of the calls, so the cover here can only come from the photo list.
    expect(valueOf(listed).rooms[0]).toMatchObject({
      roomType: 'Suite',
      photos: ['/a.jpg'],
      image: '/a.jpg',
    });
    await expect(MitraRoomService.deleteRoom(id)).resolves.toEqual({
      success: true,
      message: 'Kamar berhasil dihapus',
    });
    await expect(RoomService.getRooms()).resolves.toEqual({ success: true, rooms: [] });
  });

  it('skips a room it cannot read and keeps the rest', async () => {
    // Rooms 1 and 3 carry nothing but an id and are still read; room 2 fails because its capacity
    // is a word. A missing field is thus tolerated where a wrong type is not.
    queueAnswer(backend.current, 'GET /mitra/supply/rooms', 200, {
      success: true,
      data: [{ id: 1 }, { id: 2, capacity: 'dua' }, { id: 3 }],
    });
    const listed = await MitraRoomService.getRooms();
    expect(valueOf(listed).rooms.map((room) => room.id)).toEqual([1, 3]);
    expect(logs.text()).toMatch(/Skipped room 2 that could not be read/);
  });

  // The rows hold functions, not promises, so that each call starts inside its test, after the
  // session has been seeded.
  it.each<[string, () => Promise<{ success: boolean; message?: string }>, string]>([
    [
      'a 422 add',
      () => MitraRoomService.addRoom({ ...deluxe, name: '' }),
      'Nama kamar wajib diisi',
    ],
    [
      'an unknown room',
      () => MitraRoomService.updateRoom(77, { isAvailable: true }),
      'Kamar tidak ditemukan',
    ],
    ['a bad month', () => MitraRoomService.getAvailability('2026-13'), 'Bulan tidak valid'],
  ])('answers %s with the server message', async (_, call, message) => {
    await expect(call()).resolves.toEqual({ success: false, message });
  });

  it('gives the fallbacks when unreachable and for an unreadable answer', async () => {
    // A request that gets no reply gives the bare fallback. The unreadable reply further down
    // gives the same text followed by a colon and the error, which is how the two cases can be
    // told apart.
    const unreachable = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraRoomService.addRoom(deluxe),
    );
    expect(unreachable).toEqual({ success: false, message: 'Gagal menambah kamar' });
    queueAnswer(backend.current, 'POST /mitra/supply/rooms', 200, {
      success: true,
      data: { id: 1, capacity: '2' },
    });
    await expect(MitraRoomService.addRoom(deluxe)).resolves.toEqual({
      success: false,
      message: expect.stringMatching(/^Gagal menambah kamar: /),
    });
    // A refusal without a message of its own also ends in the fallback.
    queueAnswer(backend.current, 'GET /mitra/supply/rooms/availability/summary', 200, {
      success: false,
    });
    await expect(MitraRoomService.getAvailabilitySummary()).resolves.toEqual({
      success: false,
      message: 'Gagal memuat ketersediaan',
    });
  });

  it('reads the month calendar with its summary and the summary alone', async () => {
    // The single room with a stock of 3 is the source of the figures below: total stock 3, one
    // active room and 3 available tonight.
    await MitraRoomService.addRoom(deluxe);
    const month = valueOf(await MitraRoomService.getAvailability('2026-02'));
    expect(month).toMatchObject({
      month: '2026-02',
      summary: { totalStock: 3, activeRooms: 1 },
    });
    expect(month.rooms).toHaveLength(1);
    const summary = await MitraRoomService.getAvailabilitySummary();
    expect(valueOf(summary).summary.availableTonight).toBe(3);
    // This reply succeeds but its summary cannot be read, so the message has the general prefix
    // instead of the availability fallback.
    queueAnswer(backend.current, 'GET /mitra/supply/rooms/availability/summary', 200, {
      success: true,
      data: { occupancyRate: 33.3 },
    });
    await expect(MitraRoomService.getAvailabilitySummary()).resolves.toEqual({
      success: false,
      message: expect.stringMatching(/^Terjadi kesalahan: /),
    });
  });
});
