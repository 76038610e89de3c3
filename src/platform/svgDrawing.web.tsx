import React from 'react';

import type { SvgDrawingViewProps as NativeProps } from './svgDrawing';

// The page draws each drawing as a picture of its own markup, one address per colour: a card
// list mounts the same few icons in every card, and a picture the page has read once is drawn
// again without a tree of SVG elements (and their React components) per icon.
export interface SvgDrawing {
  readonly markup: string;
  readonly sources: Map<string, string>;
}

export function readSvgDrawing(markup: string): SvgDrawing | null {
  return markup.trim() ? { markup, sources: new Map() } : null;
}

export type SvgDrawingViewProps = Omit<NativeProps, 'drawing'> & { drawing: SvgDrawing };

function sourceOf(drawing: SvgDrawing, color: string): string {
  let source = drawing.sources.get(color);
  if (source === undefined) {
    const painted = drawing.markup.replaceAll('currentColor', color);
    source = `data:image/svg+xml,${encodeURIComponent(painted)}`;
    drawing.sources.set(color, source);
  }
  return source;
}

export function SvgDrawingView({ drawing, color, size, testID }: SvgDrawingViewProps) {
  return (
    <img
      src={sourceOf(drawing, color)}
      width={size}
      height={size}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      // Taps land on the control around the icon, as they do through an inline drawing.
      style={{ pointerEvents: 'none' }}
    />
  );
}
