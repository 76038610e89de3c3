import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { chosenState, currentState, doneState } from './choiceState.web';

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

const told = (element: Element, name: string) => {
  const value = element.getAttribute(name);
  return value === null || value === 'false' ? undefined : value;
};

describe('choice states as the browser build writes them', () => {
  it.each([
    ['step', 1],
    ['page', 0],
  ] as const)('only the current %s is aria-current', (kind, current) => {
    const { container } = renderInDocument(
      <View>
        {[0, 1, 2].map((index) => (
          <Text key={index} testID={`item-${index}`} {...currentState(index === current, kind)}>
            {`Langkah ${index + 1}`}
          </Text>
        ))}
      </View>,
    );
    const items = Array.from(container.querySelectorAll('[data-testid^="item-"]'));
    expect(items.map((item) => told(item, 'aria-current'))).toEqual(
      items.map((_item, index) => (index === current ? kind : undefined)),
    );
  });

  it('a chosen chip is a pressed toggle, a done step carries no state a button may not have', () => {
    const { container } = renderInDocument(
      <View>
        <Pressable role="button" testID="chosen" {...chosenState(true)} {...doneState(true)} />
        <Pressable role="button" testID="other" {...chosenState(false)} {...doneState(false)} />
      </View>,
    );
    const chosen = container.querySelector('[data-testid="chosen"]')!;
    const other = container.querySelector('[data-testid="other"]')!;
    expect([chosen.getAttribute('aria-pressed'), other.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    for (const button of [chosen, other]) {
      expect(button.hasAttribute('aria-selected')).toBe(false);
      expect(button.hasAttribute('aria-checked')).toBe(false);
    }
  });
});
