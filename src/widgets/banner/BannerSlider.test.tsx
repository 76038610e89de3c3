/*
 * These tests draw BannerSlider on a test page inside an InViewScope that sets whether its screen
 * counts as seen. No real layout happens under test, so show() sends the layout event itself;
 * until then the carousel has no width and mounts no pages. The two exported helpers, for height
 * and key, are checked directly without drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { BannerModel } from '@/models/bannerModel';
import { InViewScope } from '@/widgets/useInView';

import { bannerCarouselKey, BannerSlider, homeBannerHeight } from './BannerSlider';

import { renderPage } from '../../../test/renderPage';

const banner = (id: number, image = `/b/${id}.png`) =>
  BannerModel.fromJson({ id, title: `Banner ${id}`, image });

async function show(banners: BannerModel[], onTap = jest.fn(), inView = true) {
  await renderPage(() => (
    <InViewScope inView={inView}>
      <BannerSlider banners={banners} onTap={onTap} />
    </InViewScope>
  ));
  const box = screen.queryByTestId('banner-slider');
  // An empty list draws no slider, so there is nothing to lay out and the helper just returns
  // onTap.
  if (box) {
    await act(async () => {
      // The first child is the view with the onLayout handler; a width of 343 makes the list
      // mount.
      fireEvent(box.children[0] as never, 'layout', {
        nativeEvent: { layout: { width: 343, height: 116 } },
      });
      // The dots settle their animation.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  }
  return onTap;
}

describe('BannerSlider', () => {
  it.each<[number, number]>([
    [360, 116],
    [599, 116],
    [800, ((800 - 32) * 116) / 343],
    [1400, 360],
  ])('is %p wide screens %p high', (width, height) => {
    // At 800 wide the result is 768 * 116 / 343, about 259.7; at 1400 it would be about 462.7, so
    // the cap of 360 applies.
    expect(homeBannerHeight(width)).toBeCloseTo(height, 6);
  });

  it('restarts when the banners, their order or a picture change', () => {
    const key = bannerCarouselKey([banner(1), banner(2)]);
    expect(bannerCarouselKey([banner(2), banner(1)])).not.toBe(key);
    expect(bannerCarouselKey([banner(1), banner(2, '/new.png')])).not.toBe(key);
    expect(bannerCarouselKey([banner(1), banner(2)])).toBe(key);
  });

  it('shows nothing without banners', async () => {
    await show([]);
    expect(screen.queryByTestId('banner-slider')).toBeNull();
  });

  it('shows one dot per banner only with two or more', async () => {
    await show([banner(1)]);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    screen.unmount();
    await show([banner(1), banner(2)]);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(2);
  });

  it('hands a tapped banner to its caller', async () => {
    const onTap = await show([banner(7), banner(8)]);
    // The same banner repeats on many pages, so more than one match is possible and the first is
    // pressed.
    fireEvent.press(screen.getAllByTestId('banner-page-7')[0]);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  // The home's tab hidden behind the orders tab, as its banners arrive.
  it('runs no dot animation while its screen is out of view', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await show([banner(1), banner(2), banner(3)], jest.fn(), false);
      // Proves the dots were drawn, so the empty timing list below cannot pass merely because
      // nothing rendered.
      expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
      // The dots' widths and colours animate off the native driver; the page spinner's run on it.
      const dotTimings = timing.mock.calls.filter(([, config]) => config.useNativeDriver === false);
      expect(dotTimings).toEqual([]);
    } finally {
      timing.mockRestore();
    }
  });
});
