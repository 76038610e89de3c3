import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

export interface ResizableHeight {
  /** The panel's height, to put on an Animated.View. */
  height: Animated.Value;
  /** Spread onto the part of the panel that drags it (handle and header). */
  panHandlers: PanResponderInstance['panHandlers'];
}

/**
 * A tall sheet's height that opens at a share of the screen and can be dragged between two
 * shares; dragging further down than the lower share is the sheet host's dismissal.
 */
export function useResizableHeight(open: number, min: number, max: number): ResizableHeight {
  const { height: screenHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(screenHeight * open));
  const responder = useMemo(() => {
    const origin = { height: screenHeight * open };
    const clamp = (value: number) =>
      Math.min(screenHeight * max, Math.max(screenHeight * min, value));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 6,
      onPanResponderGrant: () =>
        height.stopAnimation((value) => {
          origin.height = value;
        }),
      onPanResponderMove: (_event, g) => height.setValue(clamp(origin.height - g.dy)),
      onPanResponderTerminationRequest: () => false,
    });
  }, [height, screenHeight, open, min, max]);
  return { height, panHandlers: responder.panHandlers };
}
