/*
 * Renders a control inside the web hint and checks that the wrapper around it adds no Tab stop and
 * the control keeps its name.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { HintTooltip } from './hintTooltip.web';

afterEach(() => {
  unmountAll();
  document.body.innerHTML = '';
});

const TABBABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href]';

describe('a hint on a control in the browser build', () => {
  it('leaves the control the one Tab stop, named', () => {
    const { container } = renderInDocument(
      <HintTooltip title="Muat ulang">
        <Pressable role="button" aria-label="Muat ulang" testID="reload" onPress={() => undefined}>
          <Text>↻</Text>
        </Pressable>
      </HintTooltip>,
    );
    const stops = Array.from(container.querySelectorAll(TABBABLE));
    // Comparing the whole list covers both sides: a wrapper left tabbable would add an entry, and
    // a control made untabbable would leave none.
    expect(stops.map((stop) => stop.getAttribute('data-testid'))).toEqual(['reload']);
    expect(stops[0].getAttribute('aria-label')).toBe('Muat ulang');
  });
});
