import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read. */
export interface ScannedCode {
  /** The code's content as text; absent when the detector could not read it. */
  readonly rawValue?: string;
  readonly format?: string;
}

/** Why the camera cannot scan; `code` is the facility's own name for it. */
export interface ScannerError {
  /** "unavailable", "permissionDenied" or "genericError". */
  readonly code: string;
  readonly message?: string;
}

export type CameraFacing = 'back' | 'front';

export interface QrScannerViewProps {
  facing: CameraFacing;
  torch: boolean;
  /** Each detection event: the codes seen together, in the detector's order. */
  onDetect: (codes: readonly ScannedCode[]) => void;
  onError: (error: ScannerError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
