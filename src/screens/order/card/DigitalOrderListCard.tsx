/*
 * Draws a digital transaction as one pressable row: an icon tile, a column of texts, then price
 * and status. The transaction is loose JSON, so its text fields are read through textOf, while
 * labels, colours, dates and prices come from the shared digital transaction helpers. The card
 * keeps no state and passes a press on to its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { digitalKindLabel, DigitalTransactionUi as Ui } from '@/utils/digitalTransactionUi';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

/**
 * The record may be incomplete. A missing product name is replaced by "Produk Digital", and the
 * sandbox badge needs a literal true.
 */
export interface DigitalOrderListCardProps {
  transaction: JsonMap;
  onTap: () => void;
}

/** The row of one digital transaction in the orders list. */
export function DigitalOrderListCard({ transaction, onTap }: DigitalOrderListCardProps) {
  // Read once because the pill uses it three times, for its background, text colour and label; all
  // three must follow the same status. It may be undefined, which the helpers accept.
  const status = textOf(transaction.status);
  // A missing or empty number leaves out its whole line, so no blank gap stays above the date.
  const customerNo = textOf(transaction.customerNo);
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      android_ripple={{ color: `${DigitalColors.brand}22`, foreground: true }}
      accessibilityRole="button"
      testID={`digital-order-card-${textOf(transaction.id) ?? ''}`}
    >
      <View style={styles.tile}>
        <MaterialIcons
          name={Ui.groupIcon(textOf(transaction.productGroup), textOf(transaction.serviceType))}
          size={22}
          color={DigitalColors.brand}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(transaction.productName) ?? 'Produk Digital'}
          </Text>
          {transaction.isSandbox === true ? <Text style={styles.sandbox}>Sandbox</Text> : null}
        </View>
        <Text style={styles.kind}>{digitalKindLabel(transaction)}</Text>
        {customerNo ? <Text style={styles.number}>{customerNo}</Text> : null}
        <Text style={styles.date}>{Ui.formatDate(transaction.createdAt)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{Ui.formatPrice(transaction.sellingPrice)}</Text>
        <View style={[styles.pill, { backgroundColor: Ui.statusBg(status) }]}>
          <Text style={[styles.pillText, { color: Ui.statusColor(status) }]}>
            {Ui.statusLabel(status)}
          </Text>
        </View>
      </View>
      <MaterialIcons
        name="chevron-right"
        size={20}
        color={DigitalColors.iconFaint}
        style={styles.chevron}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The two digits appended to the brand colour are its alpha: 1A is 26 of 255, about 10 %. This
 * works only while the brand colour is a six-digit hex value. In the name line the name may shrink
 * and the badge may not, so a long name is cut off before the badge is squeezed. The line
 * stretches because its column otherwise sizes children to their content.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardBorder,
    borderRadius: 20,
    padding: 16,
    overflow: 'hidden',
    shadowColor: DigitalColors.black,
    shadowOpacity: 0.035,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 2,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: `${DigitalColors.brand}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  name: { ...poppins(600, 15, DigitalColors.title), flexShrink: 1 },
  sandbox: {
    ...poppins(600, 10, DigitalColors.sandbox),
    backgroundColor: DigitalColors.sandboxFill,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
    flexShrink: 0,
  },
  kind: { ...poppins(400, 12, DigitalColors.textGrey), marginTop: 2 },
  number: { ...poppins(400, 12, DigitalColors.textFaint), marginTop: 2 },
  date: { ...poppins(400, 11, DigitalColors.textFaint), marginTop: 4 },
  end: { marginLeft: 8, alignItems: 'flex-end' },
  amount: { ...poppins(700, 14, DigitalColors.title) },
  pill: { marginTop: 6, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { ...poppins(600, 11) },
  chevron: { marginLeft: 4 },
});
