import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CleanAppBar } from '@/widgets/CleanAppBar';
import { poppins } from '@/theme/typography';

import { VerticalHeaderColors as C } from './verticalHeaderColors';

const BAR_HEIGHT = 56;

function VerticalBrowseAppBar({ title }: { title: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}
      testID="vertical-browse-app-bar"
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.barSide}>
        <CleanAppBar.BackControl color={C.foreground} />
      </View>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.barSide} />
    </View>
  );
}

/** The flat indigo app bar of the lodging screens, title centred, light status-bar icons. */
export function verticalBrowseAppBar(title: string) {
  return <VerticalBrowseAppBar title={title} />;
}

/** One header row: a location pin and the address, at most two lines. */
export function verticalHeaderAddress(address: string) {
  return (
    <View style={styles.addressRow}>
      <MaterialIcons name="location-on" size={16} color={C.translucent} />
      <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
        {address}
      </Text>
    </View>
  );
}

/** A small translucent chip for the header. */
export function verticalHeaderChip(label: string) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.background,
    elevation: 0,
    shadowColor: 'transparent',
  },
  barSide: { width: 48, alignItems: 'center' },
  barTitle: { ...poppins(600, 18, C.foreground), flex: 1, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  address: { ...poppins(400, 13, C.translucent), flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: C.chipFill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipLabel: { ...poppins(600, 11, C.foreground) },
});
