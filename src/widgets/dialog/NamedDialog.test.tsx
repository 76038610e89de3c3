/*
 * Draws the app's dialog through HeldDialog and checks its backdrop and title as the rendered tree
 * shows them. PaperProvider supplies the host that the dialog's portal draws into.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Dialog, PaperProvider } from 'react-native-paper';

import { HeldDialog } from './HeldDialog';

describe('the app dialog', () => {
  it('names its backdrop in Indonesian and keeps Paper’s look of its first child', () => {
    render(
      <PaperProvider>
        <HeldDialog visible onDismiss={() => {}}>
          <Dialog.Title style={{ color: 'red' }}>Tolak pesanan?</Dialog.Title>
          <Dialog.Content>
            <Text>Pesanan akan dibatalkan.</Text>
          </Dialog.Content>
        </HeldDialog>
      </PaperProvider>,
    );
    // Hidden elements are searched too, so a null result means the label is nowhere in the tree,
    // not just out of the reader's sight.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Tutup', hidden)).toBeTruthy();
    expect(screen.queryByLabelText('Close modal', hidden)).toBeNull();
    // NamedDialog clones its first child with the margin placed before the child's own style, so
    // 24 and red both survive.
    expect(screen.getByText('Tolak pesanan?')).toHaveStyle({ marginTop: 24, color: 'red' });
  });

  it('shows no dismiss control where it cannot be dismissed, and a tap outside does nothing', () => {
    const onDismiss = jest.fn();
    render(
      <PaperProvider>
        <HeldDialog visible dismissable={false} onDismiss={onDismiss} testID="sending">
          <Dialog.Title>Mengirim pesanan</Dialog.Title>
        </HeldDialog>
      </PaperProvider>,
    );
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByLabelText('Tutup', hidden)).toBeNull();
    expect(screen.queryByRole('button', hidden)).toBeNull();
    // The backdrop stays mounted but disabled, without a press handler.
    fireEvent.press(screen.getByTestId('sending-backdrop', hidden));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
