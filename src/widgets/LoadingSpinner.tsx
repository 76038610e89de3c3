import { useRef } from 'react';
import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';

import { useShownOnScreen } from '@/widgets/useInView';

export type LoadingSpinnerProps = Omit<
  ActivityIndicatorProps,
  'accessibilityLabel' | 'aria-label'
> & {
  /** What is being waited for, read out in place of the spinner ("Memuat..."). */
  label: string;
};

const SIZES = { small: 20, large: 36 } as const;

/**
 * The one spinner of the app: a spinner without a name fails the screen-reader audit. It turns
 * only while it is seen: one in a carousel's page out of view, or under a sheet, is an empty box
 * of its size.
 */
export function LoadingSpinner({ label, style, size = 'small', ...props }: LoadingSpinnerProps) {
  const box = useRef<View>(null);
  const shown = useShownOnScreen(box);
  const side = typeof size === 'number' ? size : SIZES[size];
  return (
    <View ref={box} style={style}>
      {shown ? (
        <ActivityIndicator {...props} size={size} accessibilityLabel={label} />
      ) : (
        <View
          style={{ width: side, height: side }}
          accessibilityRole="progressbar"
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}
