/*
 * Checks that a camera exists, obtains permission, and then replaces a black box with the live
 * preview. The start-up effect runs on mount and ends either in `ready` or in a call to onError,
 * unless the view has gone by then. Scans from the preview pass through onScanned, which drops
 * repeats before calling onDetect.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './qrScannerTypes';

export type { CameraFacing, QrScannerViewProps, ScannedCode, ScannerError } from './qrScannerTypes';

// Every symbology the detector knows.
const ALL_CODES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * Shows the system prompt only when permission is missing and may still be asked for; a final
 * refusal gives false without a prompt.
 */
async function cameraAllowed(): Promise<boolean> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/**
 * The camera preview that reads codes (expo-camera). It starts by itself once the camera is
 * allowed, and reports the same code only once in a row, as the detector would.
 */
export function QrScannerView({
  facing,
  torch,
  onDetect,
  onError,
  style,
  testID,
}: QrScannerViewProps) {
  const [ready, setReady] = useState(false);
  const lastCode = useRef<string | undefined>(undefined);
  // The start-up effect runs once and would otherwise keep the first render's onError; the ref is
  // refreshed after each render.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        if (!(await CameraView.isAvailableAsync())) {
          if (live) report.current({ code: 'unavailable' });
          return;
        }
        const allowed = await cameraAllowed();
        // The permission prompt can stay open for long, and the view may have been unmounted
        // meanwhile.
        if (!live) return;
        if (allowed) setReady(true);
        else report.current({ code: 'permissionDenied', message: 'Izin kamera ditolak' });
      } catch (error) {
        if (live) report.current({ code: 'genericError', message: (error as Error)?.message });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Only the previous code is remembered: scans A, A, B, A are reported as A, B, A. A code held in
  // front of the camera is therefore reported once.
  const onScanned = (result: BarcodeScanningResult) => {
    // The parsed data serves only when the raw value is null or undefined.
    const value = result.raw ?? result.data;
    if (value === lastCode.current) return;
    lastCode.current = value;
    onDetect([{ rawValue: value, format: result.type }]);
  };

  // Shown while permission is pending and also after a failure, with the caller's style and
  // testID, so the box keeps its place.
  if (!ready) return <View style={[{ backgroundColor: '#000000' }, style]} testID={testID} />;
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
      onBarcodeScanned={onScanned}
      onMountError={(event) => report.current({ code: 'genericError', message: event.message })}
      testID={testID}
    />
  );
}
