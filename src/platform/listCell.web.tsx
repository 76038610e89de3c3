import React, { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './listCell';

export type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

// react-native-web measures each resized view in a timer of its own, by walking its offsets:
// once rows mount in between, every timer lays the whole page out again. Here every resized
// cell is read in the observer's callback, where the browser's layout is fresh, before any
// report can change the page.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const measured = entries.map(({ target }) => {
      const cell = target as HTMLElement;
      const layout = {
        x: cell.offsetLeft,
        y: cell.offsetTop,
        width: cell.offsetWidth,
        height: cell.offsetHeight,
      };
      return { cell, layout };
    });
    for (const { cell, layout } of measured) {
      if (!cell.isConnected) continue;
      reports.get(cell)?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    }
  });
  return observer;
}

/**
 * Reports `element`'s place and size to `report` whenever its size changes, read where the
 * browser's layout is fresh; the returned function stops it.
 */
export function watchLayout(element: HTMLElement, report: Report): () => void {
  reports.set(element, report);
  if (typeof ResizeObserver === 'undefined') return () => reports.delete(element);
  const watcher = sharedObserver();
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    reports.delete(element);
  };
}

/**
 * The cell a virtualised list wraps each row in, reporting its place and size to the list as
 * react-native-web's own cell does, without a forced layout per cell.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const cell = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  }, [onLayout]);
  useLayoutEffect(() => {
    const element = cell.current as unknown as HTMLElement | null;
    if (!element) return;
    return watchLayout(element, (event) => latest.current?.(event));
  }, []);
  return (
    // The list keeps the rows around a focused cell: the same focus handler as its own cell.
    <View ref={cell} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
