/*
 * Checks how the banner's frame follows its picture by firing the load and error events by hand on
 * the inner image, which is found under the banner's testID plus "-image". No real picture has to
 * be loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { VelEventBannerImage } from './VelEventBannerImage';

const URL = 'https://img.example/banner.png';

describe('VelEventBannerImage', () => {
  it('keeps the usual banner shape while loading, then takes the picture’s own', async () => {
    render(<VelEventBannerImage url={URL} radius={20} testID="banner" />);
    const frame = screen.getByTestId('banner');
    expect(StyleSheet.flatten(frame.props.style).aspectRatio).toBe(2.15);
    fireEvent(await screen.findByTestId('banner-image'), 'load', {
      nativeEvent: { source: { width: 400, height: 100 } },
    });
    // The frame takes width divided by height from the load event: 400 / 100 = 4 replaces the 2.15
    // of the loading phase.
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).aspectRatio).toBe(4);
  });

  it.each([
    ['its fallback', <Text key="f">Banner gambar</Text>, 'Banner gambar'],
    ['nothing without one', undefined, undefined],
  ])('shows %s when the picture cannot be loaded', async (_case, fallback, text) => {
    render(<VelEventBannerImage url={URL} radius={20} fallback={fallback} testID="banner" />);
    fireEvent(await screen.findByTestId('banner-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    // After an error the component returns the fallback or null in place of its frame, so the
    // banner's testID is gone in both cases.
    expect(screen.queryByTestId('banner')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
