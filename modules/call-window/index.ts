import { requireOptionalNativeModule } from 'expo';

export interface CallWindowNativeModule {
  setActive(active: boolean): Promise<void>;
}

/** The Android side of the call window; absent where the app runs without it (web, tests). */
export const CallWindowNative =
  requireOptionalNativeModule<CallWindowNativeModule>('velmaro/call_window');
