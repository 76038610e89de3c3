import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import { PhoneUtils } from '@/utils/phoneUtils';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { AuthColors } from './authTheme';

export type AlreadyRegisteredAction = 'login' | 'otherNumber';

/** Tells that the number already has an account; offers the sign-in screen or another number. */
export const AlreadyRegisteredSheet = {
  /** Completes when the sheet has closed, with what the customer chose. */
  show(message: string, phone: string): Promise<AlreadyRegisteredAction | undefined> {
    return showAppBottomSheet<AlreadyRegisteredAction>(
      (close) => <AlreadyRegisteredContent message={message} phone={phone} onClose={close} />,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
  },
};

function AlreadyRegisteredContent(props: {
  message: string;
  phone: string;
  onClose: (action: AlreadyRegisteredAction) => void;
}) {
  return (
    <View style={styles.sheet} testID="already-registered-sheet">
      <View style={styles.dragBar} />
      <View style={styles.disc}>
        <MaterialIcons name="person-off" size={32} color={AuthColors.caution} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Nomor Sudah Terdaftar
      </Text>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.numberBox}>
        <MaterialIcons name="phone" size={20} color={AuthColors.textMuted} />
        <View>
          <Text style={styles.caption}>Nomor yang dimasukkan</Text>
          <Text style={styles.number}>{PhoneUtils.formatForDisplay(props.phone)}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onClose('login')}
        style={styles.filled}
      >
        <Text style={styles.filledLabel}>Ke Halaman Login</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onClose('otherNumber')}
        style={styles.outlined}
      >
        <Text style={styles.outlinedLabel}>Gunakan Nomor Lain</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AuthColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 12,
  },
  dragBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: AuthColors.fieldBorder },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AuthColors.cautionDisc,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { ...poppins(700, 18, AuthColors.textDark) },
  message: { ...poppins(400, 14, AuthColors.textMuted), textAlign: 'center' },
  numberBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    backgroundColor: AuthColors.fieldFill,
    padding: 14,
  },
  caption: { ...poppins(400, 12, AuthColors.textMuted) },
  number: { ...poppins(600, 15, AuthColors.textDark) },
  filled: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  filledLabel: { ...poppins(600, 15, AuthColors.white) },
  outlined: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { ...poppins(600, 15, AuthColors.brand) },
});
