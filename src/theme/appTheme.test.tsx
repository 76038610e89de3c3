import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { AppTheme } from './appTheme';

function radiusOf(testID: string): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
  return style?.borderRadius;
}

describe('the app theme', () => {
  it.each(['contained', 'outlined'] as const)(
    'gives %s buttons the corner radius of 16',
    (mode) => {
      render(
        <PaperProvider theme={AppTheme.lightTheme}>
          <Button mode={mode} testID="button" onPress={() => undefined}>
            Simpan
          </Button>
        </PaperProvider>,
      );
      expect(radiusOf('button-container')).toBe(16);
    },
  );

  it('draws pages on the page background, cards on white', () => {
    expect(AppTheme.navigationTheme.colors).toMatchObject({
      background: '#FAFAFF',
      card: '#FFFFFF',
      text: '#1F1F2E',
      primary: '#7B3DBD',
    });
  });
});
