import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The web project renders through react-dom, as the browser build does, so a test reads the very
// attributes react-native-web writes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DocumentRender {
  container: HTMLElement;
  rerender: (element: ReactElement) => void;
  unmount: () => void;
}

const mounted = new Set<() => void>();

/** Unmounts whatever the test left rendered, for an `afterEach`. */
export function unmountAll(): void {
  for (const unmount of mounted) unmount();
}

/** Renders `element` into a fresh element of the jsdom document. */
export function renderInDocument(element: ReactElement): DocumentRender {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return { container, rerender: (next) => act(() => root.render(next)), unmount };
}

/**
 * jsdom lays nothing out: this counts every element as shown (a drawn box) for the test, and
 * clears the document after it.
 */
export function layoutEverythingShown(): void {
  beforeEach(() => {
    jest
      .spyOn(Element.prototype, 'getClientRects')
      .mockImplementation(() => [{}] as unknown as DOMRectList);
  });
  afterEach(() => {
    unmountAll();
    jest.restoreAllMocks();
    document.body.innerHTML = '';
  });
}
