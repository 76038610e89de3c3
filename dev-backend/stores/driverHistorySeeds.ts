import type { DevOrder, OrderJson } from './orders';

// The car driver's finished work over the last weeks (delivered, released, cancelled) and his
// fraud reports in every review status, so the activity, earnings and report pages start full.
// The orders are from stores and customers without accounts here, so no other list changes.
export const HISTORY_DRIVER = { id: 203, name: 'Rudi Hartono', vehicleNumber: 'B 2045 RDH' };

const HOUR = 3_600_000;

interface Finished {
  hoursAgo: number;
  minutes: number;
  outcome: 'delivered' | 'released' | 'cancelled';
  ride?: boolean;
  subtotal: number;
  deliveryFee: number;
  customer: string;
  store?: { name: string; address: string };
  address: string;
}

const KOPI = { name: 'Kedai Kopi Senja', address: 'Jl. Sabang No. 21, Jakarta Pusat' };
const BAKMI = { name: 'Bakmi Ayam Pak Min', address: 'Jl. Cikini Raya No. 5, Jakarta Pusat' };
const SERBA = { name: 'Toko Serba Ada', address: 'Jl. Gondangdia No. 3, Jakarta Pusat' };

const FINISHED: Finished[] = [
  {
    hoursAgo: 1,
    minutes: 22,
    outcome: 'delivered',
    ride: true,
    subtotal: 10000,
    deliveryFee: 5000,
    customer: 'Sinta Maharani',
    address: 'Stasiun Gambir, Jakarta Pusat',
  },
  {
    hoursAgo: 3,
    minutes: 35,
    outcome: 'delivered',
    subtotal: 42000,
    deliveryFee: 9000,
    customer: 'Bayu Saputra',
    store: KOPI,
    address: 'Jl. Kebon Kacang No. 7, Jakarta Pusat',
  },
  {
    hoursAgo: 4,
    minutes: 0,
    outcome: 'released',
    subtotal: 18000,
    deliveryFee: 8000,
    customer: 'Lia Amelia',
    store: BAKMI,
    address: 'Jl. Pegangsaan Timur No. 2, Jakarta Pusat',
  },
  {
    hoursAgo: 26,
    minutes: 65,
    outcome: 'delivered',
    subtotal: 120000,
    deliveryFee: 12000,
    customer: 'Hana Pertiwi',
    store: SERBA,
    address: 'Jl. Tanah Abang III No. 4, Jakarta Pusat',
  },
  {
    hoursAgo: 29,
    minutes: 0,
    outcome: 'cancelled',
    subtotal: 25000,
    deliveryFee: 8000,
    customer: 'Dimas Prakoso',
    store: BAKMI,
    address: 'Jl. Salemba Raya No. 10, Jakarta Pusat',
  },
  {
    hoursAgo: 50,
    minutes: 18,
    outcome: 'delivered',
    ride: true,
    subtotal: 24000,
    deliveryFee: 11000,
    customer: 'Sinta Maharani',
    address: 'Bundaran HI, Jakarta Pusat',
  },
  {
    hoursAgo: 76,
    minutes: 41,
    outcome: 'delivered',
    subtotal: 36000,
    deliveryFee: 8000,
    customer: 'Bayu Saputra',
    store: KOPI,
    address: 'Jl. Kebon Kacang No. 7, Jakarta Pusat',
  },
  {
    hoursAgo: 124,
    minutes: 29,
    outcome: 'delivered',
    subtotal: 54000,
    deliveryFee: 10000,
    customer: 'Wawan Kurnia',
    store: BAKMI,
    address: 'Jl. Matraman Raya No. 15, Jakarta Timur',
  },
  {
    hoursAgo: 220,
    minutes: 52,
    outcome: 'delivered',
    ride: true,
    subtotal: 30000,
    deliveryFee: 14000,
    customer: 'Hana Pertiwi',
    address: 'Stasiun Manggarai, Jakarta Selatan',
  },
  {
    hoursAgo: 480,
    minutes: 33,
    outcome: 'delivered',
    subtotal: 65000,
    deliveryFee: 9000,
    customer: 'Lia Amelia',
    store: SERBA,
    address: 'Jl. Pegangsaan Timur No. 2, Jakarta Pusat',
  },
];

function finishedOrder(now: number, id: number, entry: Finished): DevOrder {
  const at = (hours: number) => new Date(now - hours * HOUR).toISOString();
  const endedAt = at(entry.hoursAgo);
  const pickedUpAt = at(entry.hoursAgo + entry.minutes / 60);
  const number = `VM-${String(id).padStart(6, '0')}`;
  const driver = { driverId: HISTORY_DRIVER.id, driverName: HISTORY_DRIVER.name };
  const record: OrderJson = {
    id,
    orderNumber: number,
    orderId: number,
    hasReview: false,
    serviceType: entry.ride ? 'oto' : 'food',
    customerName: entry.customer,
    paymentMethod: 'cod',
    subtotal: entry.subtotal,
    deliveryFee: entry.deliveryFee,
    serviceFee: 0,
    platformFee: 0,
    total: entry.subtotal + entry.deliveryFee,
    deliveryAddress: entry.address,
    ...(entry.store
      ? { merchantName: entry.store.name, merchantAddress: entry.store.address }
      : {}),
    items: [],
    createdAt: at(entry.hoursAgo + entry.minutes / 60 + 0.3),
    acceptedAt: at(entry.hoursAgo + entry.minutes / 60 + 0.25),
    updatedAt: endedAt,
  };
  const outcomes = new Map<
    number,
    { outcome: 'delivered' | 'released'; label: string; at: string }
  >();
  if (entry.outcome === 'delivered') {
    Object.assign(record, driver, { status: 'delivered', pickedUpAt, deliveredAt: endedAt });
    outcomes.set(HISTORY_DRIVER.id, { outcome: 'delivered', label: 'Selesai', at: endedAt });
  } else if (entry.outcome === 'released') {
    // Another courier took it over and finished it.
    Object.assign(record, {
      status: 'delivered',
      driverId: 202,
      deliveredAt: at(entry.hoursAgo - 1),
    });
    outcomes.set(HISTORY_DRIVER.id, { outcome: 'released', label: 'Dilepas', at: endedAt });
  } else {
    Object.assign(record, driver, {
      status: 'cancelled',
      cancelledAt: endedAt,
      cancelledBy: 'customer',
      cancelLabel: 'Dibatalkan pelanggan',
    });
  }
  return {
    customerId: 0,
    record,
    partner: {
      outcomes,
      releasedBy: new Set(entry.outcome === 'released' ? [HISTORY_DRIVER.id] : []),
    },
  };
}

/** The driver's finished orders, numbered on from `firstId`. */
export function driverHistoryOrders(now: number, firstId: number): DevOrder[] {
  return FINISHED.map((entry, index) => finishedOrder(now, firstId + index, entry));
}

const REPORTS: [string, string, string, string | null][] = [
  ['pending', 'customer_unreachable', 'Telepon tidak diangkat, ditunggu 15 menit.', null],
  ['reviewing', 'fake_address', 'Alamat tidak ditemukan di lokasi.', null],
  [
    'verified',
    'reject_on_arrival',
    'Pelanggan menolak pesanan saat tiba.',
    'Kompensasi Rp 15.000 dikirim ke VelPay.',
  ],
  ['confirmed', 'harassment', 'Pelanggan berkata kasar.', 'Akun pelanggan diberi peringatan.'],
  ['rejected', 'frequent_cancel', '', 'Riwayat pembatalan pelanggan masih wajar.'],
  [
    'continued',
    'customer_unreachable',
    'Pelanggan terlambat keluar.',
    'Pelanggan sudah dihubungi, pesanan dilanjutkan.',
  ],
];

/** Reports in every review status on the finished orders, newest first. */
export function seededFraudReports(
  driverId: number,
  orders: DevOrder[],
): Record<string, unknown>[] {
  if (driverId !== HISTORY_DRIVER.id) return [];
  const mine = orders.filter(
    (o) => o.partner?.outcomes.has(driverId) || o.record.driverId === driverId,
  );
  return REPORTS.map(([status, type, description, adminNotes], index) => {
    const order = mine[index % mine.length];
    return {
      id: REPORTS.length - index,
      order_id: order?.record.id ?? null,
      order_number: order?.record.orderNumber ?? null,
      customer_name: order?.record.customerName ?? null,
      fraud_type: type,
      description: description || null,
      status,
      admin_notes: adminNotes,
      photo_evidence: null,
      created_at: String(order?.record.updatedAt ?? new Date().toISOString()),
    };
  });
}
