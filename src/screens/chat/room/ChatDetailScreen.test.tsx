/*
 * Tests the chat room screen against a development backend, along with the presentation rules and
 * message bubble it relies on. The rule and bubble tests work on fixed values. The screen tests
 * first seed calls, messages or an order through the backend, then open the room, and finally
 * check what is drawn or which endpoints were hit. Setup signs the customer in, starts the socket
 * and chat singletons and waits for the connection; teardown resets both so that no state leaks
 * into the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Environment } from '@/config/environment';
import { ChatMessage } from '@/models/chatMessage';
import { ChatService } from '@/services/chat/chatService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { chatDateLabel } from '@/widgets/chat/room/chatDateLabel';
import { chatImageUrl, isSameDay, newMessagePill } from '@/widgets/chat/room/chatRoomRules';

import type { DevOrder } from '../../../../dev-backend/stores/orders';
import { hitsOf } from '../../../../test/backendControls';
import { withCustomerTestSession } from '../../../../test/customerTestSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../test/mitraOrders';
import { signInCustomer } from '../../../../test/orderBackend';
import { renderPage } from '../../../../test/renderPage';
import { waitUntil } from '../../../../test/waitUntil';
import { ChatDetailScreen } from './ChatDetailScreen';
import { ChatMessageBubble } from './ChatMessageBubble';

const { backend } = withCustomerTestSession();
const CHAT_TYPE = 'driver_customer';
const chat = ChatService.instance;

/**
 * Replaced before each test and read only when a helper runs, so a test may swap in another order
 * as long as it does so before opening the room.
 */
let order: DevOrder;
let orderId: number;

/**
 * Resolves once the backend has answered, so awaited seed data is in place before the room opens.
 * The response status isn't looked at.
 */
async function devPost(path: string, body: unknown): Promise<void> {
  await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Writes straight into the backend as the given sender, without going through the screen's own
 * input.
 */
const write = (senderType: string, message: string, messageType = 'text') =>
  devPost('/dev/chat/messages', { orderId, chatType: CHAT_TYPE, senderType, message, messageType });

/**
 * Waits for the input and then for a text that marks the room as settled. The default is the
 * empty-room notice, so a test that seeds a message has to pass another text, such as "Offline"
 * from the header.
 */
async function openRoom(settled = 'Belum ada pesan'): Promise<void> {
  await renderPage(() => (
    <ChatDetailScreen
      driverName="agus"
      orderId={orderId}
      orderNumber="VM-000042"
      chatType={CHAT_TYPE}
      isOnline={false}
    />
  ));
  await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeTruthy());
  await waitFor(() => expect(screen.queryByText(settled)).toBeTruthy());
}

// The order matters: the order must exist before its id is read, the customer is signed in and
// stored before the socket connects, and the test body starts only once the connection is up.
beforeEach(async () => {
  clearDemoOrders(backend.current);
  order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  orderId = Number(order.record.id);
  signInCustomer(backend.current, 1);
  await SecureStorageService.saveUserData(JSON.stringify({ id: 1 }));
  SocketService.init();
  chat.init();
  SocketService.connect();
  await waitUntil(() => SocketService.isConnected);
});

// Both services are singletons that outlive a test, so a connection or listener left behind would
// carry over.
afterEach(() => {
  SocketService.resetForTests();
  chat.resetForTests();
});

describe('chat room presentation rules', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i reads %s on the jump button', (count, pill) => {
    expect(newMessagePill(count)).toBe(pill);
  });

  // Local dates with month 2 as March. One minute before midnight on the 4th is already "Kemarin"
  // and the 3rd gets a full date, so the label goes by calendar day rather than by hours passed.
  const now = new Date(2026, 2, 5, 9, 0);
  it.each([
    [new Date(2026, 2, 5, 0, 1), 'Hari ini'],
    [new Date(2026, 2, 4, 23, 59), 'Kemarin'],
    [new Date(2026, 2, 3, 23, 59), '3 Maret 2026'],
    [new Date(2025, 11, 31, 12, 0), '31 Desember 2025'],
  ])('labels %s as "%s" on 5 March 2026', (time, label) => {
    expect(chatDateLabel(time, now)).toBe(label);
  });

  // Two minutes across midnight are two days, nearly 24 hours within one date are a single day,
  // and the same day and month in another year don't match.
  it.each([
    [new Date(2026, 2, 4, 23, 59), new Date(2026, 2, 5, 0, 1), false],
    [new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 5, 23, 59), true],
    [new Date(2025, 2, 5, 9, 0), new Date(2026, 2, 5, 9, 0), false],
  ])('counts %s and %s as one day: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  it.each([
    ['uploads/x.jpg', '/uploads/x.jpg'],
    ['/uploads/x.jpg', '/uploads/x.jpg'],
    ['https://cdn.example.id/x.jpg', 'https://cdn.example.id/x.jpg'],
  ])('makes the picture address %s absolute', (address, expected) => {
    // A full address must come back untouched, so the server's host is expected only in front of
    // the relative ones. The first row also gains the missing slash.
    const host = expected.startsWith('http') ? '' : Environment.serverUrl;
    expect(chatImageUrl(address)).toBe(`${host}${expected}`);
  });

  // Id 0 is the case drawn faded; a message with a positive id is drawn at full strength.
  it.each([
    [0, 0.6],
    [7, 1],
  ])('draws a message with id %i at opacity %d', (id, opacity) => {
    const message = ChatMessage.fromJson({ id, orderId: 1, chatType: CHAT_TYPE, message: 'x' });
    render(<ChatMessageBubble message={message} own />);
    // The style prop may be a nested array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId(`chat-message-${id}`).props.style).opacity).toBe(
      opacity,
    );
  });
});

describe('what a reader hears of a bubble', () => {
  it.each([
    [false, 'Terkirim'],
    [true, 'Dibaca'],
  ])('an own message read: %s carries the tick "%s"', (isRead, tick) => {
    const message = ChatMessage.fromJson({
      id: 7,
      orderId: 1,
      chatType: CHAT_TYPE,
      message: 'x',
      isRead,
    });
    render(<ChatMessageBubble message={message} own />);
    expect(screen.getByLabelText(tick)).toBeTruthy();
  });

  // The message text is empty here, so the accessible name has to come from the message type and
  // the time.
  it('names a picture by what it is and when it came', () => {
    const message = ChatMessage.fromJson({
      id: 8,
      orderId: 1,
      chatType: CHAT_TYPE,
      message: '',
      messageType: 'image',
      attachmentUrl: 'uploads/x.jpg',
      createdAt: '2026-03-05T05:22:00+07:00',
    });
    render(<ChatMessageBubble message={message} own={false} />);
    expect(screen.getByRole('button', { name: 'Gambar, 05:22' })).toBeTruthy();
  });
});

describe('ChatDetailScreen', () => {
  // One count serves both buttons, so the header call and the call-back on the missed call must
  // appear or vanish together.
  it.each([
    [false, 0],
    [true, 1],
  ])('with calls on: %s, offers the call and the call-back %i times', async (enabled, count) => {
    // Set before the room opens, so the screen meets the setting from its first load.
    await devPost('/dev/chat/calls', { callsEnabled: enabled });
    // A call is an ordinary message whose text is JSON holding the call's outcome.
    await write('driver', JSON.stringify({ status: 'missed' }), 'call');
    await openRoom('Offline');
    await waitFor(() => expect(screen.getByTestId('chat-message-list')).toBeTruthy());
    // Zero buttons would also be found before the call setting has arrived. The pause gives a late
    // button time to show up and fail the disabled case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryAllByLabelText('Panggilan suara')).toHaveLength(count);
    expect(screen.queryAllByLabelText('Telepon balik')).toHaveLength(count);
  });

  it("fetches a photo with the customer's bearer", async () => {
    // Signs in again to get hold of the token, which the setup doesn't keep; the header is
    // compared with it below.
    const token = signInCustomer(backend.current, 1);
    await devPost('/dev/chat/messages', {
      orderId,
      chatType: CHAT_TYPE,
      senderType: 'driver',
      message: '',
      messageType: 'image',
      attachmentUrl: '/uploads/chat/foto-rumah.jpg',
    });
    await openRoom('Offline');
    await screen.findByTestId('chat-photo');
    // The picture the photo button holds, as the image library is asked for it.
    const requested = () =>
      screen
        .getByTestId('chat-photo')
        .findAll((node) => typeof node.type === 'string' && Array.isArray(node.props.source))
        .map((node) => node.props.source[0]);
    const bearer = { Authorization: `Bearer ${token}` };
    // The helper runs afresh on each retry. It keeps only host nodes with a source list, since
    // wrapper components can carry the same props and would count one picture several times. The
    // one-item array also demands that exactly one picture is requested.
    await waitFor(() =>
      expect(requested()).toEqual([
        expect.objectContaining({
          uri: expect.stringContaining('foto-rumah.jpg'),
          headers: bearer,
        }),
      ]),
    );
  });

  it('puts a picked emoji at the end of the text', async () => {
    await openRoom();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'halo');
    fireEvent.press(screen.getByLabelText('Emoji'));
    // The panel and its emoji are awaited separately, as the panel may be on screen before its
    // content is.
    await waitFor(() => expect(screen.getByTestId('emoji-panel')).toBeTruthy());
    fireEvent.press(await screen.findByText('😀'));
    expect(screen.getByTestId('chat-input').props.value).toBe('halo😀');
    fireEvent.press(screen.getByLabelText('Keyboard'));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });

  it('takes a text up to the server’s 2000 characters', async () => {
    await openRoom();
    expect(screen.getByTestId('chat-input')).toHaveProp('maxLength', 2000);
    // fireEvent passes the text to the handler without applying maxLength. The 2000 characters
    // left after a text of 2001 therefore come from the screen's own limit, not from the native
    // field.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a'.repeat(2000));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(2000);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a'.repeat(2001));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(2000);
  });

  it('sends the voice note with the send button while recording', async () => {
    await openRoom();
    fireEvent.press(screen.getByLabelText('Pesan suara'));
    // Recording replaces the text input, and the emoji and photo buttons must go with it.
    await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeNull());
    expect(screen.queryByLabelText('Emoji')).toBeNull();
    expect(screen.queryByLabelText('Kirim foto')).toBeNull();
    // Real time passes here, so the recording has run for just over a second when it is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByLabelText('Kirim'));
    // The upload alone delivers the note: one hit here and none on the text endpoint below. The
    // zero is checked only after the input is back, when sending has finished.
    await waitFor(() => expect(hitsOf(backend.current, 'POST /chat/upload-audio')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    expect(hitsOf(backend.current, 'POST /chat/send')).toBe(0);
  });

  it.each([
    ['a stay booking', { serviceType: 'stay' }, 'stay-order-detail-sheet'],
    ['a food order', {}, 'order-detail-sheet'],
  ])('opens the sheet of %s from the order strip', async (_kind, fields, sheet) => {
    // Overrides the order from the setup with one of the wanted kind. This has to come before the
    // room opens, because the order id is read while rendering.
    order = holdByDriver(placeOrder(backend.current, fields), 'on_the_way');
    orderId = Number(order.record.id);
    await openRoom();
    // The pattern matches part of the button's name, so the strip may add order details to its
    // label.
    fireEvent.press(screen.getByRole('button', { name: /Percakapan order/ }));
    await waitFor(() => expect(screen.getByTestId(sheet)).toBeTruthy());
  });
});
