import { DEMO_OFFICE_POSITION } from './serviceOffices';

/** A merchant of the demo catalogue. Opening times are UTC clock times, as the server keeps them. */
export interface DevMerchant {
  id: number;
  slug: string;
  business_name: string;
  merchant_type: string;
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  rating: number;
  open_time: string;
  close_time: string;
  is_halal: boolean;
  /** "inactive" switches the store off whatever its hours. */
  closed_reason: string | null;
  /** Tests force the live open state; null follows the hours. */
  forced_open: boolean | null;
  /** Placement rank of a paid benefit, or null. */
  benefit_rank: number | null;
  /** A lodging merchant's kind: "kos" rents by the month, "penginapan" and "hotel" by the night. */
  type_layanan?: string;
}

export interface DevMenu {
  id: number;
  merchant_id: number;
  name: string;
  description: string;
  price: number;
  category: string;
  is_available: boolean;
  sold_count: number;
  successful_sold_count: number;
  stock: number | null;
  unit: string | null;
  requires_pickup: boolean;
}

export interface DevRoom {
  id: number;
  merchant_id: number;
  name: string;
  price_per_night: number;
  price_per_month: number | null;
  capacity: number;
  is_available: boolean;
}

const near = (dLat: number, dLng: number) => ({
  latitude: Number((DEMO_OFFICE_POSITION.latitude + dLat).toFixed(6)),
  longitude: Number((DEMO_OFFICE_POSITION.longitude + dLng).toFixed(6)),
});

function merchant(
  fields: Pick<
    DevMerchant,
    'id' | 'slug' | 'business_name' | 'merchant_type' | 'address' | 'description'
  > &
    Partial<DevMerchant> & { at: { latitude: number; longitude: number } },
): DevMerchant {
  const { at, ...rest } = fields;
  return {
    rating: 4.6,
    // 17:00–16:59 UTC is 00:00–23:59 in Jakarta: open whenever a test or journey runs.
    open_time: '17:00',
    close_time: '16:59',
    is_halal: true,
    closed_reason: null,
    forced_open: null,
    benefit_rank: null,
    ...at,
    ...rest,
  };
}

export function seedMerchants(): DevMerchant[] {
  return [
    merchant({
      id: 101,
      slug: 'warung-bu-sri',
      business_name: 'Warung Bu Sri',
      merchant_type: 'food',
      address: 'Jl. Kebon Sirih No. 12, Jakarta Pusat',
      description: 'Masakan rumahan khas Jawa',
      at: near(0.004, 0.003),
      benefit_rank: 2,
    }),
    merchant({
      id: 102,
      slug: 'bakmi-ayam-pak-min',
      business_name: 'Bakmi Ayam Pak Min',
      merchant_type: 'food',
      address: 'Jl. Cikini Raya No. 5, Jakarta Pusat',
      description: 'Bakmi ayam dan pangsit',
      at: near(-0.006, 0.008),
      rating: 4.8,
      // 23:00–15:00 UTC is 06:00–22:00 in Jakarta; held open so the demo does not hang on the clock.
      open_time: '23:00',
      close_time: '15:00',
      forced_open: true,
    }),
    merchant({
      id: 103,
      slug: 'kedai-kopi-senja',
      business_name: 'Kedai Kopi Senja',
      merchant_type: 'food',
      address: 'Jl. Sabang No. 21, Jakarta Pusat',
      description: 'Kopi susu dan roti bakar',
      at: near(0.002, -0.005),
      is_halal: false,
      forced_open: false,
    }),
    merchant({
      id: 201,
      slug: 'pasar-segar-menteng',
      business_name: 'Pasar Segar Menteng',
      merchant_type: 'fresh_food',
      address: 'Jl. Menteng Raya No. 8, Jakarta Pusat',
      description: 'Sayur, buah, daging dan ikan segar',
      at: near(-0.01, -0.004),
    }),
    merchant({
      id: 301,
      slug: 'toko-serba-ada',
      business_name: 'Toko Serba Ada',
      merchant_type: 'shop',
      address: 'Jl. Gondangdia No. 3, Jakarta Pusat',
      description: 'Kebutuhan rumah tangga',
      at: near(0.008, 0.01),
    }),
    merchant({
      id: 302,
      slug: 'gadget-corner',
      business_name: 'Gadget Corner',
      merchant_type: 'shop',
      address: 'Jl. Wahid Hasyim No. 40, Jakarta Pusat',
      description: 'Aksesoris ponsel dan elektronik',
      at: near(-0.003, 0.012),
      closed_reason: 'inactive',
    }),
    merchant({
      id: 401,
      slug: 'servis-ac-mandiri',
      business_name: 'Servis AC Mandiri',
      merchant_type: 'jasa',
      address: 'Jl. Tanah Abang II No. 9, Jakarta Pusat',
      description: 'Cuci dan perbaikan AC',
      at: near(0.012, -0.008),
    }),
    merchant({
      id: 402,
      slug: 'bersih-rumah',
      business_name: 'Bersih Rumah',
      merchant_type: 'mart',
      address: 'Jl. Kramat Raya No. 14, Jakarta Pusat',
      description: 'Jasa kebersihan rumah',
      at: near(-0.012, 0.006),
    }),
    merchant({
      id: 403,
      slug: 'salon-kecantikan-ayu',
      business_name: 'Salon Kecantikan Ayu',
      merchant_type: 'jasa',
      address: 'Jl. Cikini Raya No. 21, Jakarta Pusat',
      description: 'Perawatan rambut dan wajah di rumah',
      at: near(0.004, 0.009),
    }),
    // The lodging partner Wulan's inn: its rooms are the partner's own (stores/supplyCatalogue.ts).
    merchant({
      id: 107,
      slug: 'wisma-melati',
      business_name: 'Wisma Melati',
      merchant_type: 'stay',
      address: 'Jl. Jaksa No. 7, Jakarta Pusat',
      description: 'Penginapan nyaman di pusat kota',
      at: near(0.006, -0.011),
      type_layanan: 'penginapan',
    }),
    merchant({
      id: 502,
      slug: 'kos-melati',
      business_name: 'Kos Melati',
      merchant_type: 'stay',
      address: 'Jl. Kwitang No. 3, Jakarta Pusat',
      description: 'Kos bulanan dekat stasiun',
      at: near(0.008, -0.006),
      type_layanan: 'kos',
    }),
    merchant({
      id: 601,
      slug: 'warung-sunda-bandung',
      business_name: 'Warung Sunda Bandung',
      merchant_type: 'food',
      address: 'Jl. Braga No. 2, Bandung',
      description: 'Nasi timbel dan lalapan',
      at: { latitude: -6.9175, longitude: 107.6091 },
    }),
  ];
}

function menu(
  id: number,
  merchantId: number,
  name: string,
  price: number,
  category: string,
  extra: Partial<DevMenu> = {},
): DevMenu {
  return {
    id,
    merchant_id: merchantId,
    name,
    description: `${name} pilihan`,
    price,
    category,
    is_available: true,
    sold_count: 10 + (id % 37),
    successful_sold_count: 8 + (id % 31),
    stock: null,
    unit: null,
    requires_pickup: false,
    ...extra,
  };
}

// Categories are the ids the browse pages' pills send.
export function seedMenus(): DevMenu[] {
  return [
    menu(1001, 101, 'Nasi Goreng Kampung', 22000, 'Makanan Utama'),
    menu(1002, 101, 'Ayam Goreng Lengkuas', 25000, 'Makanan Utama'),
    menu(1003, 101, 'Es Teh Manis', 5000, 'Minuman'),
    menu(1004, 101, 'Sayur Lodeh', 15000, 'Makanan Utama', { is_available: false }),
    menu(1011, 102, 'Bakmi Ayam', 20000, 'Makanan Utama'),
    menu(1012, 102, 'Pangsit Goreng', 12000, 'Cemilan'),
    menu(1013, 102, 'Es Jeruk', 7000, 'Minuman'),
    menu(1021, 103, 'Kopi Susu Gula Aren', 18000, 'Minuman'),
    menu(1022, 103, 'Roti Bakar Cokelat', 15000, 'Cemilan'),
    menu(2001, 201, 'Bayam Segar', 4000, 'Sayuran', { unit: 'ikat', stock: 40 }),
    menu(2002, 201, 'Daging Sapi Has Dalam', 140000, 'Daging', { unit: 'kg', stock: 8 }),
    menu(2003, 201, 'Apel Fuji', 38000, 'Buah', { unit: 'kg', stock: 0, is_available: false }),
    menu(3001, 301, 'Sabun Cuci Piring 800 ml', 16500, 'Rumah Tangga', { stock: 25 }),
    menu(3002, 301, 'Beras Premium 5 kg', 78000, 'Rumah Tangga', {
      stock: 12,
      requires_pickup: true,
    }),
    menu(3011, 302, 'Kabel Data USB-C', 35000, 'Elektronik', { stock: 30 }),
    menu(4001, 401, 'Cuci AC 1 PK', 75000, 'servis'),
    menu(4002, 401, 'Isi Freon AC', 150000, 'servis'),
    menu(4011, 402, 'Bersih Rumah 2 Jam', 120000, 'kebersihan'),
    // The salon's first service is off for now: the booking must not pick it.
    menu(4021, 403, 'Creambath', 90000, 'kecantikan', { is_available: false }),
    menu(4022, 403, 'Potong Rambut', 60000, 'kecantikan'),
    menu(6001, 601, 'Nasi Timbel Komplit', 30000, 'Makanan Utama'),
  ];
}

export function seedRooms(): DevRoom[] {
  return [
    {
      id: 5101,
      merchant_id: 502,
      name: 'Kamar Kos AC',
      price_per_night: 150000,
      price_per_month: 1500000,
      capacity: 1,
      is_available: true,
    },
  ];
}
