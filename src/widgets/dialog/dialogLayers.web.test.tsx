/*
 * Draws a dialog and a bottom sheet into a document and checks what the browser gets from each: a
 * layer named by its title, a "Tutup" button only where it can be closed, and Escape obeying the
 * same rule. The helpers read the global document, so a test renders first and queries afterwards.
 * The dialog reports a close through its callback, the sheet through the shared sheetStack.
 */
import React from 'react';
import { Text } from 'react-native';
import { Button, Dialog, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { layoutEverythingShown, renderInDocument } from '../../../test/webRender';
import { SheetHost } from '../sheet/SheetHost';
import { showAppBottomSheet } from '../sheet/showAppBottomSheet';
import { sheetStack } from '../sheet/sheetStack';
import { HeldDialog } from './HeldDialog';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

layoutEverythingShown();

const { act } = React;

/**
 * Sent from the focused element and bubbling, as a real key press is, so listeners further up hear
 * it. The act call applies the state updates it causes before the test goes on.
 */
function pressEscape() {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });
}

/**
 * Follows aria-labelledby to the element it points at, so a label id that matches nothing gives
 * undefined and fails the comparison with the title.
 */
const nameOf = (dialog: Element) =>
  document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;

/**
 * Visible is fixed, so the dialog stays drawn after onDismiss; the test counts calls instead of
 * waiting for it to vanish.
 */
function dialog(dismissable: boolean, onDismiss: () => void) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <HeldDialog visible dismissable={dismissable} onDismiss={onDismiss}>
          <Dialog.Title>Tolak pesanan?</Dialog.Title>
          <Dialog.Content>
            <Text>Pesanan akan dibatalkan.</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss}>Batal</Button>
          </Dialog.Actions>
        </HeldDialog>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * An aria-label wins over the text, and a button that is aria-hidden, or sits inside something
 * that is, does not count.
 */
const buttonsNamed = (name: string) =>
  Array.from(document.querySelectorAll('[role="button"], button')).filter(
    (button) =>
      (button.getAttribute('aria-label') ?? button.textContent) === name &&
      !button.closest('[aria-hidden="true"]'),
  );

describe('a dialog in the browser', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissable %p: named by its title, Escape and "Tutup" close it %p times', (can, closes) => {
    const onDismiss = jest.fn();
    renderInDocument(dialog(can, onDismiss));
    const layer = document.querySelector('[role="dialog"]');
    expect(layer && nameOf(layer)).toBe('Tolak pesanan?');
    expect(buttonsNamed('Tutup')).toHaveLength(can ? 1 : 0);
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});

describe('a sheet in the browser', () => {
  function openSheet(isDismissible: boolean) {
    renderInDocument(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SheetHost />
      </SafeAreaProvider>,
    );
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = showAppBottomSheet(
        () => (
          <>
            <Text role="heading">Pilih metode pembayaran</Text>
            <Text>VelPay</Text>
          </>
        ),
        { isDismissible },
      );
    });
    return done;
  }

  it.each([true, false])('dismissible %p: named by its title, Escape closes it so', (can) => {
    void openSheet(can);
    const layer = document.querySelector('[data-testid="app-bottom-sheet"]');
    expect(layer?.getAttribute('role')).toBe('dialog');
    expect(layer && nameOf(layer)).toBe('Pilih metode pembayaran');
    expect(buttonsNamed('Tutup')).toHaveLength(can ? 1 : 0);
    pressEscape();
    // An entry already marked as closing counts as closed, even while it is still in the stack.
    const open = sheetStack.entries.filter((entry) => !entry.closing);
    expect(open).toHaveLength(can ? 0 : 1);
    // Closes the sheet Escape left open, since the stack is shared by the cases.
    act(() => open.forEach((entry) => entry.close()));
  });
});
