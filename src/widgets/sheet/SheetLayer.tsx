/*
 * Draws one entry of the sheet stack and runs its whole visible life. One animated value, going
 * from 0 to 1, drives both the barrier's fade and the slide-up, and a second one adds the finger's
 * downward drag. Barrier taps, drags and content all close through the entry, which marks it as
 * closing; the slide-down then starts here, and its end tells the stack to remove the entry and
 * complete its promise. The surface is a full-width panel on phones and a floating card on
 * tablets, both limited by the height left over by insets and keyboard.
 */
import React, {
  Component,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFocusHold } from '@/platform/focusHold';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { AppTheme } from '@/theme/appTheme';
import { AppColors } from '@/theme/colors';
import { AppLogger } from '@/platform/appLogger';
import { isTabletLayout } from '@/utils/layout';

import { SheetCloseContext, SheetClosingContext } from './sheetCloseContext';
import { SheetDragHandle } from './SheetDragHandle';
import { sheetStack, type SheetEntry } from './sheetStack';
import { TABLET_SHEET_MAX_WIDTH, TabletSheetFrame } from './TabletSheetFrame';
import { useKeyboardHeight } from './useKeyboardHeight';

const OPEN_MS = 250;
const CLOSE_MS = 200;
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
// A sheet that is not scroll-controlled takes at most this share of the height.
const COMPACT_SHARE = 9 / 16;
const DISMISS_DISTANCE = 120;
/**
 * A downward fling faster than this closes the sheet even when the drag was short.
 */
const DISMISS_VELOCITY = 0.8;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Web has no native animation driver. Both animated values must use the same setting, because they
 * are added into one transform.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One open sheet: its barrier, its slide-up and drag-down, phone or tablet layout. */
export function SheetLayer({ entry }: { entry: SheetEntry }) {
  const {
    backgroundColor,
    barrierColor = DEFAULT_BARRIER,
    enableDrag = true,
    isDismissible = true,
    isScrollControlled = false,
    showDragHandle,
    topCornerRadius,
    useSafeArea = false,
  } = entry.settings;
  const window = useWindowDimensions();
  const tablet = isTabletLayout(window.width);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboard = useKeyboardHeight();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout; the slide and the dismiss distance below have fallbacks for
  // that time.
  const [sheetHeight, setSheetHeight] = useState(0);
  const { build, close } = entry;
  const dialog = useRef<View>(null);
  // Escape closes a sheet as a tap on its barrier does, and only where one does.
  useFocusHold(dialog, !entry.closing, isDismissible ? () => entry.close(undefined) : undefined);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [progress]);

  // Runs when the stack replaces the entry with a closing one. Starting from the current progress
  // lets a sheet closed halfway through its opening turn back without a jump. The callback calls
  // `finish` even if the animation is cut short, since the opener's promise waits for it.
  useEffect(() => {
    if (!entry.closing) return;
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => sheetStack.finish(entry.id));
  }, [entry.closing, entry.id, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only for a downward move of more than 6 that is steeper than it is
        // wide, so taps and sideways swipes stay with the content.
        onMoveShouldSetPanResponder: (_e, g) =>
          enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0, so dragging up never lifts the sheet off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // The distance is half the sheet's height, but at most 120: a sheet 150 high closes past
          // 75, one 600 high past 120. An unmeasured height of 0 falls back to 120.
          const far = g.dy > Math.min(DISMISS_DISTANCE, sheetHeight * 0.5 || DISMISS_DISTANCE);
          if (far || g.vy > DISMISS_VELOCITY) {
            // The drag value is left as it is, so the slide-down continues from where the finger
            // let go.
            close(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
        // Another responder took the gesture over, so the sheet returns to rest as after a short
        // drag.
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, enableDrag, close, sheetHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);

  // The stack keeps `build` and `close` when it replaces the entry on closing, so the content is
  // not built again for the slide-down. It learns of the closing through the context instead.
  const content = useMemo(() => build(close), [build, close]);
  const topLimit = useSafeArea ? insets.top : 0;
  const share = isScrollControlled ? 1 : COMPACT_SHARE;
  // At progress 0 the sheet sits its own height below its place, at 1 in place, with the drag
  // added on top. For a height of 400 and a drag of 90, closing runs from 90 to 490. Before the
  // first layout the window height keeps it off screen.
  const translateY = Animated.add(
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [sheetHeight || window.height, 0],
    }),
    drag,
  );
  const themed = backgroundColor ?? AppTheme.lightTheme.colors.surface;
  const body = (
    <SheetCloseContext.Provider value={entry.close}>
      <SheetClosingContext.Provider value={entry.closing}>
        <SheetErrorBoundary entry={entry}>{content}</SheetErrorBoundary>
      </SheetClosingContext.Provider>
    </SheetCloseContext.Provider>
  );

  let sheet: ReactNode;
  if (tablet) {
    // The 16 matches the least bottom padding of the tablet frame, so the card and its gap fit
    // together. With a window of 1000, no keyboard, no top limit and a bottom inset of 20, a
    // compact sheet gets 980 * 9 / 16 = 551.25.
    const available = (window.height - topLimit - keyboard - Math.max(insets.bottom, 16)) * share;
    sheet = (
      <TabletSheetFrame
        backgroundColor={themed}
        showDragHandle={showDragHandle === true}
        maxHeight={available}
      >
        {body}
      </TabletSheetFrame>
    );
  } else {
    // The larger of the two, not their sum, because an open keyboard covers the bottom inset: a
    // keyboard of 300 over an inset of 34 gives 300.
    const bottomSpace = Math.max(keyboard, insets.bottom);
    const available = (window.height - topLimit - bottomSpace) * share;
    // The surface itself pads the bottom, so its colour reaches the screen edge. The content is
    // given a bottom inset of 0, or it would add the same space again.
    sheet = (
      <View
        testID="sheet-phone-surface"
        style={[
          styles.phoneSurface,
          { backgroundColor: themed, paddingBottom: bottomSpace },
          topCornerRadius !== undefined && {
            borderTopLeftRadius: topCornerRadius,
            borderTopRightRadius: topCornerRadius,
          },
        ]}
      >
        {showDragHandle === true && <SheetDragHandle />}
        <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
          <View style={[styles.phoneContent, { maxHeight: available }]}>{body}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    );
  }

  // A closing sheet takes no touches, so a second tap cannot trigger its buttons during the
  // slide-down.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={isDismissible ? () => entry.close(undefined) : undefined}
          disabled={!isDismissible}
          accessibilityRole={isDismissible ? 'button' : undefined}
          accessibilityLabel={isDismissible ? 'Tutup' : undefined}
          {...(isDismissible ? null : hiddenFromReader)}
          testID="sheet-barrier"
        />
      </Animated.View>
      <View
        style={[styles.placement, { paddingTop: topLimit, paddingBottom: tablet ? keyboard : 0 }]}
        pointerEvents="box-none"
      >
        <Animated.View
          ref={dialog}
          onLayout={onLayout}
          style={[styles.sheet, tablet && styles.tabletSheet, { transform: [{ translateY }] }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          testID="app-bottom-sheet"
          {...panResponder.panHandlers}
        >
          {sheet}
        </Animated.View>
      </View>
    </View>
  );
}

/** A sheet whose content throws closes itself instead of taking the app down. */
class SheetErrorBoundary extends Component<
  { entry: SheetEntry; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * The entry ignores this close if it is already closing. Otherwise the empty sheet slides away
   * and its promise completes with undefined.
   */
  componentDidCatch(error: unknown): void {
    AppLogger.e('[BottomSheet] Sheet content failed to render', { error });
    this.props.entry.close(undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: { width: '100%' },
  tabletSheet: { maxWidth: TABLET_SHEET_MAX_WIDTH, backgroundColor: AppColors.transparent },
  phoneSurface: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  phoneContent: { flexShrink: 1 },
});
