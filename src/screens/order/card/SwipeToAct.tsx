import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';

import type { CardSwipe } from '../orderCardRules';

const RELEASE_SHARE = 0.3;
const MIN_RELEASE = 80;
const useNativeDriver = Platform.OS !== 'web';

export interface SwipeToActProps {
  swipe: CardSwipe | undefined;
  color: string;
  onAct: () => void;
  children: ReactNode;
}

/**
 * A card that may be dragged one way to run an action; past the threshold it runs the action
 * once and always slides back, so the card never leaves the list. What the drag reveals is drawn
 * from the first drag on: a long list mounts its cards untouched.
 */
export function SwipeToAct({ swipe, color, onAct, children }: SwipeToActProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [dragged, setDragged] = useState(false);
  const [width, setWidth] = useState(0);
  const direction = swipe?.direction;

  const responder = useMemo(() => {
    const allowed = (dx: number) =>
      direction === 'right' ? Math.max(0, dx) : direction === 'left' ? Math.min(0, dx) : 0;
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 6 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2 && allowed(g.dx) !== 0,
      onPanResponderGrant: () => setDragged(true),
      onPanResponderMove: (_event, g) => offset.setValue(allowed(g.dx)),
      onPanResponderRelease: (_event, g) => {
        if (Math.abs(allowed(g.dx)) >= Math.max(MIN_RELEASE, width * RELEASE_SHARE)) onAct();
        settle();
      },
      onPanResponderTerminate: settle,
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, direction, width, onAct]);

  if (!swipe) return <>{children}</>;
  const right = swipe.direction === 'right';
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {dragged ? (
        <View
          style={[
            styles.background,
            right ? styles.alignStart : styles.alignEnd,
            { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.2) },
          ]}
          // What the drag reveals: the same action is one of the card's own buttons.
          {...hiddenFromReader}
          testID="order-swipe-background"
        >
          {right ? <MaterialIcons name={swipe.icon} size={20} color={color} /> : null}
          <Text style={[styles.label, { color }]}>{swipe.label}</Text>
          {right ? null : <MaterialIcons name={swipe.icon} size={20} color={color} />}
        </View>
      ) : null}
      <Animated.View
        // Moved only from the first drag on: a card at rest carries no transform to draw.
        style={dragged ? { transform: [{ translateX: offset }] } : undefined}
        {...responder.panHandlers}
        testID="order-swipe"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 8,
  },
  alignStart: { justifyContent: 'flex-start' },
  alignEnd: { justifyContent: 'flex-end' },
  label: { ...poppins(700, 14) },
});
