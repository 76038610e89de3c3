/*
 * Switches one mounted page between hidden and shown, and checks both the `inert` attribute and
 * the text a screen reader would be left with. The helper heard() plays the reader by walking the
 * DOM.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { OutOfView } from './outOfView';

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

// What a reader hears of an element: its text, leaving out what is hidden from it.
function heard(element: Element): string {
  // Returning here drops the whole subtree, so nothing nested inside a hidden element is heard.
  if (element.getAttribute('aria-hidden') === 'true' || element.hasAttribute('inert')) return '';
  return Array.from(element.childNodes)
    .map((node) => (node instanceof Element ? heard(node) : (node.textContent ?? '')))
    .join('');
}

describe('a view out of view in the browser build', () => {
  it('takes a view out of view from the reader and from Tab, and gives it back', () => {
    const page = (hidden: boolean) => (
      <OutOfView hidden={hidden} testID="page">
        <Pressable role="button">
          <Text>Warung Bu Sri</Text>
        </Pressable>
      </OutOfView>
    );
    const shown = renderInDocument(page(true));
    const element = shown.container.querySelector('[data-testid="page"]')!;
    expect(element.hasAttribute('inert')).toBe(true);
    expect(heard(shown.container)).toBe('');

    // The element found earlier is checked again, which also shows that the page is updated in
    // place and not mounted anew.
    shown.rerender(page(false));
    expect(element.hasAttribute('inert')).toBe(false);
    expect(heard(shown.container)).toBe('Warung Bu Sri');
  });
});
