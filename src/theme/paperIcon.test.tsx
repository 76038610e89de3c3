import { render } from '@testing-library/react-native';
import React from 'react';
import { FAB, PaperProvider } from 'react-native-paper';

import { AppLogger } from '@/utils/appLogger';

import { paperSettings } from './paperIcon';

describe('paper icons', () => {
  it.each([
    ['add', false],
    ['plus', true],
  ])('a paper FAB with icon "%s" warns of a foreign name: %s', (icon, warns) => {
    const lines: string[] = [];
    const restore = AppLogger.captureForTests((line) => lines.push(line));
    try {
      render(
        <PaperProvider settings={paperSettings}>
          <FAB icon={icon} accessibilityLabel="Tambah" />
        </PaperProvider>,
      );
    } finally {
      restore();
    }
    expect(lines.some((line) => line.includes(`"${icon}" is not a MaterialIcons name`))).toBe(
      warns,
    );
  });
});
