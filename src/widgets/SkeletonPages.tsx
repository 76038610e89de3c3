import React, { type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { KitColors } from '@/theme/kitColors';

import { PageSkeleton, SkeletonBox } from './PageSkeleton';

export interface SkeletonPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function paddingStyle(p: SkeletonPadding): ViewStyle {
  return { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom };
}

const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

export interface SkeletonListPageProps {
  itemCount?: number;
  itemHeight?: number;
  padding?: SkeletonPadding;
  /** 'alwaysScrollable' lets the placeholder sit in a pull-to-refresh. */
  physics?: 'never' | 'alwaysScrollable';
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Placeholder of a list: rows with a square thumbnail and two lines. */
export function SkeletonListPage({
  itemCount = 6,
  itemHeight = 84,
  padding = { left: 16, top: 8, right: 16, bottom: 24 },
  physics = 'never',
  refreshControl,
}: SkeletonListPageProps) {
  const rows = Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
    <View key={index} style={[styles.listRow, { height: itemHeight }, index > 0 && styles.listGap]}>
      <SkeletonBox width={52} height={52} radius={14} />
      <View style={styles.listLines}>
        <SkeletonBox width={160} height={14} radius={8} />
        <Gap size={8} />
        <SkeletonBox width={110} height={12} radius={8} />
      </View>
    </View>
  ));
  return (
    <PageSkeleton>
      {physics === 'alwaysScrollable' ? (
        <ScrollView
          contentContainerStyle={paddingStyle(padding)}
          alwaysBounceVertical
          refreshControl={refreshControl}
        >
          {rows}
        </ScrollView>
      ) : (
        <View style={paddingStyle(padding)}>{rows}</View>
      )}
    </PageSkeleton>
  );
}

export interface SkeletonGridPageProps {
  itemCount?: number;
  padding?: SkeletonPadding;
}

/** Placeholder of a two-column grid of cards. */
export function SkeletonGridPage({
  itemCount = 6,
  padding = { left: 16, top: 4, right: 16, bottom: 24 },
}: SkeletonGridPageProps) {
  const count = Math.max(0, itemCount);
  const rows: ReactElement[] = [];
  for (let start = 0; start < count; start += 2) {
    rows.push(
      <View key={start} style={[styles.gridRow, start > 0 && styles.gridGap]}>
        <GridCell />
        {start + 1 < count ? <GridCell /> : <View style={styles.gridCell} />}
      </View>,
    );
  }
  return (
    <PageSkeleton>
      <View style={paddingStyle(padding)}>{rows}</View>
    </PageSkeleton>
  );
}

function GridCell() {
  return (
    <View style={styles.gridCell}>
      <SkeletonBox height={128} radius={16} />
      <Gap size={10} />
      <SkeletonBox width={120} height={14} radius={8} />
      <Gap size={6} />
      <SkeletonBox width={72} height={12} radius={8} />
      <Gap size={8} />
      <SkeletonBox width={88} height={14} radius={8} />
    </View>
  );
}

/** Placeholder of a detail page: a picture, a heading and a few cards. */
export function SkeletonDetailPage() {
  return (
    <PageSkeleton>
      <View style={paddingStyle({ left: 16, top: 12, right: 16, bottom: 24 })}>
        <SkeletonBox height={180} radius={18} />
        <Gap size={16} />
        <SkeletonBox width={180} height={18} radius={8} />
        <Gap size={8} />
        <SkeletonBox width={120} height={14} radius={8} />
        <Gap size={18} />
        <SkeletonBox height={72} radius={16} />
        <Gap size={12} />
        <SkeletonBox height={72} radius={16} />
        <Gap size={12} />
        <SkeletonBox height={48} radius={14} />
      </View>
    </PageSkeleton>
  );
}

export interface SkeletonFormPageProps {
  fieldCount?: number;
}

/** Placeholder of a form: a label line, the fields and the button. */
export function SkeletonFormPage({ fieldCount = 4 }: SkeletonFormPageProps) {
  return (
    <PageSkeleton>
      <View style={paddingStyle({ left: 16, top: 12, right: 16, bottom: 24 })}>
        <SkeletonBox width={140} height={16} radius={8} />
        <Gap size={14} />
        {Array.from({ length: Math.max(0, fieldCount) }, (_, index) => (
          <React.Fragment key={index}>
            <SkeletonBox height={56} radius={14} />
            <Gap size={10} />
          </React.Fragment>
        ))}
        <Gap size={8} />
        <SkeletonBox height={48} radius={14} />
      </View>
    </PageSkeleton>
  );
}

const BUBBLES: readonly { side: 'left' | 'right'; width: number; height: number }[] = [
  { side: 'left', width: 210, height: 42 },
  { side: 'right', width: 160, height: 42 },
  { side: 'left', width: 240, height: 58 },
  { side: 'right', width: 180, height: 42 },
];

/** Placeholder of a chat room: bubbles on both sides. */
export function SkeletonChatPage() {
  return (
    <PageSkeleton>
      <View style={styles.chat}>
        {BUBBLES.map((bubble, index) => (
          <View
            key={index}
            style={[
              bubble.side === 'right' ? styles.right : styles.left,
              index > 0 && styles.listGap,
            ]}
          >
            <SkeletonBox width={bubble.width} height={bubble.height} radius={16} />
          </View>
        ))}
      </View>
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: KitColors.skeletonRow,
  },
  listGap: { marginTop: 10 },
  listLines: { marginLeft: 12, justifyContent: 'center' },
  gridRow: { flexDirection: 'row', gap: 12 },
  gridGap: { marginTop: 12 },
  gridCell: { flex: 1, height: 210 },
  chat: { padding: 16 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
});
