import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { ChatListColors } from '@/theme/chatListColors';
import { poppins } from '@/theme/typography';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A 52 px gradient circle with the name's first letter and the online dot. */
export function ChatAvatar({ name, online }: { name: string; online: boolean }) {
  const letter = name.trim() === '' ? 'D' : name.trim().charAt(0).toUpperCase();
  return (
    <View style={styles.avatar}>
      <LinearGradient
        colors={[ChatListColors.accent, ChatListColors.accentEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.avatarCircle}
      >
        <Text style={styles.avatarLetter}>{letter}</Text>
      </LinearGradient>
      <View
        style={[
          styles.dot,
          { backgroundColor: online ? ChatListColors.online : ChatListColors.offline },
        ]}
      />
    </View>
  );
}

export function MetaChip({
  icon,
  label,
  color,
  fill,
}: {
  icon: IconName;
  label: string;
  color: string;
  fill: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <MaterialIcons name={icon} size={12} color={color} />
      <Text style={[styles.chipText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** Five cards of a circle and four bars under the moving highlight. */
export function ChatListSkeleton() {
  return (
    <PageSkeleton>
      <View style={styles.skeletonList}>
        {[0, 1, 2, 3, 4].map((index) => (
          <View key={index} style={styles.skeletonCard}>
            <SkeletonBox width={52} height={52} radius={26} />
            <View style={styles.skeletonBars}>
              <SkeletonBox width="60%" height={12} />
              <SkeletonBox width="85%" height={10} />
              <SkeletonBox width="40%" height={10} />
              <SkeletonBox width="25%" height={10} />
            </View>
          </View>
        ))}
      </View>
    </PageSkeleton>
  );
}

function EmptyHintRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.hintRow}>
      <View style={styles.hintIcon}>
        <MaterialIcons name={icon} size={18} color={ChatListColors.accent} />
      </View>
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

export function ChatListEmpty() {
  return (
    <View style={styles.empty} testID="chat-list-empty">
      <View style={styles.ringOuter}>
        <View style={styles.ringInner}>
          <LinearGradient
            colors={[ChatListColors.accent, ChatListColors.accentEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.disc}
          >
            <MaterialIcons name="chat" size={30} color={ChatListColors.white} />
          </LinearGradient>
        </View>
      </View>
      <Text style={styles.emptyTitle}>Belum Ada Pesan</Text>
      <Text style={styles.emptyText}>
        {'Chat dengan driver akan muncul di sini\nsetelah kamu melakukan order'}
      </Text>
      <View style={styles.hintCard}>
        <EmptyHintRow
          icon="delivery-dining"
          text="Setelah order berjalan, percakapan dengan driver terbuka otomatis."
        />
        <EmptyHintRow
          icon="lock"
          text="Chat hanya untuk order aktif, jadi lebih aman dan terarah."
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 52, height: 52 },
  avatarCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...poppins(700, 20, ChatListColors.white) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: ChatListColors.white,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    flexShrink: 1,
  },
  chipText: { ...poppins(700, 11), flexShrink: 1 },
  skeletonList: { padding: 16, gap: 10 },
  skeletonCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: ChatListColors.card,
  },
  skeletonBars: { flex: 1, gap: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 10 },
  ringOuter: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: ChatListColors.lilacSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringInner: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: ChatListColors.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...poppins(700, 18, ChatListColors.textPrimary), marginTop: 8 },
  emptyText: { ...poppins(400, 13, ChatListColors.textSecondary), textAlign: 'center' },
  hintCard: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 14,
    gap: 12,
    borderRadius: 16,
    backgroundColor: ChatListColors.card,
    borderWidth: 1,
    borderColor: ChatListColors.cardBorder,
  },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hintIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: ChatListColors.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { ...poppins(500, 12, ChatListColors.textStrong), flex: 1 },
});
