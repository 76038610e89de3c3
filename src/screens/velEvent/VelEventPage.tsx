import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';

import { VelEventAppBar } from './VelEventAppBar';
import { VelEventPullList } from './VelEventPullList';
import { useVelEventScope } from './VelEventScope';

export interface VelEventPageProps {
  children: ReactNode;
  /** The back button leaves the whole event screen rather than this page. */
  root: boolean;
  showFaq: boolean;
  testID?: string;
}

/** The frame of every event page: the red header, a list that can always be pulled to refresh. */
export function VelEventPage({ children, root, showFaq, testID }: VelEventPageProps) {
  const scope = useVelEventScope();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <VelEventAppBar
        onBack={root ? scope.leave : () => navigation.goBack()}
        onFaq={showFaq ? scope.openFaq : undefined}
      />
      <VelEventPullList
        onRefresh={scope.refresh}
        contentContainerStyle={styles.content}
        testID={testID ? `${testID}-list` : undefined}
      >
        {children}
      </VelEventPullList>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VelEventColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 28 },
});
