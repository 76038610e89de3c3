/*
 * Shows one merchant's availability questions as a list of bubbles, with an order action on each.
 * The merchant id from the props picks the questions through one hook and, with the name, sets up
 * the order handler through another. The body is a spinner while loading, a notice once the list
 * is empty, and otherwise the list. The app bar subtitle and the footer follow a single waiting
 * flag, computed from the same questions the list draws.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatListColors } from '@/theme/chatListColors';
import { poppins } from '@/theme/typography';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { listGap } from '@/widgets/listGap';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { InquiryBubble } from './InquiryBubble';
import { isWaiting, readInquiryInt, type Inquiry } from './inquiryRules';
import { useMenuInquiryThread } from './useMenuInquiryThread';
import { useOrderNow } from './useOrderNow';

export interface MenuInquiryChatScreenProps {
  merchantId: number;
  merchantName: string;
}

/**
 * The prefixes keep the two kinds of key apart: a question with id 3 gets "inquiry-3", while one
 * at position 3 without a readable id gets "index-3".
 */
const keyOf = (inquiry: Inquiry, index: number) => {
  const id = readInquiryInt(inquiry.id);
  return id === undefined ? `index-${index}` : `inquiry-${id}`;
};

/**
 * Created once at module level, because a separator component made during render would be a new
 * type each time and React would remount the gaps.
 */
const BubbleGap = listGap(14);

/** The customer's open availability questions to one merchant, with "Pesan sekarang". */
export function MenuInquiryChatScreen({ merchantId, merchantName }: MenuInquiryChatScreenProps) {
  const { inquiries, loading } = useMenuInquiryThread(merchantId);
  const { ordering, orderNow } = useOrderNow(merchantId, merchantName);
  // An empty list gives false, so the footer stays away when there is nothing to wait for.
  const waiting = isWaiting(inquiries);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="menu-inquiry-chat-screen">
      <CleanAppBar
        title={merchantName}
        subtitle={waiting ? 'Menunggu jawaban' : 'Ketersediaan menu'}
        automaticallyImplyLeading
      />
      {loading ? (
        <View style={styles.center}>
          <LoadingSpinner label="Memuat pertanyaan" color={ChatListColors.accent} />
        </View>
      ) : inquiries.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Cek ketersediaan ditutup setelah 4 jam.</Text>
        </View>
      ) : (
        <FlatList
          data={inquiries}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <InquiryBubble inquiry={item} ordering={ordering} onOrder={orderNow} />
          )}
          ItemSeparatorComponent={BubbleGap}
          contentContainerStyle={styles.list}
          testID="menu-inquiry-list"
        />
      )}
      {waiting ? (
        <View style={styles.footer} testID="menu-inquiry-waiting">
          <Text style={styles.footerText}>Menunggu jawaban mitra</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ChatListColors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...poppins(400, 14, ChatListColors.textSecondary), textAlign: 'center' },
  list: { padding: 16 },
  footer: {
    backgroundColor: ChatListColors.card,
    paddingVertical: 14,
    alignItems: 'center',
  },
  footerText: { ...poppins(500, 13, ChatListColors.textSecondary) },
});
