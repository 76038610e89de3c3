import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { chosenState } from '@/platform/choiceState';
import { AuthProvider } from '@/providers/authProvider';
import { CourierColors } from '@/theme/courierColors';
import { poppins } from '@/theme/typography';
import { breakdownRows, payableTotal } from '@/utils/courierEstimate';
import { isServerTotal } from '@/utils/useLatestEstimate';
import { FieldLimits } from '@/utils/fieldLimits';
import type { JsonMap } from '@/utils/jsonReaders';
import { CourierFormFrame } from '@/widgets/courier/CourierFormFrame';
import {
  CourierField,
  CourierNoteField,
  FeeDivider,
  EstimateFormCard,
  FeeRow,
  FooterButton,
  FormCard,
  SectionTitle,
} from '@/widgets/courier/CourierFormKit';

import {
  FAST_MODES,
  fastReady,
  fastUnavailableLine,
  PACKAGE_CATEGORIES,
  type FastMode,
} from './fastShipment';
import { useFastForm } from './useFastForm';

const ACCENT = CourierColors.fast;
const PICTURE = require('../../../assets/images/layanan_favorit/fast.png');

const MODE_LINES: Record<FastMode, string> = {
  antar: 'Anda mengirim. PIN selesai dikirim ke penerima.',
  jemput: 'Anda menerima. Kurir menjemput di tempat lain.',
};

type Form = ReturnType<typeof useFastForm>;

/** VelFast: an instant courier in town, sending from home or having something brought home. */
export function FastBrowseScreen() {
  const screen = useScreenContext();
  const form = useFastForm(screen, useHolder(AuthProvider));
  const { state } = form;
  const ready = fastReady(state.readiness);
  return (
    <CourierFormFrame
      title="VelFast"
      subtitle="Kurir instan dalam kota"
      id="fast"
      accent={ACCENT}
      icon="bolt"
      form={form}
      footerStyle={styles.footer}
      footer={
        <FooterButton
          label="Pesan kurir"
          busyLabel="Memproses…"
          accent={ACCENT}
          disabledColor={CourierColors.disabled}
          enabled={ready && form.estimateSettled && !form.submitting}
          busy={form.submitting}
          height={48}
          onPress={() => void form.submit()}
          testID="fast-submit"
        />
      }
    >
      <View style={styles.strip}>
        <Image source={PICTURE} style={styles.picture} />
        <View style={styles.stripText}>
          <Text style={styles.stripTitle}>Kurir instan</Text>
          <Text style={styles.stripLine}>{MODE_LINES[state.mode]}</Text>
        </View>
      </View>
      {ready ? <ReadyForm form={form} /> : <NotReadyCard readiness={state.readiness} />}
    </CourierFormFrame>
  );
}

function NotReadyCard({ readiness }: { readiness: JsonMap | undefined }) {
  return (
    <FormCard>
      <View style={styles.notReady} testID="fast-not-ready">
        <MaterialIcons name="bolt" size={40} color={ACCENT} />
        <Text style={styles.notReadyText}>{fastUnavailableLine(readiness)}</Text>
      </View>
    </FormCard>
  );
}

function Chips<T extends string>({
  options,
  chosen,
  onChoose,
  prefix,
}: {
  options: { id: T; label: string; line?: string }[];
  chosen: T;
  onChoose: (id: T) => void;
  prefix: string;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const selected = option.id === chosen;
        return (
          <Pressable
            key={option.id}
            onPress={() => onChoose(option.id)}
            style={[styles.chip, selected && styles.chipSelected]}
            accessibilityRole="button"
            {...chosenState(selected)}
            testID={`${prefix}-${option.id}`}
          >
            <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
              {option.label}
            </Text>
            {option.line ? (
              <Text style={[styles.chipLine, selected && styles.chipLabelSelected]}>
                {option.line}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function RoutePoint({
  label,
  text,
  hint,
  hintColor,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  hint: string;
  hintColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.point} accessibilityRole="button" testID={testID}>
      <MaterialIcons name="map" size={22} color={ACCENT} />
      <View style={styles.pointText}>
        <Text style={styles.pointLabel}>{label}</Text>
        <Text style={[styles.pointAddress, text === '' && { color: hintColor }]} numberOfLines={2}>
          {text === '' ? hint : text}
        </Text>
      </View>
    </Pressable>
  );
}

function ReadyForm({ form }: { form: Form }) {
  const { state } = form;
  const receiving = state.mode === 'jemput';
  const field = (key: keyof typeof state.fields) => ({
    accent: ACCENT,
    value: state.fields[key],
    error: state.errors[key],
    onChangeText: (text: string) => form.setField(key, text),
    testID: `fast-field-${key}`,
  });
  return (
    <View>
      <View style={styles.gap} />
      <Chips options={FAST_MODES} chosen={state.mode} onChoose={form.setMode} prefix="fast-mode" />
      <SectionTitle title="Alamat" />
      <FormCard>
        <RoutePoint
          label="Penjemputan"
          text={state.route.pickup.address}
          hint="Pilih titik jemput di peta"
          hintColor={CourierColors.textSecondary}
          onPress={() => form.pickOnMap('pickup')}
          testID="fast-route-pickup"
        />
        <FeeDivider />
        <RoutePoint
          label="Tujuan"
          text={state.route.destination.address}
          hint="Pilih titik antar di peta"
          hintColor={ACCENT}
          onPress={() => form.pickOnMap('destination')}
          testID="fast-route-destination"
        />
      </FormCard>
      <SectionTitle title={receiving ? 'Pengirim' : 'Penerima'} />
      <CourierField
        label={receiving ? 'Nama pengirim' : 'Nama penerima'}
        icon="person"
        maxLength={FieldLimits.name}
        {...field('contactName')}
      />
      <CourierField
        label={receiving ? 'No. HP pengirim' : 'No. HP penerima'}
        icon="phone"
        keyboardType="phone-pad"
        {...field('contactPhone')}
      />
      <SectionTitle title="Kiriman" />
      <Chips
        options={PACKAGE_CATEGORIES}
        chosen={state.category}
        onChoose={form.selectCategory}
        prefix="fast-category"
      />
      <View style={styles.gap} />
      <CourierField
        label="Deskripsi kiriman"
        icon="inventory-2"
        maxLength={FieldLimits.description}
        {...field('packageDescription')}
      />
      {state.category === 'goods' ? (
        <CourierField
          label="Berat barang (kg)"
          icon="scale"
          keyboardType="decimal-pad"
          {...field('weight')}
        />
      ) : null}
      <CourierNoteField {...field('note')} />
      <EstimateCard form={form} />
    </View>
  );
}

function EstimateCard({ form }: { form: Form }) {
  const { estimate } = form;
  return (
    <EstimateFormCard
      form={form}
      accent={ACCENT}
      idleHint="Pilih kedua titik untuk melihat rincian"
      testID="fast-estimate"
    >
      {estimate ? (
        <View testID="fast-estimate">
          <Text style={styles.cardTitle}>Rincian estimasi</Text>
          {isServerTotal(estimate) ? null : (
            <>
              {breakdownRows(estimate).map((row) => (
                <FeeRow key={row.label} label={row.label} amount={row.amount} />
              ))}
              <FeeDivider />
            </>
          )}
          <FeeRow label="Total" amount={payableTotal(estimate)} bold testID="fast-total" />
        </View>
      ) : null}
    </EstimateFormCard>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
    backgroundColor: ACCENT,
  },
  picture: { width: 40, height: 40, borderRadius: 10 },
  stripText: { flex: 1 },
  stripTitle: poppins(700, 15, CourierColors.white),
  stripLine: poppins(500, 12, CourierColors.whiteSoft),
  gap: { height: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CourierColors.border,
    backgroundColor: CourierColors.card,
  },
  chipSelected: { backgroundColor: ACCENT, borderColor: ACCENT },
  chipLabel: poppins(700, 13, CourierColors.textPrimary),
  chipLine: poppins(500, 11, CourierColors.textSecondary),
  chipLabelSelected: { color: CourierColors.white },
  point: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  pointText: { flex: 1 },
  pointLabel: poppins(500, 11.5, CourierColors.textSecondary),
  pointAddress: poppins(600, 13, CourierColors.textPrimary),
  cardTitle: poppins(700, 14, CourierColors.textPrimary),
  hint: poppins(400, 12.5, CourierColors.textSecondary),
  notReady: { alignItems: 'center', gap: 8 },
  notReadyText: { ...poppins(600, 14, CourierColors.textPrimary), textAlign: 'center' },
  footer: { borderTopWidth: 1, borderTopColor: CourierColors.border },
});
