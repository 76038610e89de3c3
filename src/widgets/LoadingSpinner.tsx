import { useRef } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type View } from 'react-native';

import { useShownOnScreen } from '@/widgets/useInView';

export type LoadingSpinnerProps = Omit<
  ActivityIndicatorProps,
  'accessibilityLabel' | 'aria-label'
> & {
  /** What is being waited for, read out in place of the spinner ("Memuat..."). */
  label: string;
};

/**
 * The one spinner of the app: a spinner without a name fails the screen-reader audit. It turns
 * only while it is seen (one in a carousel's page out of view, or under a sheet, rests).
 */
export function LoadingSpinner({ label, animating = true, ...props }: LoadingSpinnerProps) {
  const spinner = useRef<View>(null);
  const shown = useShownOnScreen(spinner);
  return (
    <ActivityIndicator
      {...props}
      ref={spinner}
      animating={animating && shown}
      hidesWhenStopped={false}
      accessibilityLabel={label}
    />
  );
}
