import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a long list renders its rows in: on Android the list's own scroll view. */
export const renderListScroll:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
