import React, { useState, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';
import { useMounted } from '@/utils/useMounted';

/** The red pull-to-refresh indicator, spinning until the refresh is done. */
export function useVelEventRefreshControl(
  onRefresh: () => Promise<void>,
): ReactElement<RefreshControlProps> {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    // A refresh that finds no event removes the page that was pulled.
    if (mounted()) setRefreshing(false);
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[VelEventColors.brandRed]}
      tintColor={VelEventColors.brandRed}
    />
  );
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
