import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeProps {
  value: string;
  /** Edge length in logical pixels. */
  size: number;
  /** Error correction, chosen by the caller (a payment code uses L, a hand-over code H). */
  level: QrErrorLevel;
  /** White margin around the modules, in logical pixels; 8 when left out. */
  quietZone?: number;
  testID?: string;
}

/** A QR code drawn as SVG: black square modules on white, with a quiet zone. */
export function QrCode({ value, size, level, quietZone = 8, testID }: QrCodeProps) {
  return (
    <QRCode
      value={value}
      size={size}
      ecl={level}
      color="#000000"
      backgroundColor="#FFFFFF"
      quietZone={quietZone}
      testID={testID}
    />
  );
}
