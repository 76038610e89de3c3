import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';

import { AuthColors } from './authTheme';

export interface AuthLinkRowProps {
  prompt: string;
  linkText: string;
  onTap: () => void;
}

/** "Sudah punya akun? Masuk di sini": a grey prompt and a purple link. */
export function AuthLinkRow({ prompt, linkText, onTap }: AuthLinkRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Text accessibilityRole="link" onPress={onTap} style={styles.link}>
        {linkText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 16 },
  prompt: { ...poppins(400, 13, AuthColors.textMuted) },
  link: { ...poppins(600, 13, AuthColors.brand) },
});
