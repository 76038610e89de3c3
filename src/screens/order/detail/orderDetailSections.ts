import type { CustomerOrderRecord } from '@/models/customerOrder';
import { OrderColors } from '@/theme/orderColors';
import { JasaBookingUtil } from '@/utils/jasaBookingUtil';
import { firstPresent, lookup, textOf, type JsonMap } from '@/utils/jsonReaders';
import { displayText } from '@/utils/displayValues';
import { weightText } from '@/utils/orderReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import {
  distanceEntries,
  driverSection,
  firstAddress,
  notesAndCancel,
  numberCard,
  partyCard,
  partyLine,
  paymentCard,
  qrSection,
  rupiah,
  stringOf,
  verticalColor,
} from './orderDetailBlocks';
import type { DetailEntry, DetailSection } from './orderDetailModel';

const PACKAGE_CATEGORY: Record<string, string> = {
  food: 'Makanan',
  goods: 'Barang',
  document: 'Dokumen',
};

function info(label: string, value: string | undefined): DetailEntry[] {
  return value === undefined ? [] : [{ kind: 'info', label, value }];
}

/** A metadata value as it stands followed by its unit, when present. */
function withUnit(value: unknown, unit: string): string | undefined {
  const text = displayText(value);
  return text === undefined ? undefined : `${text} ${unit}`;
}

function itemEntries(items: unknown): DetailEntry[] {
  if (!Array.isArray(items) || items.length === 0) {
    return [{ kind: 'text', text: 'Tidak ada item', tone: 'muted' }];
  }
  return items.map((raw): DetailEntry => {
    const item: JsonMap = typeof raw === 'object' && raw !== null ? (raw as JsonMap) : {};
    const notes = textOf(item.notes);
    return {
      kind: 'item',
      quantity: `${textOf(item.quantity) ?? 0}x`,
      name: textOf(item.name) ?? 'Item',
      notes: notes ? `Catatan: ${notes}` : undefined,
      price: rupiah(item.subtotal),
    };
  });
}

function catalogSections(order: CustomerOrderRecord, itemWord: string): DetailSection[] {
  const items = order.items;
  const count = Array.isArray(items) ? items.length : 0;
  return [
    numberCard(order),
    { type: 'quantity', key: 'quantity' },
    partyCard(order),
    ...driverSection(order),
    {
      type: 'card',
      key: 'address',
      title: 'Alamat Pengiriman',
      icon: 'location-on',
      color: OrderColors.sectionRed,
      entries: [
        { kind: 'text', text: textOf(order.deliveryAddress) ?? 'N/A', tone: 'plain' },
        ...distanceEntries(order),
      ],
    },
    {
      type: 'card',
      key: 'items',
      title: `${itemWord} (${count} item)`,
      icon: 'shopping-bag',
      color: OrderColors.sectionPurple,
      accent: verticalColor(order),
      entries: itemEntries(items),
    },
    ...qrSection(order),
    paymentCard(order),
    ...notesAndCancel(order),
  ];
}

function jasaSections(order: CustomerOrderRecord): DetailSection[] {
  const meta = OrderTypeUtil.metadataOf(order);
  const schedule = JasaBookingUtil.scheduleLabel(
    stringOf(meta.scheduledDate),
    stringOf(meta.timeSlot),
    stringOf(meta.scheduledTime),
  );
  return [
    numberCard(order),
    partyCard(order),
    {
      type: 'card',
      key: 'service',
      title: 'Layanan',
      icon: 'handyman',
      color: OrderColors.sectionPurple,
      entries: [
        { kind: 'text', text: stringOf(meta.serviceName) ?? 'Layanan', tone: 'headline' },
        ...info('Jadwal kunjungan', schedule ?? undefined),
      ],
    },
    {
      type: 'card',
      key: 'visit',
      title: 'Lokasi kunjungan',
      icon: 'location-on',
      color: OrderColors.sectionRed,
      entries: [
        {
          kind: 'text',
          text: firstAddress(meta.visitAddress, order.deliveryAddress),
          tone: 'plain',
        },
      ],
    },
    paymentCard(order),
    ...notesAndCancel(order),
  ];
}

function fastSections(order: CustomerOrderRecord): DetailSection[] {
  const meta = OrderTypeUtil.metadataOf(order);
  const jemput = meta.fastMode === 'jemput';
  const category = textOf(meta.packageCategory);
  const weight =
    category === 'goods' && meta.weightKg !== undefined && meta.weightKg !== null
      ? weightText(meta.weightKg)
      : undefined;
  return [
    numberCard(order),
    ...driverSection(order),
    {
      type: 'card',
      key: 'parcel',
      title: 'Kiriman',
      icon: 'bolt',
      color: verticalColor(order),
      entries: [
        ...info('Mode', jemput ? 'Jemput' : 'Antar'),
        ...info('Kategori', lookup(PACKAGE_CATEGORY, category) ?? 'Kiriman'),
        ...info('Isi', stringOf(meta.packageDescription)),
        ...info('Berat', weight),
      ],
    },
    {
      type: 'card',
      key: 'route',
      title: 'Rute',
      icon: 'route',
      color: OrderColors.sectionRed,
      entries: [
        {
          kind: 'waypoint',
          label: 'Jemput',
          address: firstAddress(meta.pickupAddress, order.pickupAddress),
        },
        ...(jemput ? info('Pengirim', partyLine(meta.senderName, meta.senderPhone)) : []),
        {
          kind: 'waypoint',
          label: 'Antar',
          address: firstAddress(
            meta.destinationAddress,
            meta.deliveryAddress,
            order.deliveryAddress,
          ),
        },
        ...info('Penerima', partyLine(meta.recipientName, meta.recipientPhone)),
        ...distanceEntries(order),
      ],
    },
    ...qrSection(order),
    paymentCard(order),
    ...notesAndCancel(order),
  ];
}

function xpressSections(order: CustomerOrderRecord): DetailSection[] {
  const meta = OrderTypeUtil.metadataOf(order);
  const description = stringOf(meta.packageDescription);
  const weight = weightText(meta.weightKg);
  const recipient = stringOf(meta.recipientName);
  const parcel: DetailEntry[] = [
    ...info('Isi', description),
    ...info('Berat', weight),
    ...info('Penerima', recipient),
    ...info('Telepon', stringOf(meta.recipientPhone)),
  ];
  if (description === undefined && weight === undefined && recipient === undefined) {
    parcel.push({ kind: 'text', text: 'Detail paket tidak tersedia', tone: 'muted' });
  }
  return [
    numberCard(order),
    partyCard(order),
    ...driverSection(order),
    {
      type: 'card',
      key: 'shipment',
      title: 'Pengiriman',
      icon: 'trip-origin',
      color: OrderColors.sectionRed,
      entries: [
        {
          kind: 'waypoint',
          label: 'Drop point',
          address: firstAddress(meta.pickupAddress, order.pickupAddress),
        },
        {
          kind: 'waypoint',
          label: 'Tujuan',
          address: firstAddress(
            meta.deliveryAddress,
            meta.destinationAddress,
            order.deliveryAddress,
          ),
        },
        ...distanceEntries(order),
      ],
    },
    {
      type: 'card',
      key: 'package',
      title: 'Paket',
      icon: 'inventory-2',
      color: OrderColors.sectionPurple,
      entries: parcel,
    },
    ...qrSection(order),
    paymentCard(order),
    ...notesAndCancel(order),
  ];
}

function pickupModeLabel(meta: JsonMap): string | undefined {
  const mode = stringOf(meta.pickupMode);
  if (mode === undefined) return undefined;
  return mode === 'pangkalan' ? 'Di pangkalan' : 'Jemput di lokasi';
}

function otoSections(order: CustomerOrderRecord): DetailSection[] {
  const meta = OrderTypeUtil.metadataOf(order);
  const intercity = OrderTypeUtil.isAntarKota(order);
  return [
    numberCard(order),
    partyCard(order, intercity),
    ...driverSection(order),
    {
      type: 'card',
      key: 'trip',
      title: intercity ? 'Perjalanan Antar Kota' : 'Perjalanan Dalam Kota',
      icon: 'route',
      color: verticalColor(order),
      entries: [
        ...info('Jalur', stringOf(meta.intercityRouteName)),
        ...info(
          'Kendaraan',
          OrderTypeUtil.vehicleClassLabel(firstPresent(meta, 'vehicleClass', 'vehicleType')),
        ),
        ...info('Penumpang', withUnit(meta.passengers, 'orang')),
        ...info('Jemput', pickupModeLabel(meta)),
        ...info('Pangkalan', stringOf(meta.pickupPointName)),
      ],
    },
    {
      type: 'card',
      key: 'route',
      title: 'Rute',
      icon: 'trip-origin',
      color: OrderColors.sectionRed,
      entries: [
        {
          kind: 'waypoint',
          label: 'Titik jemput',
          address: firstAddress(meta.pickupAddress, order.pickupAddress),
        },
        {
          kind: 'waypoint',
          label: 'Tujuan',
          address: firstAddress(meta.destinationAddress, order.deliveryAddress),
        },
        ...(intercity ? [] : distanceEntries(order)),
      ],
    },
    ...qrSection(order),
    paymentCard(order),
    ...notesAndCancel(order),
  ];
}

/** The detail sheet's sections for the order's vertical. */
export function detailSections(order: CustomerOrderRecord): DetailSection[] {
  switch (OrderTypeUtil.resolveServiceType(order)) {
    case 'oto':
      return otoSections(order);
    case 'xpress':
      return xpressSections(order);
    case 'fast':
      return fastSections(order);
    case 'jasa':
      return jasaSections(order);
    case 'fresh_food':
      return catalogSections(order, 'Belanja');
    default:
      return catalogSections(order, 'Pesanan');
  }
}
