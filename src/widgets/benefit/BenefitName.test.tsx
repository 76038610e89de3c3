/*
 * These tests cover a business name drawn plain or decorated according to its benefit, and the
 * emblem that goes with it. Benefit is typed as unknown, so many cases pass wrong shapes and
 * expect a plain result instead of a throw. Emblems are looked up with hidden elements included,
 * and video emblems are checked through the shared videoPlayers list that the video fake fills.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppConstants } from '@/utils/appConstants';

import { videoPlayers } from '../../../test/videoFake';
import { BenefitEmblem } from './BenefitEmblem';
import { BenefitName } from './BenefitName';

/**
 * An active benefit, as its packageId is set. The spaces belong to the prefix and suffix
 * themselves, so the joined text is "⭐ Toko Sari PRO".
 */
const GOLD = {
  packageId: 3,
  prefix: '⭐ ',
  suffix: ' PRO',
  emblem: { kind: 'png', url: '/storage/emblems/gold.png' },
};

function textStyleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// Emblems are decoration, hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Reads the inner square rather than the padded view around it, so the result is the emblem's size
 * without its gap.
 */
function emblemSize(testID: string) {
  const square = screen.getByTestId(testID, hidden);
  return StyleSheet.flatten(square.props.style)?.width;
}

describe('BenefitName', () => {
  it('decorates an active name with prefix, suffix and the emblem', () => {
    render(<BenefitName businessName="Toko Sari" benefit={GOLD} testID="name" />);

    const name = screen.getByText('⭐ Toko Sari PRO');
    // The shine is laid over the name once its width is known.
    fireEvent(name.parent!, 'layout', { nativeEvent: { layout: { width: 140, height: 20 } } });
    // getByText throws on more than one match, so this also shows that the shine's copies of the
    // name stay out of the default lookup.
    expect(screen.getByText('⭐ Toko Sari PRO')).toBeTruthy();
    expect(screen.getByTestId('name-emblem-picture', hidden).props.src).toMatchObject({
      uri: 'http://127.0.0.1:5000/storage/emblems/gold.png',
    });
  });

  // Each of these has no usable packageId, so BenefitName takes its plain branch even though
  // showEmblem is true.
  it.each<[string, unknown, boolean | undefined]>([
    ['inactive benefit', { ...GOLD, packageId: null }, true],
    ['no benefit', undefined, true],
    ['benefit of the wrong type', 'gold', true],
    ['list instead of a map', [GOLD], true],
  ])('shows the plain name for %s', (_label, benefit, showEmblem) => {
    render(
      <BenefitName
        businessName="Toko Sari"
        benefit={benefit}
        showEmblem={showEmblem}
        style={{ fontSize: 13, color: '#123456' }}
        testID="name"
      />,
    );

    // The caller's size of 13 survives here; a decorated name would have raised it to 15.
    expect(textStyleOf('Toko Sari')).toMatchObject({ fontSize: 13, color: '#123456' });
    // Without the hidden option this would be null even for an emblem that was drawn, and the
    // check would prove nothing.
    expect(screen.queryByTestId('name-emblem', hidden)).toBeNull();
  });

  it('keeps going on malformed fields of an active benefit', () => {
    render(
      <BenefitName
        businessName="Toko Sari"
        benefit={{ packageId: 1, prefix: { a: 1 }, suffix: null, emblem: 'gold.png' }}
        testID="name"
      />,
    );

    // An object as prefix and null as suffix add no text, and a string as emblem draws no picture,
    // but the benefit still counts as active.
    expect(screen.getByText('Toko Sari')).toBeTruthy();
    expect(screen.queryByTestId('name-emblem', hidden)).toBeNull();
  });

  it('leaves the emblem out when asked to', () => {
    render(<BenefitName businessName="Toko Sari" benefit={GOLD} showEmblem={false} testID="n" />);

    expect(screen.getByText('⭐ Toko Sari PRO')).toBeTruthy();
    expect(screen.queryByTestId('n-emblem', hidden)).toBeNull();
  });

  // Sizes below 15 are raised to 15, and a missing size starts from 14, so both end at 15. The
  // third row shows a ratio of 51.2 / 16 = 3.2; at that ratio 15 gives 48, while 20 would give 64
  // and is held at the maximum of 56.
  it.each<[number | undefined, number, number]>([
    [12, 15, 48],
    [undefined, 15, 48],
    [16, 16, 51.2],
    [20, 20, 56],
  ])('draws font size %p at %p with an emblem of %p', (fontSize, drawn, emblem) => {
    render(
      <BenefitName
        businessName="Toko Sari"
        benefit={GOLD}
        style={fontSize === undefined ? undefined : { fontSize }}
        testID="name"
      />,
    );

    expect(textStyleOf('⭐ Toko Sari PRO').fontSize).toBe(drawn);
    expect(emblemSize('name-emblem-square')).toBeCloseTo(emblem);
  });

  it('turns plain when the benefit lapses and decorated when it returns', () => {
    // Both branches are tried on one mounted tree. BenefitName calls no hooks itself, so it can
    // switch freely; the decorated part with its animation is unmounted and mounted again.
    const { rerender } = render(<BenefitName businessName="Toko Sari" benefit={GOLD} />);
    rerender(<BenefitName businessName="Toko Sari" benefit={{ ...GOLD, packageId: null }} />);
    expect(screen.getByText('Toko Sari')).toBeTruthy();
    rerender(<BenefitName businessName="Toko Sari" benefit={GOLD} />);
    expect(screen.getByText('⭐ Toko Sari PRO')).toBeTruthy();
  });
});

describe('BenefitEmblem', () => {
  it.each<[string, unknown]>([
    ['an empty url', { packageId: 1, emblem: { kind: 'png', url: '' } }],
    ['no emblem', { packageId: 1 }],
    ['an emblem of the wrong type', { packageId: 1, emblem: ['x'] }],
  ])('draws nothing for %s', (_label, benefit) => {
    render(<BenefitEmblem benefit={benefit} size={52} testID="emblem" />);
    expect(screen.queryByTestId('emblem', hidden)).toBeNull();
  });

  it('plays a video emblem muted and looping, and lets it go with the widget', () => {
    // The list is shared between tests, so it is emptied in place before the players are counted.
    videoPlayers.length = 0;
    // There is no packageId, yet the video is drawn: BenefitEmblem does not check whether the
    // benefit is active, that is left to BenefitName.
    const video = { emblem: { kind: 'mp4', url: '/storage/emblems/gold.mp4' } };
    const { rerender, unmount } = render(
      <BenefitEmblem benefit={video} size={56} fit="cover" testID="emblem" />,
    );
    expect(screen.getByTestId('emblem-video', hidden).props.contentFit).toBe('cover');
    expect(videoPlayers).toEqual([
      expect.objectContaining({
        source: AppConstants.getImageUrl('/storage/emblems/gold.mp4'),
        loop: true,
        muted: true,
        volume: 0,
        playing: true,
      }),
    ]);
    // The same entry keeps its player; a new one replaces it.
    rerender(<BenefitEmblem benefit={{ ...video }} size={56} fit="cover" testID="emblem" />);
    // The benefit object is new but its url is the same, so no second player may be created.
    expect(videoPlayers).toHaveLength(1);
    rerender(
      <BenefitEmblem
        benefit={{ emblem: { kind: 'mp4', url: 'https://cdn.example/e.mp4' } }}
        size={56}
        testID="emblem"
      />,
    );
    // The first player is released when the url changes, and the second is still in use.
    expect(videoPlayers.map((player) => player.released)).toEqual([true, false]);
    unmount();
    // Unmounting must release the last player as well, or it would outlive its widget.
    expect(videoPlayers[1].released).toBe(true);
  });

  it('keeps the padded square of a video emblem', () => {
    render(
      <BenefitEmblem
        benefit={{ emblem: { kind: 'mp4', url: 'https://cdn.example/e.mp4' } }}
        size={56}
        padding={{ left: 6 }}
        testID="emblem"
      />,
    );
    // The padding sits on the outer view, so the square inside keeps its full 56 instead of
    // shrinking to 50.
    expect(StyleSheet.flatten(screen.getByTestId('emblem', hidden).props.style)).toMatchObject({
      paddingLeft: 6,
    });
    expect(emblemSize('emblem-square')).toBe(56);
    expect(screen.queryByTestId('emblem-picture', hidden)).toBeNull();
  });
});
