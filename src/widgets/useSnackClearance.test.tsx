import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorHandler } from '@/core/errors/errorHandler';

import { useSnackClearanceWhile } from './useSnackClearance';

const messenger = ErrorHandler.scaffoldMessengerKey;
const BOTTOM_INSET = 20;

/** A page with a bar at its bottom, counting how often the page is drawn. */
function renderPage(shown: boolean) {
  const drawn = { count: 0, setBarHeight: (_height: number) => {} };
  function Page({ shown: isShown }: { shown: boolean }) {
    drawn.count += 1;
    drawn.setBarHeight = useSnackClearanceWhile(isShown);
    return null;
  }
  const inFrame = (isShown: boolean) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: BOTTOM_INSET },
      }}
    >
      <Page shown={isShown} />
    </SafeAreaProvider>
  );
  const view = render(inFrame(shown));
  return { drawn, show: (isShown: boolean) => view.rerender(inFrame(isShown)), view };
}

describe('a bottom bar keeping snack bars above it', () => {
  it('claims its height above the safe area as it is laid out, without drawing the page again', () => {
    const { drawn, view } = renderPage(true);
    const draws = drawn.count;
    act(() => drawn.setBarHeight(84));
    expect(messenger.bottomClearance).toBe(84 - BOTTOM_INSET);
    act(() => drawn.setBarHeight(100));
    expect(messenger.bottomClearance).toBe(100 - BOTTOM_INSET);
    expect(drawn.count).toBe(draws);
    view.unmount();
    expect(messenger.bottomClearance).toBe(0);
  });

  it('hands the clearance back while its page is covered, and claims it again on return', () => {
    const { drawn, show, view } = renderPage(true);
    act(() => drawn.setBarHeight(84));
    show(false);
    expect(messenger.bottomClearance).toBe(0);
    show(true);
    expect(messenger.bottomClearance).toBe(84 - BOTTOM_INSET);
    view.unmount();
  });

  it('claims nothing for a bar no taller than the safe area', () => {
    const { drawn, view } = renderPage(true);
    act(() => drawn.setBarHeight(BOTTOM_INSET));
    expect(messenger.bottomClearance).toBe(0);
    view.unmount();
  });
});
