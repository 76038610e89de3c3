import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

/** A tinted note with an icon in its colour and the text in grey. */
export function ReportNoteCard(props: {
  color: string;
  icon: string;
  text: string;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(props.color, 0.08),
          borderColor: withOpacity(props.color, 0.25),
        },
      ]}
      testID={props.testID}
    >
      <AppSvgIcon asset={props.icon} color={props.color} size={18} />
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

/** This page's one-line row: a light grey icon and the text cut with an ellipsis. */
export function ReportInfoRow(props: {
  icon: string;
  text: string;
  bold?: boolean;
  muted?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppSvgIcon asset={props.icon} color="#9CA3AF" size={15} />
      <Text
        numberOfLines={1}
        style={[
          styles.rowText,
          kitFont(
            props.bold ? 800 : 500,
            props.muted ? 12 : 14,
            props.muted ? '#6B7280' : '#111827',
          ),
        ]}
      >
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  text: { ...kitFont(500, 13, '#4B5563'), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  rowText: { flexShrink: 1 },
});
