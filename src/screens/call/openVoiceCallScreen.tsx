import React from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';

import { VoiceCallScreen } from './lazyScreens';

/** Pushes the call screen as a full-screen dialog; completes when its route has gone. */
export function openVoiceCallScreen(): Promise<unknown> {
  return AppNavigator.push(() => <VoiceCallScreen />, { fullScreen: true });
}
