import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CallState } from '@/services/calls/callRules';
import { VoiceCallController } from '@/services/calls/voiceCallController';

import { VoiceCallScreen } from './VoiceCallScreen';

const call = VoiceCallController.instance;
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(
  fields: Partial<
    Pick<VoiceCallController, 'peerName' | 'orderNumber' | 'delivered' | 'message'>
  > & { state: CallState },
) {
  act(() => {
    Object.assign(call, {
      peerName: '',
      orderNumber: undefined,
      delivered: false,
      message: undefined,
      ...fields,
    });
    call.notifyListeners();
  });
  return act(async () => undefined);
}

beforeEach(async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VoiceCallScreen />
    </SafeAreaProvider>,
  );
  // The icon font settles after the first render.
  await act(async () => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Object.assign(call, { state: 'idle' }));
});

describe('VoiceCallScreen', () => {
  it('shows an incoming call with its caller, order and the answer buttons', async () => {
    const accept = jest.spyOn(call, 'accept').mockResolvedValue();
    await show({ state: 'incoming', peerName: 'pak Joko', orderNumber: 'VM-000012' });
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('pak Joko')).toBeTruthy();
    expect(screen.getByText('Order #VM-000012')).toBeTruthy();
    expect(screen.getByText('Panggilan suara masuk')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Angkat' }));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('shows the in-call buttons and the closing message in the other states', async () => {
    await show({ state: 'outgoing', peerName: 'Budi' });
    expect(screen.getByText('Memanggil…')).toBeTruthy();
    expect(screen.queryByText(/Order #/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Mikrofon' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Speaker' })).toBeTruthy();
    await show({ state: 'ended', message: 'Ditolak' });
    expect(screen.getByText('Ditolak')).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
    const hangUp = jest.spyOn(call, 'hangUp').mockReturnValue();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(hangUp).toHaveBeenCalledTimes(1);
  });
});
