import { act, render } from '@testing-library/react-native';
import React from 'react';
import { FAB, PaperProvider } from 'react-native-paper';

import { AppLogger } from '@/platform/appLogger';

import { paperSettings } from './paperIcon';

describe('paper icons', () => {
  it.each([
    ['add', false],
    ['plus', true],
  ])('a paper FAB with icon "%s" warns of a foreign name: %s', async (icon, warns) => {
    const lines: string[] = [];
    const restore = AppLogger.captureForTests((line) => lines.push(line));
    // The icon library itself also complains about a name it does not know.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const view = render(
        <PaperProvider settings={paperSettings}>
          <FAB icon={icon} accessibilityLabel="Tambah" />
        </PaperProvider>,
      );
      // The icon font finishes loading after the first render.
      await act(async () => undefined);
      view.unmount();
    } finally {
      quiet.mockRestore();
      restore();
    }
    expect(lines.some((line) => line.includes(`"${icon}" is not a MaterialIcons name`))).toBe(
      warns,
    );
  });
});
