import { registerAsset } from '@react-native/assets-registry/registry';
import React, { useLayoutEffect } from 'react';
import { Image } from 'react-native';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { bundledPictureUri, prefetchBundledPictures } from './bundledPictures.web';

// jsdom fetches no pictures: this one loads every address but the broken one, after a tick.
class LoadingPicture {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    setTimeout(() => (uri.includes('broken') ? this.onerror?.() : this.onload?.({})), 0);
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

let serial = 0;
function bundled(scales: number[] = [1], name = 'picture'): number {
  serial += 1;
  return registerAsset({
    httpServerLocation: '/assets/assets/images/layanan_favorit',
    name: `${name}-${serial}.0123abcd`,
    type: 'png',
    scales,
    width: 52,
    height: 52,
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  (window as unknown as { Image: unknown }).Image = LoadingPicture;
});
afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

describe('bundled pictures warmed in the browser', () => {
  it.each([
    ['one scale', [1], ''],
    ['the nearest of several', [1, 2, 3], ''],
    ['a higher scale only', [2, 3], '@2x'],
  ])('names the address a registered picture is drawn from (%s)', (_case, scales, suffix) => {
    const picture = bundled(scales);
    const { container } = renderInDocument(<Image source={picture} />);
    const drawn = container.querySelector('img')?.getAttribute('src');
    expect(bundledPictureUri(picture)).toBe(drawn);
    expect(drawn).toMatch(new RegExp(`-\\d+\\.0123abcd${suffix}\\.png$`));
  });

  it("names the address of a picture as the web export gives it, and none of a list's", () => {
    const picture = { uri: '/assets/assets/images/layanan_favorit/food.a3618eaa.png', width: 176 };
    const { container } = renderInDocument(<Image source={picture} />);
    expect(bundledPictureUri(picture)).toBe(container.querySelector('img')?.getAttribute('src'));
    expect(bundledPictureUri([picture])).toBeUndefined();
  });

  it('draws a warmed picture with its first frame; a cold or broken one waits for its mount', async () => {
    const warm = bundled();
    const cold = bundled();
    const exported = { uri: '/assets/assets/images/layanan_favorit/stay.0123abcd.png' };
    const broken = bundled([1], 'broken');
    // One that fails to load is left quietly: it loads, or fails, again when it is shown.
    prefetchBundledPictures([warm, exported, broken]);
    await settle();

    const firstFrame: Record<string, boolean> = {};
    function FirstFrame() {
      useLayoutEffect(() => {
        for (const name of ['warm', 'exported', 'cold', 'broken']) {
          firstFrame[name] = Boolean(document.querySelector(`[data-testid="${name}"] img`));
        }
      }, []);
      return null;
    }
    renderInDocument(
      <>
        <Image source={warm} testID="warm" />
        <Image source={exported} testID="exported" />
        <Image source={cold} testID="cold" />
        <Image source={broken} testID="broken" />
        <FirstFrame />
      </>,
    );
    expect(firstFrame).toEqual({ warm: true, exported: true, cold: false, broken: false });
  });
});
