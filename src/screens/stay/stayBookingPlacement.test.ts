import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { appHolderScope } from '@/app/appHolders';
import { AddressService } from '@/services/addressService';
import { MerchantBrowseService } from '@/services/merchantBrowseService';
import { OrderService } from '@/services/orderService';
import { StayBillingUtil } from '@/utils/stayBillingUtil';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { ordersStore } from '../../../dev-backend/stores/orders';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { walletDebits, walletMark } from '../../../test/walletLedger';
import { stayFigure, type StayBookingForm, type StayBookingInputs } from './stayBookingModel';
import { estimateStay, placeStayBooking } from './stayBookingPlacement';

const backend = withDevBackend();
afterEach(endCustomerSession);

const KOS_MELATI = 502;
const checkIn = addDays(startOfDay(new Date()), 10);

/** Kos Melati's first room, booked by the month, for a signed-in customer with a saved address. */
async function kosBooking(): Promise<StayBookingInputs> {
  const customer = accountsStore(backend.current.ctx).customers[0];
  customer.walletBalance = 20_000_000;
  seedAddress(backend.current.ctx, customer.id, { latitude: -6.1754, longitude: 106.8272 });
  await signInDemoCustomer(backend.current, appHolderScope());
  const answer = await MerchantBrowseService.getMerchantRooms(KOS_MELATI);
  if (!answer.success) throw new Error(answer.message);
  return {
    merchant: { id: KOS_MELATI, businessName: 'Kos Melati' },
    room: answer.rooms[0] as Record<string, unknown>,
    merchantDetail: answer.merchant,
  };
}

/** Priced by the server's estimate, then booked with the total that figure shows. */
async function book(inputs: StayBookingInputs, form: StayBookingForm) {
  const orders = new OrderService();
  const addresses = new AddressService();
  const estimate = await estimateStay(orders, inputs, form, () => addresses.getAddresses());
  if (!estimate) throw new Error('no estimate');
  const total = stayFigure(inputs.room, form, true, estimate);
  await placeStayBooking(orders, { inputs, form, note: '', estimate, total });
  return total;
}

const kosOrders = () =>
  ordersStore(backend.current.ctx).orders.filter((o) => o.record.merchantId === KOS_MELATI);

describe('a month of a kos', () => {
  it.each([
    ['before the check-in', addDays(checkIn, -5)],
    ['on the check-in', checkIn],
  ])('is refused with a check-out %s, and nothing is charged', async (_, checkOut) => {
    const inputs = await kosBooking();
    const mark = await walletMark(backend.current);
    // The server's own words about the dates, whichever of its date checks speaks first.
    await expect(book(inputs, { checkIn, checkOut, months: 1, guests: 1 })).rejects.toThrow(
      /tanggal|check-out|bulan/i,
    );
    expect(await walletDebits(backend.current, mark)).toEqual([]);
    expect(kosOrders()).toEqual([]);
  });

  it('is booked and charged once when the check-out is the month after the check-in', async () => {
    const inputs = await kosBooking();
    const mark = await walletMark(backend.current);
    const checkOut = StayBillingUtil.addMonths(checkIn, 1);
    const total = await book(inputs, { checkIn, checkOut, months: 1, guests: 1 });
    expect(await walletDebits(backend.current, mark)).toEqual([total]);
    expect(kosOrders()).toHaveLength(1);
  });
});
