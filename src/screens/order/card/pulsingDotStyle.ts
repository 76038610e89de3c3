import { StyleSheet } from 'react-native';

/** Half a pulse: the dot brightens over this long, then dims over as long again. */
export const PULSE_MS = 1500;
// The eased value runs over 0.3..1.0; the dot shows 0.35 + 0.65 of it.
export const PULSE_OPACITY = { from: 0.35 + 0.65 * 0.3, to: 1 } as const;

export interface PulsingDotProps {
  color: string;
}

export const pulsingDotStyles = StyleSheet.create({
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 5 },
});
