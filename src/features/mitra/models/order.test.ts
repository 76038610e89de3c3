/*
 * Pins how orders and their lines are read from JSON, above all which malformed fields fail the
 * whole order and which quietly fall back. The rules differ from field to field, as do the
 * accepted key spellings, so each group of cases fixes one family: money, people, places, times
 * and metadata. A round trip through the written form then records which fields survive. Relaxing
 * or tightening one reader should show up in the matching group.
 */
import { Order, OrderItem } from './order';

/**
 * Supplies an id so that a case lists only the fields it is about; an id in the argument would
 * replace it.
 */
const read = (json: Record<string, unknown>) => Order.fromJson({ id: 1, ...json });

describe('Order.fromJson', () => {
  it('fills the defaults for an object holding only an id', () => {
    // Missing times default to the current moment, so the test brackets them between two clock
    // readings instead of expecting an exact value.
    const before = Date.now();
    const order = Order.fromJson({ id: 7 });
    expect(order).toMatchObject({
      id: 7,
      status: 'pending',
      paymentMethod: 'cash',
      customerId: 0,
      customerName: '',
      customerPhone: '',
      deliveryAddress: '',
      deliveryLatitude: 0,
      deliveryLongitude: 0,
      distanceKm: 0,
      subtotal: 0,
      deliveryFee: 0,
      serviceFee: 0,
      total: 0,
      items: [],
      priorityCustomer: false,
    });
    // An absent pickup position stays undefined, while an absent delivery position reads as 0.
    expect(order.pickupLatitude).toBeUndefined();
    expect(order.pickupLongitude).toBeUndefined();
    expect(order.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.updatedAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('reads money from its text and fails the whole order on a strict field', () => {
    expect(read({ subtotal: '25000' }).subtotal).toBe(read({ subtotal: 25000 }).subtotal);
    // The pattern checks that the error names the failing field. An unreadable distance gives 0
    // instead, but an unreadable delivery latitude throws like money does.
    expect(() => read({ subtotal: 'dua puluh' })).toThrow(/subtotal/);
    expect(read({ distance_km: 'jauh' }).distanceKm).toBe(0);
    expect(() => read({ delivery_latitude: 'utara' })).toThrow();
  });

  // Each row spoils one field of an otherwise readable order. The id and customer id refuse even
  // numeric text, and a name must be text already, so 12 is not converted.
  it.each([
    ['a text id', { id: '5' }],
    ['a text customer id', { customer_id: '9' }],
    ['a number as name', { customer_name: 12 }],
    ['items that are not a list', { items: {} }],
    ['an item that is not an object', { items: [3] }],
    ['a user that is not an object', { user: 'Budi' }],
    ['a bad accepted time', { accepted_at: 'kemarin' }],
    ['a created time that is a number', { created_at: 1700000000 }],
  ])('throws on %s', (_label, json) => {
    // The row is spread after the id, which lets the text id '5' replace the number 1.
    expect(() => Order.fromJson({ id: 1, ...json })).toThrow();
  });

  it('takes the customer from "user" whenever it is present', () => {
    expect(read({ user: { name: 'Sari', phone: '0812' }, customer_name: 'Lain' })).toMatchObject({
      customerName: 'Sari',
      customerPhone: '0812',
    });
    // An empty user object still wins over customer_name and gives an empty name; the flat fields
    // count only when there is no user.
    expect(read({ user: {}, customer_name: 'Lain' }).customerName).toBe('');
    expect(read({ customer_name: 'Lain', customer_phone: '0813' })).toMatchObject({
      customerName: 'Lain',
      customerPhone: '0813',
    });
  });

  // A null snake key passes the question on to the camel key. A value that is present but
  // unreadable gives 0, not undefined, so the two cases stay apart.
  it.each([
    [{ pickup_latitude: null, pickupLatitude: -6.2 }, -6.2],
    [{}, undefined],
    [{ pickup_latitude: 'x' }, 0],
    [{ pickup_latitude: '-6.25' }, -6.25],
  ])('reads the pickup latitude of %j as %p', (json, expected) => {
    expect(read(json).pickupLatitude).toBe(expected);
  });

  // The camel key is asked first, so '15' is used and the bad 'x' beside it does no harm. Text
  // that is not a whole number gives undefined instead of failing the order.
  it.each([
    [{ delivery_job_id: 12 }, 12],
    [{ delivery_job_id: '12' }, 12],
    [{ deliveryJobId: '15', delivery_job_id: 'x' }, 15],
    [{ deliveryJobId: 'abc' }, undefined],
    [{ deliveryJobId: '12.5' }, undefined],
  ])('reads the courier job of %j as %p', (json, expected) => {
    expect(read(json).deliveryJobId).toBe(expected);
  });

  it('reads the halal flag, the priority flag and benefits only from their own kinds', () => {
    // The flag must be a real boolean inside the merchant object: the text 'true' and a flag at
    // the top level are both ignored. An explicit false is kept apart from undefined.
    expect(read({ merchant: { is_halal: 'true' } }).isHalal).toBeUndefined();
    expect(read({ merchant: { isHalal: false } }).isHalal).toBe(false);
    expect(read({ is_halal: true }).isHalal).toBeUndefined();
    expect(read({ priorityCustomer: 'true' }).priorityCustomer).toBe(false);
    expect(read({ priority_customer: true }).priorityCustomer).toBe(true);
    expect(read({ user: { benefit: { packageId: 3 } } }).customerBenefit).toEqual({
      packageId: 3,
    });
    // A benefit has to be an object, so the text 'gold' is dropped without an error.
    expect(read({ customerBenefit: 'gold' }).customerBenefit).toBeUndefined();
    expect(read({ driver: { name: 'Agus', benefit: { packageId: 4 } } })).toMatchObject({
      driverName: 'Agus',
      driverBenefit: { packageId: 4 },
    });
  });

  // The 'Luar' at the top level must not replace the name inside the merchant object.
  it('reads the merchant and driver details only from their objects', () => {
    const order = read({
      business_name: 'Luar',
      merchant: { businessName: 'Warung Budi', address: 'Jl. Sabang 1' },
      driver: { name: 'Agus', phone: '0812', vehicleNumber: 'B 1 X' },
    });
    expect(order).toMatchObject({
      merchantName: 'Warung Budi',
      merchantAddress: 'Jl. Sabang 1',
      driverVehicleNumber: 'B 1 X',
    });
  });

  it('reads prepared and picked-up times only under their snake keys', () => {
    // The unreadable camel value shows that the key is not consulted, and the next two lines show
    // the same with valid times.
    expect(read({ prepared_at: '2025-05-05T10:00:00Z', preparedAt: 'x' }).preparedAt).toEqual(
      new Date('2025-05-05T10:00:00Z'),
    );
    expect(read({ preparedAt: '2025-05-05T10:00:00Z' }).preparedAt).toBeUndefined();
    expect(read({ pickedUpAt: '2025-05-05T10:00:00Z' }).pickedUpAt).toBeUndefined();
    // Unreadable delivery and cancellation times become undefined, in contrast to accepted_at,
    // which throws.
    expect(read({ delivered_at: 'nanti', cancelledAt: 'x' })).toMatchObject({
      deliveredAt: undefined,
      cancelledAt: undefined,
    });
  });

  it('keeps a copy of the metadata object, snake key first', () => {
    const meta = { tripType: 'ride' };
    const order = read({ order_metadata: meta, orderMetadata: { other: 1 } });
    expect(order.orderMetadata).toEqual(meta);
    // Equal content in a different object proves the copy, so adding or removing keys on the
    // source later leaves the order alone.
    expect(order.orderMetadata).not.toBe(meta);
    // Text under the snake key does not block the camel key, because only an object counts as
    // metadata.
    expect(read({ order_metadata: 'x', orderMetadata: { other: 1 } }).orderMetadata).toEqual({
      other: 1,
    });
  });

  it('keeps what it writes and loses what it does not', () => {
    // Nearly every field gets a value that differs from its default, since a field left at its
    // default would look the same whether it was written or lost.
    const order = read({
      order_number: 'VM-1',
      customer_id: 3,
      merchant_id: 101,
      driver_id: 201,
      user: { name: 'Sari', phone: '0812' },
      delivery_address: 'Jl. Merdeka 5',
      delivery_latitude: -6.17,
      delivery_longitude: 106.82,
      status: 'ready',
      subtotal: 20000,
      delivery_fee: 5000,
      service_fee: 1000,
      total: 26000,
      notes: 'pedas',
      payment_method: 'cod',
      promo_code: 'HEMAT',
      discount: 500,
      accepted_at: '2025-05-05T10:00:00Z',
      prepared_at: '2025-05-05T10:05:00Z',
      picked_up_at: '2025-05-05T10:20:00Z',
      delivered_at: '2025-05-05T10:40:00Z',
      created_at: '2025-05-05T09:59:00Z',
      updated_at: '2025-05-05T10:40:00Z',
      items: [{ id: 1, order_id: 1, menu_id: 9, menu_name: 'Nasi', price: 10000, quantity: 2 }],
      service_type: 'food',
      fulfillment_type: 'courier',
      order_metadata: { a: 1 },
      delivery_job_id: 4,
      pickup_latitude: -6.1,
      distance_km: 2,
      driverOutcome: 'delivered',
      merchant: { business_name: 'Warung', isHalal: true },
    });
    const json = order.toJson();
    // Fixes the number of written keys, so adding or removing one in toJson fails here and calls
    // for a look at the expected losses below.
    expect(Object.keys(json)).toHaveLength(26);
    const again = Order.fromJson(json);
    // Spreading the order gives a plain object whose fields can be overridden, and the lines are
    // compared by their written form.
    const kept = (o: Order) => ({
      ...o,
      items: o.items.map((item) => item.toJson()),
    });
    // The overrides come after the spread and list what the JSON does not carry. The distance
    // returns as 0 because that is its default, while the others return as undefined.
    expect(kept(again)).toEqual({
      ...kept(order),
      merchantName: undefined,
      isHalal: undefined,
      serviceType: undefined,
      fulfillmentType: undefined,
      orderMetadata: undefined,
      deliveryJobId: undefined,
      pickupLatitude: undefined,
      distanceKm: 0,
      driverOutcome: undefined,
    });
  });
});

describe('OrderItem.fromJson', () => {
  // An empty name inside the menu object is passed over in favour of menu_name, yet an empty name
  // on the line itself is kept. 'Menu Item' appears only when no name is given at all.
  it.each([
    [{ menu: { name: '' }, menu_name: 'Sate' }, 'Sate'],
    [{ menu: { name: 'Soto' }, menu_name: 'Sate' }, 'Soto'],
    [{ menu: { menu_name: 'Bakso' } }, 'Bakso'],
    [{ menuName: 'Es Teh' }, 'Es Teh'],
    [{ name: '' }, ''],
    [{}, 'Menu Item'],
  ])('names the line %j as %p', (json, name) => {
    expect(OrderItem.fromJson(json).menuName).toBe(name);
  });

  it('takes the image from the menu when the line has none and types its fields', () => {
    expect(OrderItem.fromJson({ menu: { image: '/m.png' } }).image).toBe('/m.png');
    // Price accepts numeric text, but quantity must already be a number, so '2' throws.
    expect(OrderItem.fromJson({ price: '1500' }).price).toBe(1500);
    expect(() => OrderItem.fromJson({ quantity: '2' })).toThrow();
    expect(() => OrderItem.fromJson({ price: 'gratis' })).toThrow();
  });
});
