import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { HintTooltip } from '@/platform/hintTooltip';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { haptics } from '@/platform/haptics';
import { withOpacity } from '@/theme/withOpacity';
import { lerpColor } from '@/theme/colorMix';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import {
  OPEN_STATE_COLORS,
  openCopyFor,
  openDisplayState,
  openLabel,
  openTooltip,
  showsStoreSwitch,
  toggledSnack,
  type OpenCopy,
} from './storeOpenRules';

const ON_TRACK = OPEN_STATE_COLORS.open;
const OFF_TRACK = withOpacity(OPEN_STATE_COLORS.closed, 0.45);

/** Opens or closes the business for new orders; closing asks first. */
export function StoreOpenSwitch() {
  const auth = useHolder(MitraAuthProvider);
  const user = useWatch(auth, (a) => a.user);
  const context = useScreenContext();
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  if (!showsStoreSwitch(user)) return null;
  const copy = openCopyFor(user.effectiveMitraType);
  const state = openDisplayState(user);
  const color = OPEN_STATE_COLORS[state];
  const label = openLabel(state, copy);

  const toggle = async (wasOpen: boolean, words: OpenCopy) => {
    if (busyRef.current) return;
    // Held from the first tap, so a second tap during the question does nothing either.
    busyRef.current = true;
    try {
      if (wasOpen) {
        const confirmed = await showAppConfirmDialog(context, {
          icon: 'assets/icons/ui_store.svg',
          title: words.confirmTitle,
          message: words.confirmMessage,
          confirmLabel: words.confirmButton,
          cancelLabel: 'Batal',
        });
        if (!confirmed || !context.mounted) return;
      }
      haptics.medium();
      setBusy(true);
      const ok = await auth.toggleMerchantActiveStatus(!wasOpen);
      if (!context.mounted) return;
      setBusy(false);
      if (ok) showAppSnack(context, toggledSnack(auth.user?.isActive ?? !wasOpen, words));
      else showAppSnack(context, auth.errorMessage ?? 'Gagal mengubah status', { isError: true });
    } finally {
      busyRef.current = false;
    }
  };
  const onToggle = () => void toggle(user.isActive, copy);

  return (
    <HintTooltip title={openTooltip(state, copy)}>
      {/* The whole pill takes the tap; the switch inside is the one control the reader sees. */}
      <Pressable
        onPress={onToggle}
        accessible={false}
        focusable={false}
        style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}
        testID="store-open-switch"
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text
          style={[styles.label, { color: lerpColor(color, KitPalette.black, 0.35) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="store-open-label"
        >
          {label}
        </Text>
        {busy ? (
          <LoadingSpinner
            label="Mengubah status toko"
            size={18}
            color={color}
            testID="store-open-busy"
          />
        ) : (
          <Switch
            value={user.isActive}
            onValueChange={onToggle}
            {...{ activeThumbColor: KitPalette.white }}
            thumbColor={KitPalette.white}
            trackColor={{ true: ON_TRACK, false: OFF_TRACK }}
            style={[styles.switch, !user.isActive && styles.offOutline]}
            accessibilityLabel={user.isActive ? copy.hintOpen : copy.hintClosed}
            testID="store-open-toggle"
          />
        )}
      </Pressable>
    </HintTooltip>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 2,
    maxWidth: 192,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { ...kitFont(700, 12), flexShrink: 1 },
  switch: { transform: [{ scale: 0.85 }], borderRadius: 999 },
  offOutline: { borderWidth: 1, borderColor: withOpacity(OPEN_STATE_COLORS.closed, 0.5) },
});
