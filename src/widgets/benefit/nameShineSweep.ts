import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

// The highlight's peak, as a fraction of the name's width, at the start and the end of a
// sweep: a gradient 0.7 wide running from 0.2 before the name to 1.2, peaking at its third.
export const PEAK_FROM = -0.2 + 0.7 / 3;
export const PEAK_TO = 1.2 + 0.7 / 3;

export interface NameShineProps {
  /** The laid-out width of the name the shine sweeps over. */
  nameWidth: number;
  /** The name again, in a band's colour. */
  renderCopy: (color: string) => ReactNode;
  /** False while the name is off the screen: the sweep rests. */
  onScreen?: boolean;
}

export const nameShineStyles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0 },
});
