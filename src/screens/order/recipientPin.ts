import { orderMetadataOf, type CustomerOrderRecord } from '@/models/customerOrder';
import { textOf } from '@/utils/jsonReaders';

const SENT = 'PIN serah barang sudah dikirim ke WhatsApp penerima.';
const NOT_YET = 'Kurir belum menandai pesanan tiba. PIN dikirim saat itu.';
const LATER = 'PIN serah barang dikirim ke WhatsApp penerima saat kurir menandai pesanan tiba.';

/**
 * What an instant-courier send order tells about the recipient's hand-over PIN; the tracking
 * screen adds how long the code holds.
 */
export function recipientPinText(
  order: CustomerOrderRecord,
  options: { withValidity?: boolean } = {},
): string {
  if (textOf(order.status) === 'on_the_way') {
    return orderMetadataOf(order).recipientPinSent === true ? SENT : NOT_YET;
  }
  return options.withValidity ? `${LATER} Kode berlaku 5 menit.` : LATER;
}
