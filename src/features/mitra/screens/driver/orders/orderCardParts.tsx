import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/features/mitra/models/strictJson';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { chosenState } from '@/platform/choiceState';
import { withOpacity } from '@/theme/withOpacity';

import { GREEN, INDIGO, RED, VIOLET } from './driverOrderRules';

// The small drawing pieces the driver's order cards and order page share.

export function HalalBadge({ halal }: { halal: boolean }) {
  return <AppStatusPill label={halal ? 'Halal' : 'Non Halal'} color={halal ? GREEN : '#DC2626'} />;
}

export function OrderCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CardHeader(props: {
  title: string;
  status: string;
  color: string;
  badges: ReactNode[];
}) {
  return (
    <View style={styles.headerBlock}>
      <View style={styles.headerRow}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <AppStatusPill label={props.status} color={props.color} />
      </View>
      {props.badges.length > 0 ? <View style={styles.badges}>{props.badges}</View> : null}
      <View style={styles.divider} />
    </View>
  );
}

export function InfoRow(props: {
  icon: string;
  label?: string;
  value: string;
  subtitle?: string;
  color: string;
  valueColor?: string;
  lines?: number;
}) {
  return (
    <View style={styles.infoRow}>
      <View style={[styles.infoIcon, { backgroundColor: withOpacity(props.color, 0.1) }]}>
        <AppSvgIcon asset={props.icon} color={props.color} size={16} />
      </View>
      <View style={styles.infoTexts}>
        {props.label ? <Text style={styles.caption}>{props.label}</Text> : null}
        <Text
          style={[styles.value, props.valueColor ? { color: props.valueColor } : null]}
          numberOfLines={props.lines ?? 1}
        >
          {props.value}
        </Text>
        {props.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function MoneyRow({
  label,
  amount,
  color = INDIGO,
}: {
  label: string;
  amount: string;
  color?: string;
}) {
  return (
    <View style={[styles.money, { backgroundColor: withOpacity(color, 0.08) }]}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <Text style={[styles.moneyValue, { color }]}>{amount}</Text>
    </View>
  );
}

export function NoteBox({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <View style={styles.note}>
      <AppSvgIcon asset="assets/icons/ui_edit.svg" color="#B45309" size={large ? 14 : 12} />
      <Text style={[styles.noteText, large && styles.noteLarge]}>{text}</Text>
    </View>
  );
}

export function ContactChatButton(props: {
  label: string;
  /** The spoken name: the chat with the order it belongs to. */
  accessibilityLabel: string;
  icon: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={styles.chat}
      testID={props.testID}
    >
      <AppSvgIcon asset={props.icon} color={VIOLET} size={18} />
      <View>
        {/* The space keeps "Chat" a word of its own where the page's text is read as one run. */}
        <Text style={styles.chatCaption}>{'Chat '}</Text>
        <Text style={styles.chatLabel} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

export function FulfillmentModeChip(props: {
  label: string;
  icon: string;
  selected: boolean;
  color: string;
  onTap: () => void;
}) {
  const { selected, color } = props;
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...chosenState(selected)}
      style={[
        styles.mode,
        selected
          ? { backgroundColor: withOpacity(color, 0.1), borderColor: color }
          : { backgroundColor: KitPalette.white, borderColor: KitPalette.hairline },
      ]}
    >
      <AppSvgIcon asset={props.icon} color={selected ? color : KitPalette.secondary} size={18} />
      <Text style={selected ? [styles.modeOn, { color }] : styles.modeOff}>{props.label}</Text>
    </Pressable>
  );
}

const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

export const fastModeLabel = (meta: JsonMap | undefined) =>
  text(meta?.fastMode) === 'jemput' ? 'Jemput' : 'Antar';

const CATEGORIES: Record<string, string> = {
  food: 'Makanan',
  goods: 'Barang',
  document: 'Dokumen',
};
export const fastCategoryLabel = (meta: JsonMap | undefined) =>
  CATEGORIES[text(meta?.packageCategory) ?? ''] ?? '-';

export function fastWeightLabel(meta: JsonMap | undefined): string | undefined {
  if (text(meta?.packageCategory) !== 'goods') return undefined;
  const weight = text(meta?.weightKg);
  return weight === undefined ? undefined : `${weight} kg`;
}

/** "Name · phone", the name alone without a phone, nothing without a name. */
export function fastParty(
  meta: JsonMap | undefined,
  who: 'sender' | 'recipient',
): string | undefined {
  const name = text(meta?.[`${who}Name`])?.trim();
  if (!name) return undefined;
  const phone = text(meta?.[`${who}Phone`])?.trim();
  return phone ? `${name} · ${phone}` : name;
}

function FastCell({
  caption,
  value,
  lines = 2,
}: {
  caption: string;
  value: string;
  lines?: number;
}) {
  return (
    <View style={styles.fastCell}>
      <Text style={styles.fastCaption}>{caption}</Text>
      <Text style={styles.fastValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The VelFast parcel: mode, category, weight, the two addresses and the people. */
export function FastShipmentPanel({ metadata }: { metadata: JsonMap | undefined }) {
  const meta = metadata ?? {};
  const mode = fastModeLabel(meta);
  const weight = fastWeightLabel(meta);
  const sender = fastParty(meta, 'sender');
  const recipient = fastParty(meta, 'recipient');
  const dropoff = text(meta.deliveryAddress) ?? text(meta.destinationAddress) ?? '-';
  return (
    <View style={styles.fast} testID="fast-shipment-panel">
      <View style={styles.fastRow}>
        <FastCell caption="Mode" value={mode} />
        <FastCell caption="Kategori" value={fastCategoryLabel(meta)} />
        {weight ? <FastCell caption="Berat" value={weight} /> : null}
      </View>
      <FastCell caption="Jemput" value={text(meta.pickupAddress) ?? '-'} lines={3} />
      {mode === 'Jemput' && sender ? <FastCell caption="Pengirim" value={sender} /> : null}
      <FastCell caption="Antar" value={dropoff} lines={3} />
      {recipient ? <FastCell caption="Penerima" value={recipient} /> : null}
    </View>
  );
}

export const ICON = {
  user: 'assets/icons/ui_user.svg',
  pin: 'assets/icons/ui_map_pin.svg',
  store: 'assets/icons/ui_store.svg',
  nav: 'assets/icons/ui_navigation.svg',
  bike: 'assets/icons/oto_motorcycle.svg',
  phone: 'assets/icons/ui_phone.svg',
  check: 'assets/icons/ui_check_circle.svg',
  alert: 'assets/icons/ui_alert.svg',
  message: 'assets/icons/ui_message.svg',
  file: 'assets/icons/ui_file.svg',
} as const;

export { RED };

const styles = StyleSheet.create({
  card: { ...AppUi.listCard, gap: 10 },
  headerBlock: { gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...kitFont(800, 15, KitPalette.ink), flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  infoRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  infoIcon: {
    width: 30,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1, gap: 1 },
  caption: { ...kitFont(500, 11, KitPalette.muted) },
  value: { ...kitFont(700, 13.5, KitPalette.ink) },
  subtitle: { ...kitFont(400, 12, KitPalette.secondary) },
  money: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  moneyLabel: { ...kitFont(600, 12.5, KitPalette.secondary) },
  moneyValue: { ...kitFont(800, 15) },
  note: {
    flexDirection: 'row',
    gap: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#FFF7ED',
  },
  noteText: { ...kitFont(500, 11.5, '#92400E'), flex: 1 },
  noteLarge: { fontSize: 13 },
  chat: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: withOpacity(VIOLET, 0.1),
  },
  chatCaption: { ...kitFont(500, 10.5, VIOLET) },
  chatLabel: { ...kitFont(800, 13, VIOLET) },
  mode: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
  modeOn: { ...kitFont(800, 13) },
  modeOff: { ...kitFont(600, 13, KitPalette.ink) },
  fast: {
    gap: 6,
    padding: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FACC15',
    backgroundColor: '#FFF8DC',
  },
  fastRow: { flexDirection: 'row', gap: 6 },
  fastCell: { flex: 1, padding: 8, borderRadius: 10, backgroundColor: KitPalette.white, gap: 2 },
  fastCaption: { ...kitFont(600, 10.5, '#CA8A04') },
  fastValue: { ...kitFont(700, 12.5, KitPalette.ink) },
});
