import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Page() {
  const later = useAfterFirstFrame();
  return (
    <>
      <Text>seen at once</Text>
      {later ? <Text>below the first screen</Text> : null}
    </>
  );
}

describe('what waits for the first frame', () => {
  it('joins in the frame after the first, and stays', async () => {
    render(<Page />);
    expect(screen.getByText('seen at once')).toBeTruthy();
    expect(screen.queryByText('below the first screen')).toBeNull();

    expect(await screen.findByText('below the first screen')).toBeTruthy();
    screen.rerender(<Page />);
    expect(screen.getByText('below the first screen')).toBeTruthy();
  });
});
