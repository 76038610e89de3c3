import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { authFlowsStore, issueOtp } from '../../../dev-backend/stores/authFlows';
import { hitsOf } from '../../../test/backendControls';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage, settle, snackText, snackTone } from '../../../test/renderPage';
import { OTPVerificationScreen } from './OTPVerificationScreen';

const { backend } = withCustomerTestSession();
const PHONE = '6281299990000';

afterEach(() => {
  jest.useRealTimers();
});

async function openOtp(channel?: string) {
  await renderPage(() => <OTPVerificationScreen phone={PHONE} channel={channel} />, {
    onlyRoute: true,
  });
  await settle();
}

function boxes(): string[] {
  return [0, 1, 2, 3, 4, 5].map((i) =>
    String(within(screen.getByTestId(`otp-box-${i}`)).getByText(/./).props.children),
  );
}

describe('the code boxes', () => {
  it('a pasted code with separators fills the boxes and goes out at once', async () => {
    const code = issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp').code;
    await openOtp('whatsapp');
    fireEvent.changeText(
      screen.getByLabelText('Kode OTP'),
      `${code.slice(0, 3)} - ${code.slice(3)}`,
    );
    expect(boxes()).toEqual(code.split(''));
    expect(await screen.findByTestId('create-password-screen')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/verify-otp')).toBe(1);
  });

  it('more than six digits keep the first six; a wrong code says so and stays', async () => {
    issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp');
    await openOtp();
    fireEvent.changeText(screen.getByLabelText('Kode OTP'), '00000099');
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    await waitFor(() => expect(snackText()).toBe('Kode OTP salah'));
    expect(snackTone()).toBe('error');
    expect(screen.getByLabelText('Kode OTP').props.value).toBe('000000');
  });

  it('five digits send nothing; "Verifikasi" then asks for six', async () => {
    await openOtp();
    fireEvent.changeText(screen.getByLabelText('Kode OTP'), '12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '–']);
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(snackText()).toBe('Masukkan 6 digit kode OTP');
    expect(snackTone()).toBe('neutral');
    expect(hitsOf(backend.current, 'POST /auth/verify-otp')).toBe(0);
  });

  it('deleting a digit after completion and typing it again submits again', async () => {
    issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp');
    await openOtp();
    const input = screen.getByLabelText('Kode OTP');
    fireEvent.changeText(input, '000000');
    await waitFor(() => expect(snackText()).toBe('Kode OTP salah'));
    fireEvent.changeText(input, '00000');
    fireEvent.changeText(input, '000001');
    await waitFor(() => expect(hitsOf(backend.current, 'POST /auth/verify-otp')).toBe(2));
  });

  it.each([
    ['a seventh digit', '0000007'],
    ['a letter', '000000a'],
  ])('%s on a full field changes nothing and sends the code no second time', async (_, typed) => {
    issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp');
    await openOtp();
    const input = screen.getByLabelText('Kode OTP');
    fireEvent.changeText(input, '000000');
    await waitFor(() => expect(snackText()).toBe('Kode OTP salah'));
    fireEvent.changeText(input, typed);
    fireEvent.changeText(input, typed);
    await settle(50);
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(hitsOf(backend.current, 'POST /auth/verify-otp')).toBe(1);
  });
});

/** Only the countdown's interval runs on the test's clock; requests keep the real one. */
function fakeCountdownClock() {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'performance',
      'hrtime',
    ],
  });
}

describe('the resend countdown', () => {
  it('counts 60 down to 0, holds 0 for a second, then offers the link', async () => {
    fakeCountdownClock();
    await openOtp();
    expect(screen.getByText('Kirim ulang (60 d)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Kirim ulang (1 d)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Kirim ulang (0 d)')).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
  });

  it('a resend by the only channel names it and starts the count again', async () => {
    fakeCountdownClock();
    authFlowsStore(backend.current.ctx).otpChannels = ['sms'];
    await openOtp();
    expect(screen.getByText(/kami kirim ke WhatsApp Anda\./)).toBeTruthy();
    act(() => jest.advanceTimersByTime(61_000));
    // The requests need the real clock; the first countdown has already stopped.
    jest.useRealTimers();
    fireEvent.press(screen.getByText('Kirim Ulang'));
    await waitFor(() => expect(snackText()).toBe('Kode OTP telah dikirim ulang ke SMS'));
    expect(snackTone()).toBe('success');
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({
      backgroundColor: '#22C55E',
    });
    expect(screen.getByText(/kami kirim ke SMS Anda\./)).toBeTruthy();
    expect(screen.getByText(/^Kirim ulang \((60|59) d\)$/)).toBeTruthy();
    expect(authFlowsStore(backend.current.ctx).otps.get(`register:${PHONE}`)?.channel).toBe('sms');
  });
});
