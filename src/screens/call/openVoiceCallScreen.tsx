import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { CallScreenRoute } from '@/services/calls/voiceCallLauncher';

import { VoiceCallScreen } from './lazyScreens';

/** Pushes the call screen as a full-screen dialog. */
export function openVoiceCallScreen(): CallScreenRoute {
  const { pageId, done } = AppNavigator.pushPage(() => <VoiceCallScreen />, { fullScreen: true });
  return { done, close: () => AppNavigator.removePage(pageId) };
}
