/*
 * Renders five icon-bearing controls and compares the name a screen reader takes from each with an
 * exact string. Each table row holds a label, a function that draws the element and the expected
 * name. The shared body draws the row, lets the icon font load, takes the first button on screen
 * and checks its name twice: first for icon glyphs, then word for word.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PromoCodeModel } from '@/models/promoCodeModel';
import { HomeHeader } from '@/screens/home/HomeHeader';
import { DigitalOrderListCard } from '@/screens/order/card/DigitalOrderListCard';
import { OrderListCard } from '@/screens/order/card/OrderListCard';
import { PromoOfferCard } from '@/widgets/promo/PromoOfferCard';

import { readerName } from '../../test/readerName';

/**
 * Stands in for every callback prop; the cases only read names and press nothing.
 */
const none = () => undefined;
const orderCallbacks = {
  onTap: none,
  onLongPress: none,
  onTrack: none,
  onReorder: none,
  onCancel: none,
  onReview: none,
  onArrival: none,
  onCheckIn: none,
};
/**
 * With metrics given up front, SafeAreaProvider draws its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Both cards that show this moment print its +07:00 wall time, one as 12.30 and the other as
 * 12:30, so the expected names depend on the time zone the cards format in.
 */
const CREATED = '2025-03-01T12:30:00+07:00';
// The icon font's glyphs are text: a name read from a card's content would carry them.
const ICON_GLYPH = /[\uE000-\uF8FF]/u;

describe('a card drawn with icons is read by its words alone', () => {
  // The second column is a function, so elements and the promo model are built inside the running
  // test, not while the table is read.
  it.each<[string, () => ReactElement, string]>([
    [
      'the location button',
      () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <HomeHeader
            address={{ id: 1, label: 'Rumah', address: 'Jl. Merdeka 1, Bandung' }}
            addressLoaded
            onPickAddress={none}
            onOpenNotifications={none}
            onOpenSearch={none}
          />
        </SafeAreaProvider>
      ),
      'Lokasi Anda Rumah',
    ],
    [
      'a compact promo card',
      () => (
        <PromoOfferCard
          promo={PromoCodeModel.fromJson({ code: 'HEMAT', title: 'Hemat 10%', walletOnly: true })}
          onTap={none}
        />
      ),
      'Khusus VelPay Hemat 10% HEMAT Selengkapnya',
    ],
    [
      'a running food order',
      () => (
        <OrderListCard
          order={{
            id: 7,
            orderId: 'VM-000046',
            serviceType: 'food',
            status: 'preparing',
            merchantName: 'Warung Bu Sri',
            total: 25000,
            createdAt: CREATED,
            items: [{ name: 'Nasi Goreng' }, { name: 'Es Teh' }],
          }}
          {...orderCallbacks}
        />
      ),
      'Warung Bu Sri VelFood · Disiapkan Rp 25.000 VM-000046 1 Mar 2025 12.30 Nasi Goreng, Es Teh 2 item',
    ],
    [
      'a stay booking',
      () => (
        <OrderListCard
          order={{
            id: 8,
            orderId: 'VM-000047',
            serviceType: 'stay',
            status: 'pending',
            merchantName: 'Wisma Melati',
            total: 300000,
            orderMetadata: {
              bookingType: 'stay',
              roomName: 'Deluxe',
              checkIn: '2025-03-01',
              checkOut: '2025-03-03',
              guests: 2,
            },
          }}
          {...orderCallbacks}
        />
      ),
      'Menunggu Konfirmasi VM-000047 Deluxe Wisma Melati Check-in 01 Mar 2025 Check-out 03 Mar 2025 2 malam 2 tamu Rp 300.000',
    ],
    [
      'a digital transaction',
      () => (
        <DigitalOrderListCard
          transaction={{
            id: 9,
            productName: 'Pulsa 10.000',
            productGroup: 'prepaid',
            customerNo: '0812',
            sellingPrice: 10500,
            status: 'success',
            createdAt: CREATED,
          }}
          onTap={none}
        />
      ),
      'Pulsa 10.000 Prabayar 0812 01 Mar 2025, 12:30 Rp 10.500 Berhasil',
    ],
  ])('%s', async (_control, draw, name) => {
    render(draw());
    // The font loads after the first frame, and its glyphs are drawn from then on.
    await act(async () => undefined);
    // Each card is the first control it draws; its chips follow it.
    const control = screen.getAllByRole('button')[0];
    // Checked before the full comparison, so a leaked glyph fails under its own reason.
    expect(readerName(control)).not.toMatch(ICON_GLYPH);
    // Order and spacing count too: the location button's two texts give "Lokasi Anda Rumah", with
    // nothing left over from the two icons around them.
    expect(readerName(control)).toBe(name);
  });
});
