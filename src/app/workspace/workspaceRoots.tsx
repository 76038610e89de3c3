/*
 * Builds the two customer-side root elements: the main screen on tab 0, and the sign-in.
 */
import React, { type ReactElement } from 'react';

import { LoginScreen } from '@/screens/auth/lazyScreens';
import { MainScreen } from '@/screens/main/lazyScreens';

export function customerHomeRoot(): ReactElement {
  return <MainScreen initialTab={0} />;
}

export function customerLoginRoot(): ReactElement {
  return <LoginScreen />;
}
