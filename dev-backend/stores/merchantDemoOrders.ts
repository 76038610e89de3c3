import type { OrderJson } from './orders';
import type { OrderSeedKit } from './orderSeedsMore';

// Orders of another customer (Rina) at the partner stores, so the merchant order lists start
// with something in every tab: a food order a courier took and one being prepared and one
// ready, a home-service booking waiting and one under way, and a finished stay at the inn; for
// the reports, food orders delivered earlier this week and last month, and one that expired. A
// second courier holds the food orders, so the demo driver's own lists stay as they were.
const CUSTOMER = 3;

/** Monday of the week of `now` at 00:05, local time: inside "this week" whatever today is. */
function earlierThisWeek(now: Date): Date {
  const day = new Date(now);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  day.setHours(0, 5, 0, 0);
  return day;
}

/** The 15th of the month before `now`'s at noon, local time. */
const lastMonth = (now: Date) => new Date(now.getFullYear(), now.getMonth() - 1, 15, 12, 0, 0, 0);

export function merchantDemoOrderEntries(kit: OrderSeedKit): [number, OrderJson][] {
  const { at, merchantFields, line, money, driverFields, home, homePoint } = kit;
  const delivery = { deliveryAddress: home, ...homePoint, distanceKm: 1.8 };
  const now = new Date(at(0));
  const hoursBefore = (date: Date) => (now.getTime() - date.getTime()) / 3_600_000;
  const food = (status: string, hoursAgo: number): [number, OrderJson] => [
    CUSTOMER,
    {
      serviceType: 'food',
      status,
      paymentMethod: 'cod',
      ...merchantFields(101),
      items: [line(1001, 'Nasi Goreng Kampung', 22000, 1), line(1003, 'Es Teh Manis', 5000, 2)],
      ...money(32000, 8000),
      ...delivery,
      ...driverFields(1),
      createdAt: at(hoursAgo),
      acceptedAt: at(hoursAgo - 0.05),
    },
  ];
  const jasa = (status: string, hoursAgo: number): [number, OrderJson] => [
    CUSTOMER,
    {
      serviceType: 'jasa',
      status,
      paymentMethod: 'cod',
      ...merchantFields(105),
      items: [line(5001, 'Servis AC', 150000, 1)],
      ...money(150000, 0),
      ...delivery,
      orderMetadata: { scheduledDate: '2025-06-02', scheduledTime: '10:00' },
      createdAt: at(hoursAgo),
    },
  ];
  const stay: [number, OrderJson] = [
    CUSTOMER,
    {
      serviceType: 'stay',
      status: 'delivered',
      paymentMethod: 'wallet',
      ...merchantFields(107),
      items: [],
      ...money(700000, 0, 0),
      deliveryAddress: 'Jl. Dago No. 20, Bandung',
      distanceKm: 0,
      createdAt: at(24 * 6),
      acceptedAt: at(24 * 6 - 1),
      deliveredAt: at(24 * 2),
      orderMetadata: {
        bookingType: 'stay',
        typeLayanan: 'penginapan',
        billingPeriod: 'day',
        roomId: 7001,
        roomName: 'Deluxe Twin',
        checkIn: at(24 * 4).slice(0, 10),
        checkOut: at(24 * 2).slice(0, 10),
        nights: 2,
        guests: 2,
        unitPrice: 350000,
        pricePerNight: 350000,
      },
    },
  ];
  return [
    food('accepted', 0.1),
    food('preparing', 0.4),
    food('ready', 0.7),
    food('delivered', hoursBefore(earlierThisWeek(now))),
    food('delivered', hoursBefore(lastMonth(now))),
    food('expired', 3),
    jasa('pending', 1.5),
    jasa('preparing', 3),
    stay,
  ];
}
