import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps, ScannedCode } from '@/platform/qrScannerTypes';

/**
 * The scanner under Jest: like the web build it answers "unavailable", unless a test makes the
 * camera available and then feeds detection events through `qrScannerFake.detect`.
 */
export const qrScannerFake = {
  available: false,
  /** The error a started camera reports instead of scanning. */
  failure: undefined as { code: string; message?: string } | undefined,
  mounted: 0,
  lastProps: undefined as { facing: string; torch: boolean } | undefined,
  listener: undefined as ((codes: readonly ScannedCode[]) => void) | undefined,
  detect(codes: readonly ScannedCode[]): void {
    qrScannerFake.listener?.(codes);
  },
  reset(): void {
    qrScannerFake.available = false;
    qrScannerFake.failure = undefined;
    qrScannerFake.mounted = 0;
    qrScannerFake.lastProps = undefined;
    qrScannerFake.listener = undefined;
  },
};

export function QrScannerView({ facing, torch, onDetect, onError, testID }: QrScannerViewProps) {
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    qrScannerFake.lastProps = { facing, torch };
  }, [facing, torch]);
  useEffect(() => {
    qrScannerFake.mounted += 1;
    if (!qrScannerFake.available) report.current({ code: 'unavailable' });
    else if (qrScannerFake.failure) report.current(qrScannerFake.failure);
    return () => {
      qrScannerFake.mounted -= 1;
    };
  }, []);
  useEffect(() => {
    if (!qrScannerFake.available) return;
    qrScannerFake.listener = onDetect;
    return () => {
      if (qrScannerFake.listener === onDetect) qrScannerFake.listener = undefined;
    };
  }, [onDetect]);
  return <View testID={testID ?? 'qr-scanner-view'} />;
}
