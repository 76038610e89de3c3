import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import {
  QrScannerView,
  type CameraFacing,
  type ScannedCode,
  type ScannerError,
} from '@/platform/qrScanner';

import { FastAntarPinScreen, type ResendPinResult } from './scanner/FastAntarPinScreen';
import { SCANNER_GREEN } from './scanner/handoverPin';
import { showManualPinSheet } from './scanner/ManualPinSheet';
import { ScannerBottomCard, ScannerTopBar } from './scanner/ScannerChrome';
import { ScannerOverlay } from './scanner/ScannerOverlay';

export type { ResendPinResult } from './scanner/FastAntarPinScreen';

const ERROR_RED = '#EF4444';
const PAGE = '#F6F7FB';
const CLOSE_DELAY_MS = 250;
const CAMERA_RELEASE_MS = 120;
const SHEET_CLOSE_MS = 320;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface QRScannerScreenProps {
  orderNumber: string;
  /** An instant-courier delivery: the recipient's PIN is typed, the camera never opens. */
  fastAntar: boolean;
  onResendPin?: () => Promise<ResendPinResult>;
}

/**
 * Captures the hand-over code at the door and closes with it: six digits are a PIN, anything
 * else a scanned code. Leaving with the back control closes without a value. Verifying is the
 * caller's work.
 */
export function QRScannerScreen({ orderNumber, fastAntar, onResendPin }: QRScannerScreenProps) {
  if (fastAntar) {
    return (
      <FastAntarPinScreen
        onSubmit={(pin) => AppNavigator.pop(pin)}
        onBack={() => AppNavigator.pop()}
        onResend={onResendPin}
      />
    );
  }
  return <CameraScanner orderNumber={orderNumber} />;
}

function CameraScanner({ orderNumber }: { orderNumber: string }) {
  const screen = useScreenContext();
  const handled = useRef(false);
  // Detections wait while the manual sheet is open, so only one value can come back.
  const sheetOpen = useRef(false);
  const [cameraActive, setCameraActive] = useState(true);
  const [taken, setTaken] = useState<string | undefined>();
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [error, setError] = useState<ScannerError | undefined>();

  const stopCamera = async () => {
    if (!screen.mounted) return;
    setCameraActive(false);
    await wait(CAMERA_RELEASE_MS);
  };

  const popWithResult = async (value: string) => {
    if (handled.current) return;
    handled.current = true;
    setTaken(value);
    await stopCamera();
    await wait(CLOSE_DELAY_MS);
    if (screen.mounted) AppNavigator.pop(value);
  };

  const onDetect = useCallback((codes: readonly ScannedCode[]) => {
    if (handled.current || sheetOpen.current) return;
    const value = codes[0]?.rawValue;
    if (!value) return;
    void popWithResult(value);
    // popWithResult reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showManualInput = async () => {
    sheetOpen.current = true;
    const pin = await showManualPinSheet();
    sheetOpen.current = false;
    if (!screen.mounted || !pin) return;
    await wait(SHEET_CLOSE_MS);
    if (screen.mounted) await popWithResult(pin);
  };

  const back = async () => {
    await stopCamera();
    if (screen.mounted) AppNavigator.pop();
  };

  return (
    <View style={styles.page} testID="qr-scanner-screen">
      {!cameraActive ? (
        <View style={styles.black} />
      ) : error ? (
        <View style={styles.errorView}>
          <AppEmptyState
            icon="assets/icons/ui_alert.svg"
            title="Kamera tidak bisa diakses"
            message={scannerErrorText(error)}
            color={ERROR_RED}
            testID="qr-scanner-error"
          />
        </View>
      ) : (
        <QrScannerView
          style={StyleSheet.absoluteFill}
          facing={facing}
          torch={torch}
          onDetect={onDetect}
          onError={setError}
        />
      )}
      <ScannerOverlay color={SCANNER_GREEN} />
      <ScannerTopBar
        orderNumber={orderNumber}
        onBack={() => void back()}
        onTorch={() => setTorch((on) => !on)}
        onSwitchCamera={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
      />
      <ScannerBottomCard taken={taken} onManual={() => void showManualInput()} />
    </View>
  );
}

const CAMERA_FAILURES: Record<string, string> = {
  unavailable: 'Kamera tidak tersedia di perangkat ini. Masukkan PIN secara manual.',
  permissionDenied: 'Izin kamera ditolak',
};

/** The camera's own message, else one for its kind of failure; never the facility's raw code. */
function scannerErrorText(error: ScannerError): string {
  return error.message || CAMERA_FAILURES[error.code] || 'Terjadi kesalahan pada kamera';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  black: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  errorView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
