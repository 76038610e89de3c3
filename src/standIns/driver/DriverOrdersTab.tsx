/*
 * Lists the driver's active orders above the pool and turns a tap on a card into a call on the
 * order holder. A step is chosen from the section and the order's status, then run through one
 * shared wrapper that marks the order busy and turns the outcome into a snack bar. Both lists are
 * watched on the holder, so a step changes the screen by changing the holder, not by editing a
 * list here. Hand-over adds a blocking overlay while the PIN is sent, and blocked verification
 * replaces the lists with a banner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, SectionList, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/app/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { VerificationRequiredBanner } from '@/features/mitra/widgets/driver/VerificationRequiredBanner';
import {
  showDriverSupplyCancelSheet,
  showDriverSupplyTerminalCancelSheet,
} from '@/features/mitra/widgets/supplyCancel/driverSupplySheets';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { DriverOrderCard, type CardStep } from './DriverOrderCard';
import { runHandover } from './driverHandover';
import { driverStepOf } from './driverSteps';

/**
 * The key drives behaviour as well as layout: "pool" cards can be accepted, "active" cards get the
 * step for their status plus the release and cancel callbacks.
 */
type Section = { title: string; key: 'active' | 'pool'; data: readonly Order[] };

/** Stand-in: the driver's active orders with their next step, then the pool to take from. */
export function DriverOrdersTab() {
  const orders = useHolder(MitraOrderProvider);
  const screen = useScreenContext();
  const active = useWatch(orders, (o) => o.driverActiveOrders);
  const pool = useWatch(orders, (o) => o.availableOrders);
  const blocked = useWatch(orders, (o) => o.verificationBlocked);
  // One id for the whole tab: it shows the loading state on that order's card and holds back steps
  // on the others.
  const [busyId, setBusyId] = useState<number | undefined>();
  const [sendingPin, setSendingPin] = useState(false);

  // What run returns decides the message: false shows the holder's text as an error, a string is
  // shown as it is, and true or undefined stays silent. A thrown error is logged without a snack
  // bar.
  const act = async (order: Order, run: () => Promise<boolean | string | undefined>) => {
    if (busyId !== undefined) return;
    setBusyId(order.id);
    try {
      const outcome = await run();
      if (!screen.mounted) return;
      if (outcome === false) showAppSnack(screen, orders.message ?? 'Gagal', { isError: true });
      else if (typeof outcome === 'string') showAppSnack(screen, outcome);
    } catch (error) {
      MitraAppLogger.w(`[DriverOrders] Step failed: ${String(error)}`);
    } finally {
      // Reached after success, a thrown error and the early return alike; without it the id would
      // stay set and the check at the top would refuse later steps.
      if (screen.mounted) setBusyId(undefined);
    }
  };

  // The whole hand-over runs as one step, so the order stays busy from sending the PIN through
  // scanning to completion.
  const handOver = (order: Order) =>
    act(order, async () => {
      // The callback is used just for orders with isFastAntar, before the scanner opens. Lowering
      // the overlay in the finally block keeps a failed send from leaving it up.
      const outcome = await runHandover(order, orders, async (send) => {
        setSendingPin(true);
        try {
          await send();
        } finally {
          if (screen.mounted) setSendingPin(false);
        }
      });
      // The error is shown here because act would present a returned string as an ordinary
      // message. Returning undefined then keeps act quiet, as it also does for a cancelled scan.
      if (outcome.kind === 'failed') {
        if (screen.mounted) showAppSnack(screen, outcome.message, { isError: true });
        return undefined;
      }
      return outcome.kind === 'delivered' ? outcome.message : undefined;
    });

  const stepOf = (order: Order, section: Section['key']): CardStep | undefined => {
    if (section === 'pool') {
      return {
        kind: 'action',
        label: 'Ambil pesanan',
        run: () => void act(order, () => orders.driverAcceptOrder(order.id)),
      };
    }
    // Active orders depend on their status; undefined leaves the card without a button.
    const step = driverStepOf(order);
    if (!step) return undefined;
    if (step.kind === 'note') return step;
    // Covers the three kinds left after the note check, so a new action kind in DriverStep needs
    // an entry here. For example, status "ready" gives "pickup", and the button calls
    // driverPickupOrder with the order's id.
    const run = {
      pickup: () => void act(order, () => orders.driverPickupOrder(order.id)),
      startDelivery: () => void act(order, () => orders.driverStartDelivery(order.id)),
      handover: () => void handOver(order),
    }[step.kind];
    return { kind: 'action', label: step.label, run };
  };

  const release = (order: Order) =>
    void act(order, async () => {
      // A declined sheet ends in undefined, so no request goes out and no message appears; a
      // refused release ends in false and shows the error.
      if (!(await showDriverSupplyCancelSheet())) return undefined;
      return (await orders.driverReleaseSupplyOrder(order.id)) ? 'Pesanan dilepas' : false;
    });
  const cancel = (order: Order) =>
    void act(order, async () => {
      if (!(await showDriverSupplyTerminalCancelSheet())) return undefined;
      return (await orders.driverCancelUnansweredSupplyOrder(order.id))
        ? 'Pesanan dibatalkan'
        : false;
    });

  // Placed after the hooks, since returning before some of them would change the hook order
  // between renders, which React does not allow.
  if (blocked) {
    return (
      <View style={styles.blockedPage}>
        <VerificationRequiredBanner
          message={orders.verificationMessage}
          notes={orders.verificationNotes}
          actionLabel="Lengkapi verifikasi sekarang"
          onAction={() =>
            MitraAppLogger.i('[DriverOrders] Verification screen is not available yet')
          }
        />
      </View>
    );
  }

  // Both sections are passed even when empty, so the heading reads "(0)" and the footer can show
  // its empty text.
  const sections: Section[] = [
    { title: 'Pesanan aktif', key: 'active', data: active },
    { title: 'Pesanan tersedia', key: 'pool', data: pool },
  ];
  return (
    <View style={styles.page} testID="driver-orders-tab">
      <SectionList
        sections={sections}
        keyExtractor={(order) => String(order.id)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading}>{`${section.title} (${section.data.length})`}</Text>
        )}
        renderItem={({ item, section }) => (
          <DriverOrderCard
            order={item}
            step={stepOf(item, section.key)}
            busy={busyId === item.id}
            onRelease={section.key === 'active' ? () => release(item) : undefined}
            onTerminalCancel={section.key === 'active' ? () => cancel(item) : undefined}
          />
        )}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <Text style={styles.empty}>
              {section.key === 'pool'
                ? 'Belum ada pesanan di sekitar Anda'
                : 'Tidak ada pesanan aktif'}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        stickySectionHeadersEnabled={false}
      />
      <Modal transparent visible={sendingPin} onRequestClose={() => undefined}>
        <View style={styles.blocking}>
          <ActivityIndicator size="large" color={KitPalette.white} />
          <Text style={styles.blockingText}>Mengirim PIN ke penerima...</Text>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  blockedPage: { flex: 1, backgroundColor: '#F6F7FB', padding: 16 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...kitFont(800, 15, KitPalette.ink), marginTop: 12, marginBottom: 8 },
  empty: { ...kitFont(400, 12.5, KitPalette.muted), marginBottom: 8 },
  gap: { height: 10 },
  blocking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  blockingText: { ...kitFont(600, 14, KitPalette.white) },
});
