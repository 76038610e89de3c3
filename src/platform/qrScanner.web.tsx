import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './qrScannerTypes';

export type { CameraFacing, QrScannerViewProps, ScannedCode, ScannerError } from './qrScannerTypes';

/** The web build scans nothing: the camera answers "unavailable", so the code is typed. */
export function QrScannerView({ onError, style, testID }: QrScannerViewProps) {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    report.current({ code: 'unavailable' });
  }, []);
  return <View style={[{ backgroundColor: '#000000' }, style]} testID={testID} />;
}
