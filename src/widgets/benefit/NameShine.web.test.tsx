/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NameShine } from './NameShine.web';

function shine(focused: boolean) {
  const navigation = { isFocused: () => focused, addListener: () => () => undefined };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NameShine nameWidth={140} renderCopy={(color) => <Text>{`copy ${color}`}</Text>} />
    </NavigationContext.Provider>,
  );
  return screen.getAllByText(/^copy /, { includeHiddenElements: true }).map((copy) => {
    const window = copy.parent!.parent!;
    return { window, keyframes: StyleSheet.flatten(window.props.style)?.animationKeyframes };
  });
}

describe('NameShine on the web', () => {
  it('hides every copy of the name from the reader and sweeps it with CSS while in view', () => {
    const bands = shine(true);
    expect(bands).toHaveLength(2);
    for (const band of bands) expect(band.keyframes).toBeDefined();
    // aria-hidden, which React Native's View turns into its own hidden props under test.
    expect(screen.queryAllByText(/^copy /)).toHaveLength(0);
  });

  it('stops the sweep while its screen is out of view', () => {
    expect(shine(false).map((band) => band.keyframes)).toEqual([undefined, undefined]);
  });
});
