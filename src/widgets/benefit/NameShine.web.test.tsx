/*
 * These tests render the web NameShine into a real document and inspect the markup and CSS it
 * produces. A fake navigation context decides whether the screen is focused, and a band counts as
 * animated when a stylesheet rule for one of its classes mentions an animation.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { renderInDocument, unmountAll } from '../../../test/webRender';
import { NameShine } from './NameShine.web';

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

/** The CSS rules react-native-web wrote for an element's classes. */
function rulesOf(element: Element): string[] {
  // The animation arrives through generated classes, not inline styles, so the class names are
  // matched against every stylesheet rule.
  const classes = Array.from(element.classList);
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .filter((text) => classes.some((name) => text.includes(`.${name}`)));
}

function shine(focused: boolean) {
  // Focus never changes during a test, so addListener only has to hand back an unsubscribe
  // function that does nothing.
  const navigation = { isFocused: () => focused, addListener: () => () => undefined };
  const { container } = renderInDocument(
    <NavigationContext.Provider value={navigation as never}>
      <NameShine nameWidth={140} renderCopy={(color) => <Text>{`copy ${color}`}</Text>} />
    </NavigationContext.Provider>,
  );
  return Array.from(container.children).map((band) => ({
    hidden: band.getAttribute('aria-hidden'),
    text: band.textContent,
    animated: rulesOf(band).some((rule) => rule.includes('animation')),
  }));
}

describe('NameShine on the web', () => {
  it('hides every copy of the name from the reader and sweeps it with CSS while in view', () => {
    const bands = shine(true);
    // A fixed count keeps the loop below from passing on an empty list.
    expect(bands).toHaveLength(2);
    for (const band of bands) {
      expect(band).toEqual({
        hidden: 'true',
        text: expect.stringMatching(/^copy /),
        animated: true,
      });
    }
  });

  it('stops the sweep while its screen is out of view', () => {
    expect(shine(false).map((band) => band.animated)).toEqual([false, false]);
  });
});
