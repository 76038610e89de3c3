import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CallLog } from '@/models/callLog';
import { ChatColors } from '@/theme/chatColors';

import { ChatCallLogBubble } from './ChatCallLogBubble';

const at1405 = new Date(2026, 0, 5, 14, 5);
const log = (json: Record<string, unknown>) => CallLog.tryParse(JSON.stringify(json)) as CallLog;
const boxFill = () =>
  StyleSheet.flatten(screen.getByTestId('chat-call-log').props.style).backgroundColor;

describe('ChatCallLogBubble', () => {
  it.each([
    [{ status: 'missed', reason: 'busy' }, true, 'Sedang sibuk', '14:05', false],
    [{ status: 'missed', reason: 'busy' }, false, 'Panggilan tak terjawab', '14:05', true],
    [{ status: 'rejected' }, false, 'Panggilan masuk ditolak', '14:05', false],
    [{ status: 'cancelled' }, false, 'Panggilan tak terjawab', '14:05', false],
    [{ status: 'ended', durationSeconds: 187 }, true, 'Panggilan keluar', '3:07 · 14:05', false],
  ])('draws %j (outgoing %s) as %s, %s, alert %s', (json, outgoing, title, subtitle, alert) => {
    render(
      <ChatCallLogBubble
        log={log(json)}
        outgoing={outgoing}
        time={at1405}
        accent={ChatColors.customerAccent}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(boxFill()).toBe(alert ? ChatColors.alertFill : ChatColors.bubbleFill);
    expect(screen.queryByLabelText('Telepon balik')).toBeNull();
  });

  it('offers a call back only when given one', () => {
    const onCallBack = jest.fn();
    render(
      <ChatCallLogBubble
        log={log({ status: 'missed' })}
        outgoing={false}
        time={at1405}
        accent={ChatColors.driverAccent}
        onCallBack={onCallBack}
      />,
    );
    fireEvent.press(screen.getByLabelText('Telepon balik'));
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });
});
