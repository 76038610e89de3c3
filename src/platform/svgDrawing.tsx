import React from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { hiddenFromReader } from './hiddenFromReader';

/** A monochrome SVG drawing, read once and drawn at any size and colour. */
export type SvgDrawing = JsxAST;

/** Reads SVG markup painted in `currentColor`; null when it holds nothing to draw, throws when unreadable. */
export function readSvgDrawing(markup: string): SvgDrawing | null {
  return parse(markup);
}

export interface SvgDrawingViewProps {
  drawing: SvgDrawing;
  color: string;
  size: number;
  testID?: string;
}

/** The drawing at size × size in `color`, hidden from the reader. */
export function SvgDrawingView({ drawing, color, size, testID }: SvgDrawingViewProps) {
  return (
    <SvgAst
      ast={drawing}
      override={{ width: size, height: size, color, testID, ...hiddenFromReader }}
    />
  );
}
