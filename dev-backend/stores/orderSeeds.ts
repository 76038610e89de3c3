import { seedMerchants } from './catalogueSeed';
import { driverHistoryOrders } from './driverHistorySeeds';
import { merchantDemoOrderEntries } from './merchantDemoOrders';
import { moreDemoOrderEntries } from './orderSeedsMore';
import type { DevOrder, OrderJson } from './orders';
import { DEMO_PARTNERS } from './partnerAccounts';

/** The merchants the demo orders come from, one per vertical, with their map points. */
// The demo food store is one record everywhere: its orders and the driver's pickup line show
// the catalogue's name, address and point.
const FOOD_STORE = seedMerchants().find((merchant) => merchant.id === 101)!;

export const DEMO_MERCHANTS: Record<number, OrderJson> = {
  101: {
    id: 101,
    name: FOOD_STORE.business_name,
    address: FOOD_STORE.address,
    type: 'food',
    latitude: FOOD_STORE.latitude,
    longitude: FOOD_STORE.longitude,
  },
  102: {
    id: 102,
    name: 'Pasar Segar Cikini',
    address: 'Jl. Cikini Raya No. 40, Jakarta Pusat',
    type: 'fresh_food',
    latitude: -6.1901,
    longitude: 106.8389,
  },
  103: {
    id: 103,
    name: 'Mart Serba Ada',
    address: 'Jl. Kramat Raya No. 8, Jakarta Pusat',
    // A minimarket sells goods: "mart" is the app's home-services key.
    type: 'shop',
    latitude: -6.1852,
    longitude: 106.8447,
  },
  104: {
    id: 104,
    name: 'Toko Elektronik Jaya',
    address: 'Jl. Gajah Mada No. 77, Jakarta Barat',
    type: 'shop',
    latitude: -6.1588,
    longitude: 106.8166,
  },
  105: {
    id: 105,
    name: 'Bersih Kilat',
    address: 'Jl. Tebet Raya No. 3, Jakarta Selatan',
    type: 'jasa',
    latitude: -6.2268,
    longitude: 106.8535,
  },
  106: {
    id: 106,
    name: 'VelRide Jakarta',
    address: 'Jl. Thamrin No. 1, Jakarta Pusat',
    type: 'oto',
    latitude: -6.1935,
    longitude: 106.8229,
  },
  107: {
    id: 107,
    name: 'Wisma Melati',
    address: 'Jl. Dago No. 20, Bandung',
    type: 'stay',
    latitude: -6.8847,
    longitude: 107.6134,
  },
  108: {
    id: 108,
    name: 'Xpress Velmaro Gambir',
    address: 'Jl. Medan Merdeka Timur No. 5, Jakarta Pusat',
    type: 'xpress',
    latitude: -6.1767,
    longitude: 106.8306,
  },
  109: {
    id: 109,
    name: 'VelFast Jakarta',
    address: 'Jl. Wahid Hasyim No. 9, Jakarta Pusat',
    type: 'fast',
    latitude: -6.1874,
    longitude: 106.8259,
  },
};

export const DEMO_DRIVERS: OrderJson[] = [
  // The driver partner account itself, so every workspace names the courier alike.
  {
    id: DEMO_PARTNERS.driver.id,
    name: DEMO_PARTNERS.driver.name,
    vehicleType: DEMO_PARTNERS.driver.vehicleType,
    vehicleNumber: DEMO_PARTNERS.driver.vehicleNumber,
    phone: DEMO_PARTNERS.driver.phone,
  },
  {
    id: 202,
    name: 'Agus Prasetyo',
    vehicleType: 'mobil',
    vehicleNumber: 'B 1122 XYZ',
    phone: '6281311112222',
  },
];

const HOME = 'Jl. Merdeka No. 5, Gambir, Jakarta Pusat';
const HOME_POINT = { deliveryLatitude: -6.1754, deliveryLongitude: 106.8272 };

function merchantFields(merchantId: number): OrderJson {
  const merchant = DEMO_MERCHANTS[merchantId];
  return {
    merchantId,
    merchant: { id: merchant.id, name: merchant.name, address: merchant.address },
    merchantName: merchant.name,
    merchantAddress: merchant.address,
    pickupAddress: merchant.address,
  };
}

function line(menuId: number, name: string, price: number, quantity: number): OrderJson {
  return {
    menuId,
    name,
    menuName: name,
    price,
    quantity,
    notes: '',
    subtotal: price * quantity,
    image: null,
  };
}

function money(subtotal: number, deliveryFee: number, serviceFee = 2000): OrderJson {
  return {
    subtotal,
    deliveryFee,
    serviceFee,
    platformFee: 0,
    total: subtotal + deliveryFee + serviceFee,
  };
}

function driverFields(index: number): OrderJson {
  const driver = DEMO_DRIVERS[index];
  return {
    driver,
    driverId: driver.id,
    driverName: driver.name,
    vehicleType: driver.vehicleType,
    vehicleNumber: driver.vehicleNumber,
  };
}

function isoDate(now: number, daysFromToday: number): string {
  return new Date(now + daysFromToday * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The demo customer's orders across every vertical and every status, newest first by their
 * creation time, plus one order of another customer (for the refusal paths).
 */
export function demoOrders(now: number): DevOrder[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const kit = {
    at,
    merchantFields,
    line,
    money,
    driverFields,
    home: HOME,
    homePoint: HOME_POINT,
  };
  const entries: [number, OrderJson][] = [
    [
      1,
      {
        serviceType: 'food',
        status: 'on_the_way',
        paymentMethod: 'wallet',
        ...merchantFields(101),
        items: [line(1, 'Nasi Goreng Spesial', 25000, 2), line(2, 'Es Teh Manis', 5000, 2)],
        ...money(60000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 2.1,
        notes: 'Tanpa sambal',
        ...driverFields(0),
        createdAt: at(0.5),
        acceptedAt: at(0.45),
        pickedUpAt: at(0.3),
        deliveringAt: at(0.2),
      },
    ],
    [
      1,
      {
        serviceType: 'shop',
        status: 'pending',
        paymentMethod: 'cod',
        ...merchantFields(103),
        items: [line(11, 'Susu UHT 1 L', 18500, 2)],
        ...money(37000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 1.4,
        createdAt: at(1),
      },
    ],
    [
      1,
      {
        serviceType: 'fresh_food',
        status: 'accepted',
        paymentMethod: 'wallet',
        ...merchantFields(102),
        items: [line(21, 'Bayam Segar', 6000, 3), line(22, 'Tomat 1 kg', 14000, 1)],
        ...money(32000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 1.9,
        createdAt: at(1.5),
        acceptedAt: at(1.4),
        orderMetadata: {
          quantityAdjustment: {
            status: 'pending_customer',
            refundAmount: 6000,
            respondBy: new Date(now + 15 * 60_000).toISOString(),
            lines: [{ menuName: 'Bayam Segar', fromQty: 3, toQty: 2 }],
          },
        },
      },
    ],
    [
      1,
      {
        serviceType: 'fresh_food',
        status: 'preparing',
        paymentMethod: 'wallet',
        ...merchantFields(102),
        items: [line(23, 'Ikan Kembung', 30000, 1)],
        ...money(30000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 1.9,
        createdAt: at(2),
        acceptedAt: at(1.9),
      },
    ],
    [
      1,
      {
        serviceType: 'shop',
        status: 'ready',
        paymentMethod: 'wallet',
        ...merchantFields(104),
        items: [line(31, 'Kabel USB-C', 45000, 1)],
        ...money(45000, 12000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 3.2,
        createdAt: at(3),
        acceptedAt: at(2.9),
      },
    ],
    [
      1,
      {
        serviceType: 'jasa',
        status: 'confirmed',
        paymentMethod: 'wallet',
        ...merchantFields(105),
        items: [line(41, 'Cuci AC 1 unit', 85000, 1)],
        ...money(85000, 0),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 6.5,
        createdAt: at(4),
        acceptedAt: at(3.8),
        orderMetadata: {
          serviceType: 'jasa',
          baseAmount: 85000,
          serviceName: 'Cuci AC',
          scheduledDate: isoDate(now, 1),
          timeSlot: 'pagi',
          visitAddress: HOME,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'oto',
        status: 'delivered',
        paymentMethod: 'wallet',
        ...merchantFields(106),
        items: [],
        ...money(22000, 0, 0),
        pickupAddress: HOME,
        deliveryAddress: 'Blok M Plaza, Jakarta Selatan',
        ...HOME_POINT,
        distanceKm: 9.8,
        ...driverFields(1),
        createdAt: at(5),
        acceptedAt: at(4.9),
        orderMetadata: {
          serviceType: 'oto',
          tripScope: 'dalam_kota',
          vehicleClass: 'roda_4',
          passengers: 1,
          pickupAddress: HOME,
          destinationAddress: 'Blok M Plaza, Jakarta Selatan',
        },
      },
    ],
    [
      1,
      {
        serviceType: 'stay',
        status: 'ready',
        paymentMethod: 'wallet',
        ...merchantFields(107),
        items: [],
        ...money(700000, 0, 0),
        deliveryAddress: DEMO_MERCHANTS[107].address,
        ...HOME_POINT,
        distanceKm: 0,
        createdAt: at(24),
        acceptedAt: at(20),
        orderMetadata: {
          bookingType: 'stay',
          typeLayanan: 'hotel',
          billingPeriod: 'day',
          roomId: 7001,
          roomName: 'Deluxe Twin',
          checkIn: isoDate(now, 0),
          checkOut: isoDate(now, 2),
          nights: 2,
          guests: 2,
          unitPrice: 350000,
          pricePerNight: 350000,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'stay',
        status: 'picked_up',
        paymentMethod: 'wallet',
        ...merchantFields(107),
        items: [],
        ...money(1500000, 0, 0),
        deliveryAddress: DEMO_MERCHANTS[107].address,
        ...HOME_POINT,
        distanceKm: 0,
        createdAt: at(24 * 3),
        acceptedAt: at(24 * 3 - 1),
        orderMetadata: {
          bookingType: 'stay',
          typeLayanan: 'penginapan',
          billingPeriod: 'day',
          roomId: 7002,
          roomName: 'Family Room',
          checkIn: isoDate(now, -1),
          checkOut: isoDate(now, 2),
          nights: 3,
          guests: 3,
          unitPrice: 500000,
          pricePerNight: 500000,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'xpress',
        status: 'preparing',
        paymentMethod: 'wallet',
        ...merchantFields(108),
        items: [],
        ...money(48000, 0, 0),
        deliveryAddress: 'Jl. Asia Afrika No. 8, Bandung',
        ...HOME_POINT,
        distanceKm: 150,
        createdAt: at(26),
        acceptedAt: at(25),
        orderMetadata: {
          serviceType: 'xpress',
          baseAmount: 48000,
          shipmentScope: 'antar_kota',
          weightKg: 3,
          destinationAddress: 'Jl. Asia Afrika No. 8, Bandung',
          recipientName: 'Rina',
          recipientPhone: '6281377778888',
          packageDescription: 'Pakaian',
        },
      },
    ],
    [
      1,
      {
        serviceType: 'fast',
        status: 'accepted',
        paymentMethod: 'wallet',
        ...merchantFields(109),
        items: [],
        ...money(18000, 0, 0),
        pickupAddress: HOME,
        deliveryAddress: 'Jl. Kemang Raya No. 2',
        ...HOME_POINT,
        distanceKm: 11.2,
        ...driverFields(0),
        createdAt: at(27),
        acceptedAt: at(26.9),
        orderMetadata: {
          serviceType: 'fast',
          baseAmount: 18000,
          fastMode: 'antar',
          packageCategory: 'document',
          destinationAddress: 'Jl. Kemang Raya No. 2',
          senderName: 'Sari Wulandari',
          recipientName: 'Dewi',
          recipientPhone: '6281355556666',
        },
      },
    ],
    [
      1,
      {
        serviceType: 'fast',
        status: 'expired',
        paymentMethod: 'wallet',
        ...merchantFields(109),
        items: [],
        ...money(15000, 0, 0),
        pickupAddress: 'Jl. Kemang Raya No. 2',
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 11.2,
        createdAt: at(48),
        orderMetadata: {
          serviceType: 'fast',
          baseAmount: 15000,
          fastMode: 'jemput',
          packageCategory: 'goods',
          weightKg: 2,
        },
      },
    ],
    [
      1,
      {
        serviceType: 'oto',
        status: 'delivered',
        paymentMethod: 'cod',
        ...merchantFields(106),
        items: [],
        ...money(95000, 0, 0),
        pickupAddress: HOME,
        deliveryAddress: 'Terminal Kampung Rambutan',
        ...HOME_POINT,
        distanceKm: 21,
        ...driverFields(1),
        createdAt: at(72),
        acceptedAt: at(71.9),
        orderMetadata: {
          serviceType: 'oto',
          tripScope: 'antar_kota',
          vehicleClass: 'roda_4',
          passengers: 2,
          pickupAddress: HOME,
          destinationAddress: 'Terminal Kampung Rambutan',
        },
      },
    ],
    [
      1,
      {
        serviceType: 'food',
        status: 'delivered',
        paymentMethod: 'wallet',
        ...merchantFields(101),
        items: [line(3, 'Ayam Bakar', 32000, 1)],
        ...money(32000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 2.1,
        ...driverFields(0),
        createdAt: at(96),
        acceptedAt: at(95.9),
      },
    ],
    [
      1,
      {
        serviceType: 'food',
        status: 'cancelled',
        paymentMethod: 'cod',
        ...merchantFields(101),
        items: [line(4, 'Mie Ayam', 18000, 1)],
        ...money(18000, 8000),
        deliveryAddress: HOME,
        ...HOME_POINT,
        distanceKm: 2.1,
        createdAt: at(120),
        cancelledBy: 'merchant',
        cancelReason: 'Stok habis',
        cancelNote: 'Maaf, bahan sudah habis',
      },
    ],
    [
      2,
      {
        serviceType: 'food',
        status: 'on_the_way',
        paymentMethod: 'cod',
        ...merchantFields(101),
        items: [line(1, 'Nasi Goreng Spesial', 25000, 1)],
        ...money(25000, 8000),
        deliveryAddress: 'Jl. Braga No. 1, Bandung',
        distanceKm: 2.1,
        createdAt: at(2),
      },
    ],
    ...moreDemoOrderEntries(kit),
    ...merchantDemoOrderEntries(kit),
  ];
  const seeded = entries.map(([customerId, fields], index) => ({
    customerId,
    record: {
      id: index + 1,
      orderNumber: `VM-${String(index + 1).padStart(6, '0')}`,
      orderId: `VM-${String(index + 1).padStart(6, '0')}`,
      hasReview: false,
      ...fields,
    },
  }));
  return [...seeded, ...driverHistoryOrders(now, seeded.length + 1)];
}
