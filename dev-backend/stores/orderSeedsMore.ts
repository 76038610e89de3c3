/*
 * Builds a fixed list of number-and-record pairs from literal values and the builder functions the
 * caller passes in. Each record is assembled by object spreads, where a later key replaces an
 * earlier one, so the order of the keys is part of the result. Nothing is stored or numbered here:
 * the literals set no id or order number, and statuses are written directly instead of going
 * through setOrderStatus, so building the list sends no events and runs no refunds or hooks. The
 * type-only import vanishes at run time, so this module does not load the order store.
 */
import type { OrderJson } from './orders';

/** The demo seed's builders, handed in so these orders read like the first set. */
export interface OrderSeedKit {
  /**
   * Takes hours back from now, fractions included: 0.2 is twelve minutes ago, and a negative value
   * lies ahead, so at(-24 * 7) is a week from now. The text must begin with a ten-character date,
   * because the booking and visit dates keep only slice(0, 10), and it must sort by time as plain
   * text, because ordersOf compares createdAt that way.
   */
  at: (hoursAgo: number) => string;
  /**
   * Spread after serviceType, status and paymentMethod, so a key of the same name returned here
   * would replace them.
   */
  merchantFields: (merchantId: number) => OrderJson;
  /**
   * The price is for one unit; the quantity is not multiplied in beforehand.
   */
  line: (menuId: number, name: string, price: number, quantity: number) => OrderJson;
  /**
   * The subtotal is typed by hand, not summed from the lines, so change both together: 85000 +
   * 150000 + 120000 + 2 × 35000 + 210000 gives the 635000 of the large shop order. Orders without
   * lines put their price in the subtotal.
   */
  money: (subtotal: number, deliveryFee: number, serviceFee?: number) => OrderJson;
  /**
   * Takes a position such as 0 or 1, not a driver id.
   */
  driverFields: (index: number) => OrderJson;
  /**
   * Also serves as the pickup address of the courier run and the ride, and as the visit address of
   * the home service.
   */
  home: string;
  /**
   * Its keys land directly in the record, after deliveryAddress, so it must not carry a key of
   * that name or it would overwrite the destination.
   */
  homePoint: OrderJson;
}

/**
 * More orders of the demo customer for the orders tab: a pending food order, reviewed and
 * cancelled shop orders, finished home-service and courier orders, an expired fresh-food
 * order, a ride the system cancelled, a courier run whose recipient PIN went out and a
 * pending lodging booking. Appended after the first set, so earlier ids stay as they were.
 */
export function moreDemoOrderEntries(kit: OrderSeedKit): [number, OrderJson][] {
  // Taking the builders out of the kit calls them without their object, so they must not rely on
  // "this".
  const { at, merchantFields, line, money, driverFields, home, homePoint } = kit;
  // Shared by the orders that end at home; each spread copies only the top level, so a nested
  // object in homePoint would be common to them all.
  const delivery = { deliveryAddress: home, ...homePoint };
  // Entries run from newest to oldest, 0.2 hours to 288 hours back. In the lodging booking, the
  // two dates, nights and unitPrice must agree with the subtotal: seven to eight days ahead is 1
  // night × 350000.
  return [
    [
      1,
      {
        serviceType: 'food',
        status: 'pending',
        paymentMethod: 'cod',
        ...merchantFields(101),
        items: [line(5, 'Sate Ayam Madura', 28000, 1), line(2, 'Es Teh Manis', 5000, 1)],
        ...money(33000, 8000),
        ...delivery,
        distanceKm: 2.1,
        createdAt: at(0.2),
      },
    ],
    [
      1,
      {
        serviceType: 'fast',
        status: 'on_the_way',
        paymentMethod: 'wallet',
        ...merchantFields(109),
        items: [],
        ...money(21000, 0, 0),
        pickupAddress: home,
        deliveryAddress: 'Jl. Cikini Raya No. 73',
        ...homePoint,
        distanceKm: 3.4,
        ...driverFields(0),
        createdAt: at(2.5),
        orderMetadata: {
          serviceType: 'fast',
          fastMode: 'antar',
          packageCategory: 'goods',
          weightKg: 1.5,
          destinationAddress: 'Jl. Cikini Raya No. 73',
          recipientName: 'Wulan',
          recipientPhone: '6281344445555',
          recipientPinSent: true,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'stay',
        status: 'pending',
        paymentMethod: 'wallet',
        ...merchantFields(107),
        items: [],
        ...money(350000, 0, 0),
        deliveryAddress: 'Jl. Dago No. 20, Bandung',
        distanceKm: 0,
        createdAt: at(6),
        orderMetadata: {
          bookingType: 'stay',
          typeLayanan: 'hotel',
          billingPeriod: 'day',
          roomId: 7003,
          roomName: 'Superior Double',
          checkIn: at(-24 * 7).slice(0, 10),
          checkOut: at(-24 * 8).slice(0, 10),
          nights: 1,
          guests: 2,
          unitPrice: 350000,
          pricePerNight: 350000,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'fresh_food',
        status: 'expired',
        paymentMethod: 'wallet',
        ...merchantFields(102),
        items: [line(24, 'Wortel 500 g', 9000, 2)],
        ...money(18000, 8000),
        ...delivery,
        distanceKm: 1.9,
        createdAt: at(50),
      },
    ],
    [
      1,
      {
        serviceType: 'shop',
        status: 'delivered',
        paymentMethod: 'wallet',
        hasReview: true,
        ...merchantFields(104),
        items: [
          line(32, 'Mouse Nirkabel', 85000, 1),
          line(33, 'Keyboard Mini', 150000, 1),
          line(34, 'Hub USB', 120000, 1),
          line(35, 'Pelindung Layar', 35000, 2),
          line(36, 'Tas Laptop', 210000, 1),
        ],
        ...money(635000, 12000),
        ...delivery,
        distanceKm: 3.2,
        ...driverFields(0),
        createdAt: at(24 * 3 + 2),
      },
    ],
    [
      1,
      {
        serviceType: 'shop',
        status: 'cancelled',
        paymentMethod: 'cod',
        ...merchantFields(104),
        items: [line(31, 'Kabel USB-C', 45000, 2)],
        ...money(90000, 12000),
        ...delivery,
        distanceKm: 3.2,
        createdAt: at(24 * 6),
        cancelledBy: 'customer',
      },
    ],
    [
      1,
      {
        serviceType: 'jasa',
        status: 'delivered',
        paymentMethod: 'cod',
        ...merchantFields(105),
        items: [line(42, 'Bersih Rumah 3 jam', 150000, 1)],
        ...money(150000, 15000),
        ...delivery,
        distanceKm: 6.5,
        createdAt: at(24 * 8),
        orderMetadata: {
          serviceType: 'jasa',
          serviceName: 'Bersih Rumah',
          scheduledDate: at(24 * 8).slice(0, 10),
          timeSlot: 'siang',
          visitAddress: home,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'xpress',
        status: 'delivered',
        paymentMethod: 'wallet',
        ...merchantFields(108),
        items: [],
        ...money(36000, 6000, 1000),
        pickupAddress: 'Jl. Medan Merdeka Timur No. 5, Jakarta Pusat',
        deliveryAddress: 'Jl. Pemuda No. 10, Semarang',
        distanceKm: 440,
        ...driverFields(1),
        createdAt: at(24 * 10),
        orderMetadata: {
          serviceType: 'xpress',
          shipmentScope: 'antar_kota',
          weightKg: 2,
          deliveryAddress: 'Jl. Pemuda No. 10, Semarang',
          recipientName: 'Bayu',
          recipientPhone: '6281366667777',
          packageDescription: 'Buku',
        },
      },
    ],
    [
      1,
      {
        serviceType: 'oto',
        status: 'cancelled',
        paymentMethod: 'wallet',
        ...merchantFields(106),
        items: [],
        ...money(18000, 0, 0),
        pickupAddress: home,
        deliveryAddress: 'Stasiun Gambir',
        ...homePoint,
        distanceKm: 1.2,
        createdAt: at(24 * 12),
        cancelledBy: 'system',
        cancelNote: 'Tidak ada driver di sekitar',
        orderMetadata: {
          serviceType: 'oto',
          tripScope: 'dalam_kota',
          vehicleClass: 'roda_2',
          passengers: 1,
          pickupAddress: home,
          destinationAddress: 'Stasiun Gambir',
        },
      },
    ],
  ];
}
