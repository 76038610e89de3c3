import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { installDecorativeIcons } from './decorativeIcons';

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

// What a reader hears of an element: its text, leaving out what is hidden from it.
function heard(element: Element): string {
  if (element.getAttribute('aria-hidden') === 'true' || element.hasAttribute('inert')) return '';
  const label = element.getAttribute('aria-label');
  if (label) return label;
  return Array.from(element.childNodes)
    .map((node) => (node instanceof Element ? heard(node) : (node.textContent ?? '')))
    .join('');
}

describe('decoration in the browser build', () => {
  it('leaves icon glyphs out of what a control reads, but not an icon that names itself', () => {
    installDecorativeIcons();
    const { container } = renderInDocument(
      <Pressable role="button" testID="card">
        <MaterialIcons name="location-on" size={22} />
        <Text>Rumah</Text>
        <MaterialIcons name="done-all" size={14} accessibilityLabel="Dibaca" aria-hidden={false} />
      </Pressable>,
    );
    const card = container.querySelector('[data-testid="card"]')!;
    expect(card.textContent).toMatch(/[\uE000-\uF8FF]/);
    expect(heard(card)).toBe('RumahDibaca');
  });
});
