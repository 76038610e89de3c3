import type { TextStyle } from 'react-native';

import { handedDown } from './handedDown';

/** The colours and caption of the browser's stand-in map: the app's theme sits above platform/. */
export interface MapLook {
  background: string;
  grid: string;
  caption: TextStyle;
}

const look = handedDown<MapLook>('A map drew before the app registered its look');

/** Called once by the app at start. */
export const registerMapLook = look.register;
export const mapLook = look.read;
