import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { openVoiceCallScreen } from '@/screens/call/openVoiceCallScreen';
import { splashShowing } from './splashShowing';

import { callEngineFakes, FakeCallChannel } from '../../../test/callEngineFakes';
import { clearSnack, renderPage, snackText } from '../../../test/renderPage';
import { defaultCallEngineDeps } from './callEngineDeps';
import { CallTransport } from './callTransport';
import { navigatorCallScreen, VoiceCallController } from './voiceCallController';
import { VoiceCallLauncher } from './voiceCallLauncher';

// The call screen on the app's real navigator: pushed when a call rings, removed by its own
// route when the call ends, and a back gesture on it hangs up.

let channel: FakeCallChannel;
let engine: VoiceCallController;

beforeEach(async () => {
  VoiceCallLauncher.navigatorKey = navigatorKey;
  VoiceCallLauncher.screenRoute = openVoiceCallScreen;
  channel = new FakeCallChannel();
  const fakes = callEngineFakes({ [CallTransport.customer]: channel });
  engine = new VoiceCallController({ ...fakes.deps, screen: navigatorCallScreen });
  engine.bind();
  await renderPage(() => <Text>Lacak pesanan</Text>);
});

afterEach(() => {
  engine.hangUp();
  splashShowing.value = false;
});

async function ring(): Promise<void> {
  await act(async () => {
    channel.deliver('call:incoming', {
      callId: 77,
      orderId: 12,
      callerName: 'Agus',
      calleeType: 'customer',
      calleeId: 1,
    });
  });
}

const callScreen = () => screen.queryByTestId('voice-call-screen');

it('opens the call screen of a call that rang during the splash screen once it has gone', async () => {
  splashShowing.value = true;
  await ring();
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(callScreen()).toBeNull();
  splashShowing.value = false;
  await waitFor(() => expect(callScreen()).not.toBeNull());
});

it('leaves a page opened over the call screen when the call ends', async () => {
  await ring();
  await waitFor(() => expect(callScreen()).not.toBeNull());
  await act(async () => {
    void AppNavigator.push(() => <Text>Chat dari notifikasi</Text>);
  });
  await act(async () => channel.deliver('call:ended', { callId: 77, reason: 'ended' }));
  await waitFor(() => expect(callScreen()).toBeNull());
  expect(screen.getByText('Chat dari notifikasi')).toBeTruthy();
  expect(channel.events()).not.toContain('call:end');
  await act(async () => AppNavigator.pop());
  expect(screen.getByText('Lacak pesanan')).toBeTruthy();
});

it('hangs up when the user goes back from the call screen', async () => {
  await ring();
  await waitFor(() => expect(callScreen()).not.toBeNull());
  await act(async () => AppNavigator.pop());
  await waitFor(() => expect(channel.events()).toContain('call:end'));
  expect(engine.state).toBe('idle');
  expect(screen.getByText('Lacak pesanan')).toBeTruthy();
});

it("drops the engine's toast while the app has no navigator, and shows it as a snack bar after", async () => {
  const { toast } = defaultCallEngineDeps(navigatorCallScreen);
  clearSnack();
  VoiceCallLauncher.navigatorKey = undefined;
  act(() => toast('Sedang menerima panggilan lain'));
  expect(snackText()).toBeUndefined();
  VoiceCallLauncher.navigatorKey = navigatorKey;
  act(() => toast('Sedang menerima panggilan lain'));
  await waitFor(() => expect(snackText()).toBe('Sedang menerima panggilan lain'));
});
