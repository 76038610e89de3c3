import React, { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';
import { useMounted } from '@/utils/useMounted';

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
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    // A refresh that finds no event removes the page that was pulled.
    if (mounted()) setRefreshing(false);
  };
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[VelEventColors.brandRed]}
          tintColor={VelEventColors.brandRed}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
