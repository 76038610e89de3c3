import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { MIN_TOUCH } from '@/theme/touchTarget';

import { CleanAppBar } from './CleanAppBar';
import { InlineFeedbackBanner, InlineFeedbackType } from './InlineFeedbackBanner';
import { HandoffSheetFrame } from './order/HandoffSheetFrame';
import { SheetCloseContext } from './sheet/sheetCloseContext';

describe('icon-only controls of the customer kit', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, (onPress: () => void) => ReactElement]>([
    [
      'the app bar back arrow',
      'Kembali',
      (onPress) => {
        jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
        jest.spyOn(AppNavigator, 'pop').mockImplementation(onPress);
        return <CleanAppBar.BackControl />;
      },
    ],
    [
      'the feedback banner close',
      'Tutup pesan',
      (onPress) => (
        <InlineFeedbackBanner
          type={InlineFeedbackType.error}
          title="Gagal"
          message="Coba lagi"
          onDismiss={onPress}
        />
      ),
    ],
    [
      'the hand-over sheet close',
      'Tutup',
      (onPress) => (
        <SheetCloseContext.Provider value={onPress}>
          <HandoffSheetFrame heightShare={0.6} title="Kode serah terima">
            <Text>Isi</Text>
          </HandoffSheetFrame>
        </SheetCloseContext.Provider>
      ),
    ],
  ])('%s keeps its drawn size and reaches a 48 dp touch target', (_name, label, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    const control = screen.getByRole('button', { name: label });
    const style = StyleSheet.flatten(control.props.style);
    const drawn = style.width ?? style.minWidth;
    expect(drawn).toBeLessThan(MIN_TOUCH);
    expect(drawn + 2 * control.props.hitSlop).toBe(MIN_TOUCH);
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
