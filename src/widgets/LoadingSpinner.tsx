import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type LoadingSpinnerProps = Omit<
  ActivityIndicatorProps,
  'accessibilityLabel' | 'aria-label'
> & {
  /** What is being waited for, read out in place of the spinner ("Memuat..."). */
  label: string;
};

/** The one spinner of the app: a spinner without a name fails the screen-reader audit. */
export function LoadingSpinner({ label, ...props }: LoadingSpinnerProps) {
  return <ActivityIndicator {...props} accessibilityLabel={label} />;
}
