/*
 * Mounts NetworkImage first with a failing import of expo-image and then with a working one. The
 * failing case has to come first, because a successful import is kept and later mounts would skip
 * the placeholder.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage } from './networkImage';

// The image code is fetched on first use and kept; the cases run in order on one module state.
describe('NetworkImage', () => {
  it('reports an error once when the image code cannot be loaded, and asks again later', async () => {
    jest.doMock('expo-image', () => {
      throw new Error('Loading chunk expo-image failed');
    });
    const onError = jest.fn();
    const view = render(<NetworkImage uri="https://img.example/a.png" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // A new address does not rerun the loading effect, which depends on the image component alone,
    // so no second error follows.
    view.rerender(<NetworkImage uri="https://img.example/b.png" onError={onError} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onError).toHaveBeenCalledTimes(1);
    view.unmount();
    jest.dontMock('expo-image');
  });

  it('holds the box until the image code arrives, then shows the picture', async () => {
    render(<NetworkImage uri="https://img.example/a.png" style={{ width: 40 }} testID="pic" />);
    // The placeholder carries no testID, so a missing "pic" means the picture is not drawn yet.
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(await screen.findByTestId('pic')).toBeOnTheScreen();
  });
});
