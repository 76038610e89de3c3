import { act, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { layOutDocument, type LaidOutDocument } from './documentLayout';
import { renderInDocument, unmountAll } from './webRender';

const installed = new Set<LaidOutDocument>();

/** The two phone windows every long list is held to. */
export const PHONE_WINDOWS: [width: number, height: number][] = [
  [412, 915],
  [360, 780],
];

/**
 * For a test file of lists at rest: fake timers in each test, and after it the page, the layout,
 * the spies and the timers put back.
 */
export function restAfterEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    unmountAll();
    restoreLayout();
    jest.restoreAllMocks();
    jest.useRealTimers();
    document.body.innerHTML = '';
  });
}

// For a test under Jest's fake timers: a second of the page's time a round.
const runRound = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

/**
 * Renders `page` in a `width` × `height` window of the jsdom document laid out, and lets its
 * lists measure until nothing more mounts; `settled` is false when they were still mounting
 * after `rounds` rounds. The document stays laid out until `restoreLayout`.
 */
export async function renderAtRest(
  page: ReactElement,
  { width, height, rounds = 15 }: { width: number; height: number; rounds?: number },
) {
  const root = document.createElement('div');
  document.body.append(root);
  const layout = layOutDocument(root, width, height, runRound);
  installed.add(layout);
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const { container } = renderInDocument(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ width, height }}>{page}</View>
    </SafeAreaProvider>,
  );
  root.append(container);
  const settled = await layout.settle(rounds);
  return { container, settled };
}

/** Gives jsdom its own (empty) layout back, for an `afterEach`. */
export function restoreLayout(): void {
  for (const layout of installed) layout.uninstall();
  installed.clear();
}

// The list's cell around `item`: the child of the scroller's content container.
function cellOf(scroller: HTMLElement, item: HTMLElement): HTMLElement {
  let cell = item;
  while (cell.parentElement && cell.parentElement.parentElement !== scroller) {
    cell = cell.parentElement;
  }
  return cell;
}

/**
 * Expects the list's rows at rest to fill its screen and to reach at most `screens` of them; a
 * grid's `columns` items share a row.
 */
export function expectWindowed(
  container: HTMLElement,
  {
    list,
    rows,
    screens = 3,
    columns = 1,
  }: { list: string; rows: string; screens?: number; columns?: number },
) {
  const scroller = container.querySelector<HTMLElement>(`[data-testid="${list}"]`)!;
  const mounted = Array.from(container.querySelectorAll<HTMLElement>(rows));
  // A cell holds its row and the space after it.
  const pitch =
    columns === 1
      ? mounted[1].parentElement!.offsetHeight
      : cellOf(scroller, mounted[columns]).offsetHeight;
  expect(pitch).toBeGreaterThan(0);
  const shown = scroller.offsetHeight / pitch;
  const mountedRows = Math.ceil(mounted.length / columns);
  expect(mountedRows).toBeGreaterThan(shown);
  // Plus the row across the edge.
  expect(mountedRows).toBeLessThanOrEqual(Math.ceil(screens * shown) + 1);
}
