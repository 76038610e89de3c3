import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MenuInquiryHostHook } from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';

import {
  menuInquiriesStore,
  type DevMenuInquiry,
} from '../../../../../../dev-backend/stores/menuInquiries';
import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { sizeWaitsForLoad } from '../../../../../../test/waitUntil';
import {
  MerchantMenuInquiryChatScreen,
  sameInquiries,
  threadInquiries,
} from './MerchantMenuInquiryChatScreen';

const backend = withDevBackend();
sizeWaitsForLoad();
const REPLY = 'POST /mitra/supply/menu-inquiries/:id/reply';
const LIST = 'GET /mitra/supply/menu-inquiries';

beforeAll(() => MaterialIcons.loadFont());
afterEach(async () => {
  await settle(50);
  MenuInquiryHostHook.reloadHook = undefined;
  endMitraSession();
});

function asked(menuId: number, fields: Partial<DevMenuInquiry> = {}): DevMenuInquiry {
  const store = menuInquiriesStore(backend.current.ctx);
  const inquiry: DevMenuInquiry = {
    id: store.nextId++,
    customerId: 1,
    menuId,
    merchantId: 101,
    status: 'pending',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  store.inquiries.push(inquiry);
  return inquiry;
}

async function openScreen(customerId = 1) {
  await seedMitraSession(backend.current, { partner: 'food' });
  await renderPage(() => (
    <MerchantMenuInquiryChatScreen
      customerId={customerId}
      customerName="Andi"
      owner={{ kind: 'customer', id: customerId }}
    />
  ));
  await waitFor(() => expect(screen.queryByTestId('inquiry-list')).toBeTruthy());
}

const row = (id: number) => within(screen.getByTestId(`inquiry-${id}`));

describe('MerchantMenuInquiryChatScreen', () => {
  it('sends one answer for a double tap, ignores the other rows meanwhile, then reloads the host and itself', async () => {
    const first = asked(1001);
    const second = asked(1002);
    const order: string[] = [];
    MenuInquiryHostHook.reloadHook = () => {
      order.push(`host after ${hitsOf(backend.current, LIST)} lists`);
    };
    await openScreen();
    const listsBefore = hitsOf(backend.current, LIST);
    act(() => {
      fireEvent.press(row(first.id).getByText('Tersedia'));
      fireEvent.press(row(first.id).getByText('Tersedia'));
      fireEvent.press(row(second.id).getByText('Habis'));
    });
    // Busy: the ring in place of the buttons; then the chip once the reload brings the answer.
    // Each step waits for its own sign: the answer stored, the list read again, the ring gone.
    expect(row(first.id).getByTestId('inquiry-busy')).toBeTruthy();
    await waitFor(() => expect(first.status).toBe('available'));
    await waitFor(() => expect(hitsOf(backend.current, LIST)).toBe(listsBefore + 1));
    await waitFor(() => expect(row(first.id).queryByTestId('inquiry-busy')).toBeNull());
    await waitFor(() => expect(row(first.id).queryByText('Habis')).toBeNull());
    expect(row(first.id).getByText('Tersedia')).toBeTruthy();
    expect(hitsOf(backend.current, REPLY)).toBe(1);
    expect(first.status).toBe('available');
    expect(second.status).toBe('pending');
    expect(order).toEqual([`host after ${listsBefore} lists`]);
    expect(hitsOf(backend.current, LIST)).toBe(listsBefore + 1);
    expect(row(second.id).getByText('Habis')).toBeTruthy();
  });

  it('shows a refusal under its question only, and clears it with the next answer', async () => {
    const first = asked(1001);
    const second = asked(1002);
    await openScreen();
    queueAnswer(backend.current, REPLY, 422, {
      success: false,
      message: 'Pertanyaan sudah ditutup',
    });
    fireEvent.press(row(first.id).getByText('Habis'));
    expect(await row(first.id).findByText('Pertanyaan sudah ditutup')).toBeTruthy();
    expect(row(second.id).queryByText('Pertanyaan sudah ditutup')).toBeNull();
    expect(row(first.id).getByText('Tersedia')).toBeTruthy();
    fireEvent.press(row(second.id).getByText('Habis'));
    await waitFor(() => expect(second.status).toBe('sold_out'));
    await waitFor(() => expect(screen.queryByText('Pertanyaan sudah ditutup')).toBeNull());
  });

  it('shows the empty text when nothing of this customer is open', async () => {
    asked(1001, { customerId: 2 });
    await seedMitraSession(backend.current, { partner: 'food' });
    await renderPage(() => <MerchantMenuInquiryChatScreen customerId={1} customerName="Andi" />);
    expect(await screen.findByText('Cek ketersediaan ditutup setelah 4 jam.')).toBeTruthy();
  });
});

describe('thread matching', () => {
  const list = [
    { id: 1, customerId: 7 },
    { id: 7 },
    { id: 9, customerId: 3 },
    { status: 'pending' },
    'not a question',
  ];

  it.each([
    [{ customerId: 7 }, [1, 7]],
    [{ customerId: 7, owner: { kind: 'customer' as const, id: 7 } }, [1]],
    [{ customerId: 7, owner: { kind: 'question' as const, id: 7 } }, [7]],
    [{ customerId: 0, owner: { kind: 'question' as const } }, [undefined]],
  ])('%j shows %j', (props, ids) => {
    expect(threadInquiries(list, props).map((i) => i.id)).toEqual(ids);
  });

  it.each([
    [[{ id: 1, status: 'pending' }], [{ id: 1, status: 'pending', menuName: 'x' }], true],
    [[{ id: 1, status: 'pending' }], [{ id: 1, status: 'available' }], false],
    [[{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameInquiries(a, b)).toBe(same);
  });
});
