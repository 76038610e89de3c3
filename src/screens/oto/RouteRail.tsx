import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';

/** The route cards' left rail: the pickup ring joined to the destination pin. */
export function RouteRail() {
  return (
    <View style={styles.rail}>
      <View style={styles.ring} />
      <View style={styles.line} />
      <MaterialIcons name="location-on" size={18} color={RideColors.destination} />
    </View>
  );
}

/** The white route card with its soft shadow, in both scopes. */
export const routeCardStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: RideColors.card,
  borderRadius: 18,
  paddingVertical: 6,
  paddingLeft: 14,
  paddingRight: 4,
  shadowColor: RideColors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  rail: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 20, width: 18 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 3, borderColor: RideColors.accent },
  line: { flex: 1, width: 2, backgroundColor: RideColors.divider, marginVertical: 4 },
});
