import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

/** The red pull-to-refresh indicator, spinning until the refresh is done. */
export function useVelEventRefreshControl(
  onRefresh: () => Promise<void>,
): ReactElement<RefreshControlProps> {
  return usePullToRefresh(onRefresh, VelEventColors.brandRed);
}

export interface VelEventPullListProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list that can always be pulled down; the red indicator spins until the refresh is done. */
export function VelEventPullList({
  children,
  onRefresh,
  contentContainerStyle,
  testID,
}: VelEventPullListProps) {
  const refreshControl = useVelEventRefreshControl(onRefresh);
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
