/*
 * Draws the courier's release and cancel buttons with a note below, redrawn each second while
 * mounted. Each render hands the order, the current time and the configured waits to
 * `supplyGateState`, which decides labels, locks and note; the component only draws the result.
 * Locks are never stored, so a changed order or setting counts from the next render.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import { supplyGateState, type GateButton } from './supplyCancelRules';

const LOCKED_COLOR = KitPalette.muted;
const OPEN_COLOR = KitPalette.danger;
const TICK_MS = 1000;

export interface SupplyCancelGateProps {
  order: Order;
  onRelease: () => void;
  onTerminalCancel: () => void;
}

/**
 * A locked button gets no press handler at all, so a tap during the countdown reports nothing. The
 * countdown text is already part of `state.label`.
 */
function GateAction({
  state,
  onPress,
  testID,
}: {
  state: GateButton;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTonalButton
      label={state.label}
      icon="assets/icons/ui_x_circle.svg"
      color={state.locked ? LOCKED_COLOR : OPEN_COLOR}
      onPressed={state.locked ? undefined : onPress}
      fullWidth
      testID={testID}
    />
  );
}

/**
 * The courier's two ways out of an order the store has not answered, each with its countdown.
 * It only reports the tap; the screen confirms and calls the order state.
 */
export function SupplyCancelGate({ order, onRelease, onTerminalCancel }: SupplyCancelGateProps) {
  const config = useHolder(PlatformConfigProvider);
  // Redrawn when the settings change and once a second from the clock.
  useWatch(config);
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Reads the clock afresh instead of adding a second, so late ticks do not make the countdown
    // drift.
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    // Without this the interval would go on setting state after the gate has left the screen.
    return () => clearInterval(timer);
  }, []);
  // Example with waits of 5 and 10 minutes: 4:30 after acceptance, release shows 0:30 left and
  // cancel 5:30.
  const state = supplyGateState(order, now, {
    releaseMinutes: config.driverCancelAfterMinutes,
    cancelMinutes: config.driverCancelToleranceMinutes,
    responseMinutes: config.merchantResponseMinutes,
  });
  return (
    <View style={styles.gate} testID="supply-cancel-gate">
      <GateAction state={state.release} onPress={onRelease} testID="supply-release" />
      <GateAction state={state.cancel} onPress={onTerminalCancel} testID="supply-cancel" />
      {state.note ? <Text style={styles.note}>{state.note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { gap: 8 },
  note: { ...kitFont(400, 12, KitPalette.secondary), textAlign: 'center' },
});
