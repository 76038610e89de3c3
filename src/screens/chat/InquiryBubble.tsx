import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { ChatListColors } from '@/theme/chatListColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import {
  inquiryStatus,
  inquiryText,
  priceLabel,
  questionStamp,
  readInquiryInt,
  type Inquiry,
} from './inquiryRules';

export interface InquiryBubbleProps {
  inquiry: Inquiry;
  ordering: boolean;
  onOrder: (inquiry: Inquiry) => void;
}

function ItemPicture({ path }: { path: unknown }) {
  const uri = AppConstants.getImageUrl(path === undefined || path === null ? '' : String(path));
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return (
      <View style={[styles.picture, styles.picturePlaceholder]}>
        <MaterialIcons name="restaurant" size={26} color={ChatListColors.accent} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={styles.picture} onError={() => setFailed(true)} />;
}

export interface OrderNowButtonProps {
  busy: boolean;
  onPress: () => void;
  testID?: string;
}

function OrderNowButton({ busy, onPress, testID }: OrderNowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={styles.orderButton}
      accessibilityRole="button"
      accessibilityLabel="Pesan sekarang"
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner label="Memproses pesanan" size="small" color={ChatListColors.white} />
      ) : (
        <Text style={styles.orderText}>Pesan sekarang</Text>
      )}
    </Pressable>
  );
}

function MenuStatusChip({ label, color, fill }: { label: string; color: string; fill: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/** One question on the customer's side: the item card, then the question and its stamp. */
export function InquiryBubble({ inquiry, ordering, onOrder }: InquiryBubbleProps) {
  const id = readInquiryInt(inquiry.id);
  const testID = `inquiry-${id ?? 'x'}`;
  const name = inquiryText(inquiry, 'menuName') || 'Menu';
  const category = inquiryText(inquiry, 'menuCategory');
  const price = priceLabel(inquiry.menuPrice, inquiry.menuUnit);
  const status = inquiryStatus(inquiry);
  const question =
    inquiry.question === undefined || inquiry.question === null ? '' : String(inquiry.question);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <View style={styles.card}>
          <ItemPicture path={inquiry.menuImage} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {category ? (
              <Text style={styles.category} numberOfLines={1}>
                {category}
              </Text>
            ) : null}
            {price ? <Text style={styles.price}>{price}</Text> : null}
          </View>
          {status === 'available' ? (
            <OrderNowButton
              busy={ordering}
              onPress={() => onOrder(inquiry)}
              testID={`${testID}-order`}
            />
          ) : status === 'sold_out' ? (
            <MenuStatusChip
              label="Habis"
              color={ChatListColors.soldOut}
              fill={ChatListColors.soldOutFill}
            />
          ) : null}
        </View>
        <View style={styles.question}>
          <Text style={styles.questionText}>{question}</Text>
          <Text style={styles.stamp}>{questionStamp(inquiry)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  column: { maxWidth: '82%', gap: 6, alignItems: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    backgroundColor: ChatListColors.card,
    borderWidth: 1,
    borderColor: ChatListColors.bubbleBorder,
    borderRadius: 16,
  },
  picture: { width: 64, height: 64, borderRadius: 12 },
  picturePlaceholder: {
    backgroundColor: ChatListColors.lilacSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flexShrink: 1, gap: 2 },
  name: { ...poppins(700, 14, ChatListColors.textPrimary) },
  category: { ...poppins(400, 12, ChatListColors.textSecondary) },
  price: { ...poppins(600, 13, ChatListColors.accent) },
  orderButton: {
    minWidth: 78,
    maxWidth: 92,
    minHeight: 44,
    maxHeight: 56,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: ChatListColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { ...poppins(700, 12, ChatListColors.white), textAlign: 'center' },
  chip: {
    minWidth: 72,
    minHeight: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  chipText: { ...poppins(700, 12) },
  question: {
    backgroundColor: ChatListColors.accent,
    borderRadius: 18,
    borderBottomRightRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
  },
  questionText: { ...poppins(500, 14, ChatListColors.white) },
  stamp: { ...poppins(400, 11, ChatListColors.whiteSoft) },
});
