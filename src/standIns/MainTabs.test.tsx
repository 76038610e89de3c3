/*
 * Checks that the snack bar's bottom offset follows the height reported by the tab bar, and drops
 * to zero after MainTabs unmounts. The test fires the layout event itself, then reads the offset
 * before and after another page replaces the tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/app/errorHandler';
import { AppNavigator } from '@/app/navigation/appNavigator';

import { clearSnack, renderPage } from '../../test/renderPage';
import { MainTabs } from './MainTabs';

afterEach(() => clearSnack());

/** The bottom offset of the snack bar's positioned wrapper. */
function snackBottom(): unknown {
  // Climbs from the snack bar to the nearest ancestor whose flattened style is absolutely
  // positioned; undefined means there is none.
  let node = screen.getByTestId('snack-bar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'position' in style && style.position === 'absolute') return style.bottom;
    node = node.parent;
  }
  return undefined;
}

describe('the main tabs and the snack bar', () => {
  it('a snack bar shows above the tab bar, and back at the bottom once the tabs are gone', async () => {
    await renderPage(() => <MainTabs initialTab={1} home={<View />} />);
    fireEvent(screen.getByTestId('main-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 858, width: 412, height: 57 } },
    });
    act(() => showSnackBar('Alamat berhasil disimpan', { tone: 'success' }));
    expect(snackBottom()).toBe(57);

    // The async act lets the unmount cleanup run before the next snack bar is measured.
    await act(async () => AppNavigator.replaceAll(() => <Text>Halaman lain</Text>));
    act(() => showSnackBar('Sesi berakhir', { tone: 'error' }));
    expect(snackBottom()).toBe(0);
  });
});
