import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';

const PURPLE = KitPalette.partnerPurple;
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.04, blur: 14 }));

export interface HelpQuestionCardProps {
  question: string;
  answer: string;
  /** The icon and the open arrow; the partner purple unless given. */
  color?: string;
}

/** A question that opens in place to show its answer; it starts closed. */
export function HelpQuestionCard({ question, answer, color = PURPLE }: HelpQuestionCardProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, CARD_SHADOW]}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        style={styles.head}
      >
        <View style={[styles.icon, { backgroundColor: KitTint.tonal(color) }]}>
          <AppSvgIcon asset="assets/icons/ui_help.svg" color={color} size={18} />
        </View>
        <Text style={styles.question}>{question}</Text>
        <View style={open ? styles.arrowOpen : styles.arrow}>
          <AppSvgIcon
            asset="assets/icons/ui_chevron_right.svg"
            color={open ? color : KitPalette.muted}
            size={18}
          />
        </View>
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: KitTint.tonal(PURPLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { ...kitFont(700, 13.5, KitPalette.ink), flex: 1 },
  arrow: { transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  answer: {
    ...kitFont(400, 13, KitPalette.secondary),
    lineHeight: 20,
    paddingHorizontal: 14,
    paddingBottom: 14,
    paddingLeft: 60,
  },
});
