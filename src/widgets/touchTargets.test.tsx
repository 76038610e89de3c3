import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CallLog } from '@/models/callLog';
import { AppNavigator } from '@/navigation/appNavigator';
import { MIN_TOUCH } from '@/theme/touchTarget';

import { ChatCallLogBubble } from './chat/ChatCallLogBubble';
import { ChatVoiceBubble } from './chat/ChatVoiceBubble';
import { CleanAppBar } from './CleanAppBar';
import { InlineFeedbackBanner, InlineFeedbackType } from './InlineFeedbackBanner';
import { HandoffSheetFrame } from './order/HandoffSheetFrame';

const noop = () => undefined;

describe('icon-only controls of the customer kit', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each control with the size it is drawn at and the style that draws it.
  it.each<[string, string, number, object, () => ReactElement]>([
    [
      'the app bar back arrow',
      'Kembali',
      40,
      { minWidth: 40, minHeight: 40 },
      () => {
        jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
        return <CleanAppBar.BackControl />;
      },
    ],
    [
      'the feedback banner close',
      'Tutup pesan',
      28,
      { minWidth: 28, minHeight: 28 },
      () => (
        <InlineFeedbackBanner
          type={InlineFeedbackType.error}
          title="Gagal"
          message="Coba lagi"
          onDismiss={noop}
        />
      ),
    ],
    [
      'the hand-over sheet close',
      'Tutup',
      36,
      { width: 36, height: 36 },
      () => (
        <HandoffSheetFrame heightShare={0.6} title="Kode serah terima">
          <Text>Isi</Text>
        </HandoffSheetFrame>
      ),
    ],
    [
      'the voice note play button',
      'Putar pesan suara',
      30,
      { width: 30, height: 30 },
      () => <ChatVoiceBubble url="http://127.0.0.1/audio-1" isMine seconds={7} />,
    ],
    [
      'the call log call-back button',
      'Telepon balik',
      28,
      { padding: 4 },
      () => (
        <ChatCallLogBubble
          log={CallLog.tryParse(JSON.stringify({ status: 'missed' })) as CallLog}
          outgoing={false}
          time={new Date(2026, 0, 5, 14, 5)}
          accent="#00AA13"
          onCallBack={noop}
        />
      ),
    ],
  ])(
    '%s keeps its drawn size and reaches a 48 dp touch target',
    (_name, label, drawn, look, draw) => {
      render(draw());
      const control = screen.getByLabelText(label);
      expect(StyleSheet.flatten(control.props.style)).toMatchObject(look);
      expect(drawn + 2 * control.props.hitSlop).toBe(MIN_TOUCH);
    },
  );
});
