import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VelEventColors } from '@/theme/velEventColors';

import { VelEventAppBar } from './VelEventAppBar';
import { VelEventPullList, useVelEventRefreshControl } from './VelEventPullList';
import { useVelEventScope } from './VelEventScope';

/** What a page that draws its own virtualised list gets from the frame. */
export interface VelEventListFrame {
  refreshControl: ReactElement<RefreshControlProps>;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VelEventPageProps {
  children?: ReactNode;
  /** Builds the page's own list in place of the plain scrolling body. */
  renderList?: (frame: VelEventListFrame) => ReactElement;
  /** The back button leaves the whole event screen rather than this page. */
  root: boolean;
  showFaq: boolean;
  testID?: string;
}

function PageList({
  renderList,
  testID,
}: Required<Pick<VelEventPageProps, 'renderList'>> & {
  testID?: string;
}) {
  const scope = useVelEventScope();
  const refreshControl = useVelEventRefreshControl(scope.refresh);
  return renderList({ refreshControl, contentContainerStyle: styles.content, testID });
}

/** The frame of every event page: the red header, a list that can always be pulled to refresh. */
export function VelEventPage({ children, renderList, root, showFaq, testID }: VelEventPageProps) {
  const scope = useVelEventScope();
  const navigation = useNavigation();
  const listID = testID ? `${testID}-list` : undefined;
  return (
    <View style={styles.page} testID={testID}>
      <VelEventAppBar
        onBack={root ? scope.leave : () => navigation.goBack()}
        onFaq={showFaq ? scope.openFaq : undefined}
      />
      {renderList ? (
        <PageList renderList={renderList} testID={listID} />
      ) : (
        <VelEventPullList
          onRefresh={scope.refresh}
          contentContainerStyle={styles.content}
          testID={listID}
        >
          {children}
        </VelEventPullList>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VelEventColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 28 },
});
