/*
 * Pins down the decisions an order offers to merchant and driver screens: tabs, labels, ride
 * detection, courier permissions, addresses and earnings. Each case builds a small JSON object,
 * passes it through Order.fromJson and reads the computed members, so the JSON reader and its
 * defaults are exercised together with the rules. The tables list the rows where verticals differ
 * or an edge case decides the result. The deadline case also depends on the time zone the tests
 * run in.
 */
import { Order } from './order';

/**
 * Tests give only the keys that matter to them; the reader fills in the rest, for instance status
 * 'pending' and amounts of 0.
 */
const order = (json: Record<string, unknown>) => Order.fromJson({ id: 1, ...json });

type Tab = 'new' | 'active' | 'completed' | 'none';

/**
 * Reduces the three tab flags to one name, and 'none' covers a status that belongs to no tab. The
 * first match wins, so an order wrongly in two tabs would show only the earlier one.
 */
function tabOf(o: Order): Tab {
  if (o.isNewForMerchantTab) return 'new';
  if (o.isActiveForMerchantTab) return 'active';
  if (o.isCompletedForMerchantTab) return 'completed';
  return 'none';
}

describe('merchant tabs', () => {
  // The same status lands differently by vertical: 'accepted' is new for food, active for jasa and
  // in no tab for xpress. The 'toString' row guards the table lookup against names inherited from
  // Object.prototype, which must fall back to the default tabs.
  it.each<[string | undefined, string, Tab]>([
    ['food', 'pending', 'none'],
    ['food', 'accepted', 'new'],
    ['shop', 'preparing', 'active'],
    ['fresh_food', 'ready', 'active'],
    ['food', 'picked_up', 'completed'],
    ['food', 'on_the_way', 'completed'],
    ['food', 'cancelled', 'none'],
    ['jasa', 'pending', 'new'],
    ['jasa', 'accepted', 'active'],
    ['jasa', 'delivered', 'completed'],
    ['xpress', 'accepted', 'none'],
    ['xpress', 'pending', 'new'],
    ['xpress', 'picked_up', 'completed'],
    ['stay', 'picked_up', 'active'],
    ['stay', 'on_the_way', 'none'],
    [undefined, 'accepted', 'new'],
    ['toString', 'accepted', 'new'],
  ])('a %s order in %s is in the %s tab', (serviceType, status, tab) => {
    expect(tabOf(order({ service_type: serviceType, status }))).toBe(tab);
  });

  // A missing service type shares the default tabs with food, yet must not gain the catalogue
  // permissions.
  it('an order without a service type is not catalogue supply', () => {
    expect(order({}).isCatalogSupply).toBe(false);
  });
});

describe('status labels', () => {
  // The tripType is what makes this oto order a ride; without metadata it would use the general
  // labels.
  const ride = { service_type: 'oto', order_metadata: { tripType: 'ride' } };
  // A status without words in its column comes back raw, as 'on_the_way' does for food while a
  // ride reads 'Pengantaran'. The 'constructor' row checks that an inherited property name is not
  // taken for a label.
  it.each<[Record<string, unknown>, string, string]>([
    [{ service_type: 'food' }, 'on_the_way', 'on_the_way'],
    [ride, 'on_the_way', 'Pengantaran'],
    [ride, 'pending', 'Menunggu'],
    [ride, 'expired', 'expired'],
    [{ fulfillment_type: 'ride' }, 'picking', 'Menuju lokasi Anda'],
    [{ service_type: 'stay' }, 'picked_up', 'Sedang Menginap'],
    [{ service_type: 'stay' }, 'accepted', 'accepted'],
    [{ service_type: 'jasa' }, 'confirmed', 'Jadwal Dikonfirmasi'],
    [{ service_type: 'jasa' }, 'ready', 'Layanan Berjalan'],
    [{ service_type: 'jasa' }, 'rejected', 'Ditolak'],
    [{}, 'delivering', 'Dalam Pengiriman'],
    [{}, 'picked_up', 'Diambil Driver'],
    [{}, 'confirmed', 'confirmed'],
    [{ service_type: 'shop' }, 'constructor', 'constructor'],
  ])('%j in %s reads %p', (json, status, label) => {
    expect(order({ ...json, status }).statusLabel).toBe(label);
  });

  // Several rows repeat a status that statusLabel leaves raw and expect words for it. A label the
  // column does have stays in force, as with the ride's 'Pengantaran', and a wholly unknown status
  // such as 'on_hold' still comes back raw.
  it.each<[Record<string, unknown>, string, string]>([
    [{ service_type: 'food' }, 'on_the_way', 'Dalam Pengiriman'],
    [{ service_type: 'food' }, 'picked_up', 'Diambil Driver'],
    [{}, 'confirmed', 'Diterima'],
    [ride, 'on_the_way', 'Pengantaran'],
    [ride, 'expired', 'Kadaluarsa'],
    [{ service_type: 'stay' }, 'accepted', 'Diterima'],
    [{ service_type: 'jasa' }, 'ready', 'Layanan Berjalan'],
    [{ service_type: 'shop' }, 'on_hold', 'on_hold'],
  ])('a list shows %j in %s as %p', (json, status, label) => {
    expect(order({ ...json, status }).readableStatusLabel).toBe(label);
  });

  it('the history label prefers the server outcome, then a plain "Selesai"', () => {
    // The outcome label is used even though the order is still pending, so the status plays no
    // part once the server sends one.
    expect(order({ status: 'pending', driverOutcomeLabel: 'Dilepas' }).driverHistoryLabel).toBe(
      'Dilepas',
    );
    // The stay vertical is chosen to show that a delivered order reads 'Selesai' without
    // consulting its own label column.
    expect(order({ service_type: 'stay', status: 'delivered' }).driverHistoryLabel).toBe('Selesai');
    expect(order({ status: 'cancelled' }).driverHistoryLabel).toBe('Dibatalkan');
    // These orders have no service type: the stay and jasa getters use their fixed column whatever
    // the order's vertical is.
    expect(order({ status: 'ready' }).stayStatusLabel).toBe('Kamar Siap');
    expect(order({ status: 'delivered' }).jasaStatusLabel).toBe('Layanan Selesai');
  });

  it.each([
    ['preparing', 'kamar sedang disiapkan'],
    ['picked_up', 'sedang menginap'],
    ['expired', 'diperbarui'],
  ])('a stay notice says %s as %p', (status, phrase) => {
    expect(Order.stayStatusText(status)).toBe(phrase);
  });
});

describe('vertical predicates', () => {
  // The first row matters most: a pickupAddress key marks an oto order as a ride even when its
  // value is null. The last row shows that the same key means nothing for food, while fulfillment
  // type 'ride' counts for any vertical.
  it.each<[Record<string, unknown>, boolean]>([
    [{ service_type: 'oto', order_metadata: { pickupAddress: null } }, true],
    [{ service_type: 'oto', order_metadata: { vehicleClass: 'motor' } }, true],
    [{ service_type: 'oto', order_metadata: { tripType: 'oto' } }, true],
    [{ service_type: 'oto', order_metadata: { tripType: 'xpress' } }, false],
    [{ service_type: 'oto' }, false],
    [{ service_type: 'food', fulfillment_type: 'ride' }, true],
    [{ service_type: 'food', order_metadata: { pickupAddress: 'x' } }, false],
  ])('%j is a ride: %p', (json, ride) => {
    expect(order(json).isRideTrip).toBe(ride);
  });

  // Antar is the fallback for every 'fast' order whose mode is not 'jemput', so exactly one of the
  // two flags is true for such an order and neither for food.
  it('tells the two instant-courier modes apart, no metadata being antar', () => {
    const plain = order({ service_type: 'fast' });
    expect([plain.isFastAntar, plain.isFastJemput]).toEqual([true, false]);
    const jemput = order({ service_type: 'fast', order_metadata: { fastMode: 'jemput' } });
    expect([jemput.isFastAntar, jemput.isFastJemput]).toEqual([false, true]);
    expect(order({ service_type: 'food' }).isFastAntar).toBe(false);
  });

  it('groups the verticals', () => {
    expect(order({ service_type: 'jasa' }).isDirectBooking).toBe(true);
    expect(order({ service_type: 'xpress' }).isSupplyGateway).toBe(true);
    expect(order({ service_type: 'fresh_food' }).isCatalogSupply).toBe(true);
    expect(order({ service_type: 'mart' }).isCatalogSupply).toBe(false);
  });
});

describe('courier rules', () => {
  // The metadata shape that awaitingQuantityApproval looks for; it blocks both the courier's
  // cancellation and the store deadline.
  const waiting = { quantityAdjustment: { status: 'pending_customer' } };

  // Chat needs a suitable vertical, an assigned driver and a status from accepted to on the way.
  // The last row would meet all three and is refused only because it is a ride.
  it.each<[Record<string, unknown>, boolean]>([
    [{ service_type: 'food', status: 'accepted', driver_id: 201 }, true],
    [{ service_type: 'food', status: 'accepted' }, false],
    [{ service_type: 'xpress', status: 'on_the_way', driver_id: 201 }, true],
    [{ service_type: 'food', status: 'delivered', driver_id: 201 }, false],
    [{ service_type: 'fast', status: 'accepted', driver_id: 201 }, false],
    [{ service_type: 'jasa', status: 'accepted', driver_id: 201 }, false],
    [{ service_type: 'food', fulfillment_type: 'ride', status: 'accepted', driver_id: 201 }, false],
  ])('%j may chat with the courier: %p', (json, chat) => {
    expect(order(json).canChatCourier).toBe(chat);
  });

  it('lets the courier cancel only an accepted catalogue order that waits for no approval', () => {
    expect(order({ service_type: 'shop', status: 'accepted' }).canDriverCancelSupply).toBe(true);
    expect(order({ service_type: 'shop', status: 'preparing' }).canDriverCancelSupply).toBe(false);
    expect(order({ service_type: 'oto', status: 'accepted' }).canDriverCancelSupply).toBe(false);
    // Differs from the first order in this test only by the pending approval, so that alone turns
    // the permission off.
    const approval = order({ service_type: 'shop', status: 'accepted', order_metadata: waiting });
    expect(approval.awaitingQuantityApproval).toBe(true);
    expect(approval.canDriverCancelSupply).toBe(false);
  });

  // The expected values are local times, and the second case expects 03:00 UTC plus 20 minutes to
  // equal 10:20 local. That holds only when the tests run in a zone seven hours ahead of UTC.
  it('gives the store deadline in local time while it waits for the store', () => {
    const accepted = {
      service_type: 'food',
      status: 'accepted',
      accepted_at: '2025-05-05T10:00:00',
    };
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(order(accepted).merchantResponseDeadline(20)).toEqual(new Date(2025, 4, 5, 10, 20));
    expect(
      order({ ...accepted, accepted_at: '2025-05-05T03:00:00Z' }).merchantResponseDeadline(20),
    ).toEqual(new Date(2025, 4, 5, 10, 20));
    // From here on each case removes one condition: first the approval is pending, then there is
    // no acceptance time, then the order has moved on to 'preparing'.
    expect(
      order({ ...accepted, order_metadata: waiting }).merchantResponseDeadline(20),
    ).toBeUndefined();
    expect(
      order({ ...accepted, accepted_at: undefined }).merchantResponseDeadline(20),
    ).toBeUndefined();
    expect(
      order({ ...accepted, status: 'preparing' }).merchantResponseDeadline(20),
    ).toBeUndefined();
  });

  it('reads the other courier flags', () => {
    expect(order({ order_metadata: { vehicleRequirement: 'pickup' } }).requiresPickupVehicle).toBe(
      true,
    );
    // The label is about the halal status being known, not positive: false still shows it, while a
    // food order without merchant data does not.
    expect(order({ service_type: 'food', merchant: { isHalal: false } }).showsHalalLabel).toBe(
      true,
    );
    expect(order({ service_type: 'shop', merchant: { isHalal: true } }).showsHalalLabel).toBe(
      false,
    );
    expect(order({ service_type: 'food' }).showsHalalLabel).toBe(false);
    // No faultOf on a cancelled order blames the merchant; naming another party clears it.
    expect(order({ status: 'cancelled' }).isMerchantFault).toBe(true);
    expect(order({ status: 'cancelled', faultOf: 'customer' }).isMerchantFault).toBe(false);
    expect(order({ status: 'delivered', driverOutcome: 'released' }).isDeliveredByMe).toBe(false);
    expect(order({ status: 'delivered' }).isDeliveredByMe).toBe(true);
  });
});

describe('addresses', () => {
  const base = { delivery_address: 'Rumah', merchant: { address: 'Toko' } };
  // A blank pickupAddress hides its snake-case twin, giving 'Toko' rather than 'Lain', whereas
  // null lets the twin through and gives 'Gudang'. An empty merchant address is kept as '' and
  // does not fall back to the delivery address.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { ...base, order_metadata: { pickupAddress: '   ', pickup_address: 'Lain' } },
      'Toko',
      'Rumah',
    ],
    [
      { ...base, order_metadata: { pickupAddress: null, pickup_address: 'Gudang' } },
      'Gudang',
      'Rumah',
    ],
    [{ delivery_address: 'Rumah' }, 'Rumah', 'Rumah'],
    [{ delivery_address: 'Rumah', merchant: { address: '' } }, '', 'Rumah'],
    [{ ...base, order_metadata: { destinationAddress: 'Kantor' } }, 'Toko', 'Kantor'],
    [{ ...base, order_metadata: { destination_address: 'Stasiun' } }, 'Toko', 'Stasiun'],
  ])('%j picks up at %p and drops at %p', (json, pickup, dropoff) => {
    const o = order(json);
    expect([o.pickupPointAddress, o.dropoffAddress]).toEqual([pickup, dropoff]);
  });
});

describe('earnings and fare labels', () => {
  it.each<[Record<string, unknown>, number, string[]]>([
    [
      { service_type: 'oto', order_metadata: { tripType: 'ride' } },
      25000,
      ['Tarif perjalanan', 'Tarif Km', 'Tarif dasar'],
    ],
    [{ service_type: 'food' }, 5000, ['Ongkir', 'Ongkir', 'Subtotal']],
  ])('%j earns %p', (json, earning, labels) => {
    // Both rows use the same amounts: the ride earns 20000 + 5000 = 25000, the food delivery only
    // the 5000 fee.
    const o = order({ ...json, subtotal: 20000, delivery_fee: 5000 });
    expect(o.mitraEarning).toBe(earning);
    expect([o.tripFareLabel, o.deliveryFeeLabel, o.subtotalLabel]).toEqual(labels);
  });
});
