/*
 * Builds React components for SVG tags that hand their props to the browser's own elements. The
 * shape function makes each one from a tag name and renames just the test id and the accessibility
 * label.
 */
import React, { type ReactNode, type SVGProps } from 'react';

// react-native-svg's web elements render these same tags through react-native-web; the browser
// draws them itself, so the first chunk goes without that library.
type ShapeProps<E extends SVGElement> = Omit<SVGProps<E>, 'ref'> & {
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

function shape<E extends SVGElement>(tag: string) {
  function Shape({ testID, accessibilityLabel, ...props }: ShapeProps<E>) {
    // The renamed attributes follow the spread, so they replace a data-testid or aria-label passed
    // directly, even when undefined.
    return React.createElement(tag, {
      ...props,
      'data-testid': testID,
      'aria-label': accessibilityLabel,
    });
  }
  // Without this, React's developer tools would list every one as Shape.
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SVGSVGElement>('svg');
export const Defs = shape<SVGDefsElement>('defs');
export const LinearGradient = shape<SVGLinearGradientElement>('linearGradient');
export const RadialGradient = shape<SVGRadialGradientElement>('radialGradient');
export const G = shape<SVGGElement>('g');
export const Stop = shape<SVGStopElement>('stop');
export const Path = shape<SVGPathElement>('path');
export const Rect = shape<SVGRectElement>('rect');
export const Circle = shape<SVGCircleElement>('circle');
export const Line = shape<SVGLineElement>('line');

export { arcPath, type ArcGeometry } from './vectorArc';
