import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { listGap } from '@/widgets/listGap';
import { useFieldError } from '@/widgets/form/useFieldError';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { FeedbackSlot } from './DigitalStepControls';
import { cardDecoration, FLOW_GRADIENT, PrimaryButton } from './PrepaidFlowParts';
import {
  detectOperatorLabel,
  formatPhone,
  groupPhoneInput,
  type RecentNumber,
} from './prepaidPhoneRules';

const CardGap = listGap(10);
const RecentGap = listGap(10, 'horizontal');

const HERO_COPY = {
  pulsa: {
    eyebrow: 'PULSA PRABAYAR',
    headline: 'Tetap Terhubung,',
    highlight: 'Kapan Saja',
    body: 'Isi pulsa semua operator dengan mudah, cepat dan aman.',
  },
  data: {
    eyebrow: 'PAKET DATA',
    headline: 'Internet Lancar,',
    highlight: 'Di Mana Saja',
    body: 'Beli paket data semua operator dengan mudah, cepat dan aman.',
  },
} as const;

export interface PrepaidNumberStepProps {
  serviceType: string;
  phoneText: string;
  phoneError?: string;
  checking: boolean;
  feedback?: DigitalProductError;
  recent: readonly RecentNumber[];
  onPhoneChange: (text: string) => void;
  onCheck: () => void;
  onClearFeedback: () => void;
  onUseRecent: (number: string) => void;
}

/** Step 1: the hero, the number card and the recent numbers. */
export function PrepaidNumberStep(props: PrepaidNumberStepProps) {
  const copy = props.serviceType === 'data' ? HERO_COPY.data : HERO_COPY.pulsa;
  const showAll = () =>
    void showAppBottomSheet<string>(
      (close) => <RecentSheet recent={props.recent} onPick={(n) => close(n)} />,
      { backgroundColor: DigitalColors.pageFill, showDragHandle: true, topCornerRadius: 24 },
    ).then((number) => number !== undefined && props.onUseRecent(number));
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      <LinearGradient colors={['#F6F2FF', '#EDE5FF']} style={styles.hero}>
        <View style={styles.heroTexts}>
          <Text style={styles.eyebrow}>{copy.eyebrow}</Text>
          <Text style={styles.headline}>{copy.headline}</Text>
          <Text style={styles.highlight}>{copy.highlight}</Text>
          <Text style={styles.heroBody}>{copy.body}</Text>
        </View>
        <MaterialIcons
          name="phonelink-ring"
          size={96}
          color={DigitalColors.flowPurple}
          style={styles.heroArt}
        />
      </LinearGradient>
      <View style={[cardDecoration(), styles.numberCard]}>
        <Text style={styles.cardTitle}>Masukkan nomor tujuan</Text>
        <Text style={styles.cardHint}>
          Sistem akan mendeteksi provider secara otomatis berdasarkan prefix nomor.
        </Text>
        <PhoneInput
          text={props.phoneText}
          error={props.phoneError}
          onChange={props.onPhoneChange}
          onSubmit={props.onCheck}
        />
        <PrimaryButton
          label="Cek Provider"
          loading={props.checking}
          onPress={props.onCheck}
          testID="prepaid-check"
        />
        <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
        <View style={styles.note}>
          <MaterialIcons name="lock-outline" size={16} color={DigitalColors.textGrey} />
          <Text style={styles.noteText}>
            Data nomor Anda aman dan hanya digunakan untuk transaksi.
          </Text>
        </View>
      </View>
      {props.recent.length > 0 ? (
        <View style={styles.recent}>
          <View style={styles.recentHeading}>
            <Text style={styles.recentTitle}>Nomor Terakhir</Text>
            <Pressable onPress={showAll} accessibilityRole="button" style={styles.seeAll}>
              <Text style={styles.seeAllText}>Lihat Semua</Text>
              <MaterialIcons name="chevron-right" size={18} color={DigitalColors.flowPurple} />
            </Pressable>
          </View>
          <FlatList
            horizontal
            data={props.recent}
            keyExtractor={(entry) => entry.number}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.recentRow}
            ItemSeparatorComponent={RecentGap}
            renderItem={({ item }) => (
              <RecentCard entry={item} width={176} onTap={() => props.onUseRecent(item.number)} />
            )}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function PhoneInput({
  text,
  error,
  onChange,
  onSubmit,
}: {
  text: string;
  error?: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const tie = useFieldError(error);
  const operator = detectOperatorLabel(text);
  const lit = focused || text !== '';
  return (
    <View>
      <View
        style={[
          styles.field,
          focused ? styles.fieldFocused : null,
          error ? styles.fieldError : null,
        ]}
      >
        {lit ? (
          <LinearGradient colors={FLOW_GRADIENT} style={styles.phoneTile}>
            <MaterialIcons name="smartphone" size={20} color={DigitalColors.white} />
          </LinearGradient>
        ) : (
          <View style={[styles.phoneTile, styles.phoneTileIdle]}>
            <MaterialIcons name="smartphone" size={20} color={DigitalColors.title} />
          </View>
        )}
        <View style={styles.inputColumn}>
          <Text style={styles.inputLabel}>Nomor HP</Text>
          <TextInput
            value={text}
            onChangeText={(value) => onChange(groupPhoneInput(value))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSubmit}
            placeholder="0812 3456 7890"
            placeholderTextColor={DigitalColors.textFaint}
            keyboardType="phone-pad"
            returnKeyType="done"
            style={styles.input}
            accessibilityLabel="Nomor HP"
            {...tie.field}
            testID="prepaid-phone-input"
          />
        </View>
        {operator ? (
          <View style={styles.chip} testID="prepaid-operator-chip">
            <Text style={styles.chipText}>{operator}</Text>
          </View>
        ) : null}
        {text !== '' ? (
          <Pressable
            onPress={() => onChange('')}
            accessibilityRole="button"
            accessibilityLabel="Hapus nomor"
            style={styles.clear}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={14} color={DigitalColors.white} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <View style={styles.errorLine}>
          <MaterialIcons name="error-outline" size={16} color={DigitalColors.errorText} />
          <Text style={styles.errorText} {...tie.message}>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One recent destination: its initial, the grouped number and its label. */
export function RecentCard({
  entry,
  onTap,
  width,
}: {
  entry: RecentNumber;
  onTap: () => void;
  width?: number;
}) {
  const initial = (entry.label || entry.number).charAt(0).toUpperCase();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.recentCard, width ? { width } : null]}
      accessibilityRole="button"
      testID={`recent-number-${entry.number}`}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initial}</Text>
      </View>
      <View style={styles.recentTexts}>
        <Text style={styles.recentNumber} numberOfLines={1}>
          {formatPhone(entry.number)}
        </Text>
        {entry.label ? (
          <Text style={styles.recentLabel} numberOfLines={1}>
            {entry.label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function RecentSheet({
  recent,
  onPick,
}: {
  recent: readonly RecentNumber[];
  onPick: (number: string) => void;
}) {
  return (
    <FlatList
      data={recent}
      keyExtractor={(entry) => entry.number}
      contentContainerStyle={styles.sheetList}
      ListHeaderComponent={<Text style={styles.recentTitle}>Nomor Terakhir</Text>}
      ListHeaderComponentStyle={styles.sheetHeading}
      ItemSeparatorComponent={CardGap}
      renderItem={({ item }) => (
        <RecentCard
          entry={item}
          onTap={() => {
            Keyboard.dismiss();
            onPick(item.number);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  hero: { height: 250, paddingHorizontal: 20, paddingTop: 24, flexDirection: 'row' },
  heroTexts: { width: '58%' },
  heroArt: { position: 'absolute', right: 20, top: 48, opacity: 0.85 },
  eyebrow: { ...poppins(700, 11, DigitalColors.flowPurple), letterSpacing: 2 },
  headline: { ...poppins(700, 22, DigitalColors.title), marginTop: 8 },
  highlight: { ...poppins(700, 22, DigitalColors.flowPurple) },
  heroBody: { ...poppins(400, 13, DigitalColors.textGrey), marginTop: 8 },
  numberCard: { marginTop: -18, marginHorizontal: 16, padding: 18, gap: 14 },
  cardTitle: { ...poppins(700, 16, DigitalColors.title) },
  cardHint: { ...poppins(400, 12, DigitalColors.textGrey), marginTop: -8 },
  field: {
    height: 62,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    backgroundColor: DigitalColors.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  fieldFocused: {
    borderWidth: 1.6,
    borderColor: DigitalColors.flowPurple,
    backgroundColor: DigitalColors.white,
    shadowColor: DigitalColors.flowPurple,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 2,
  },
  fieldError: { borderWidth: 1.6, borderColor: DigitalColors.fieldError },
  phoneTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneTileIdle: { backgroundColor: DigitalColors.white },
  inputColumn: { flex: 1 },
  inputLabel: { ...poppins(500, 11, DigitalColors.textGrey) },
  input: { ...poppins(600, 15, DigitalColors.title), padding: 0, minWidth: 0 },
  chip: {
    backgroundColor: DigitalColors.lilacPill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { ...poppins(600, 11, DigitalColors.flowPurple) },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: DigitalColors.iconFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  errorText: { ...poppins(500, 12, DigitalColors.errorText) },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { ...poppins(400, 12, DigitalColors.textGrey), flex: 1 },
  recent: { marginTop: 20 },
  recentHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  recentTitle: { ...poppins(700, 15, DigitalColors.title) },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { ...poppins(600, 13, DigitalColors.flowPurple) },
  recentRow: { paddingHorizontal: 16, paddingTop: 10 },
  recentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    backgroundColor: DigitalColors.white,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: DigitalColors.lilacPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...poppins(700, 15, DigitalColors.flowPurple) },
  recentTexts: { flex: 1 },
  recentNumber: { ...poppins(600, 13, DigitalColors.title) },
  recentLabel: { ...poppins(400, 11, DigitalColors.textGrey) },
  sheetList: { padding: 16 },
  sheetHeading: { paddingBottom: 10 },
});
