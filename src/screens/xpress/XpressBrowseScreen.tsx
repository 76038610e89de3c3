import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { LinearGradient } from '@/platform/linearGradient';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { CourierColors } from '@/theme/courierColors';
import { poppins } from '@/theme/typography';
import { courierTariff, distanceLine, estimateAmount, payableTotal } from '@/utils/courierEstimate';
import { isServerTotal } from '@/utils/useLatestEstimate';
import { FieldLimits } from '@/utils/fieldLimits';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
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

import { useXpressForm } from './useXpressForm';
import { antarKotaReady, dropPointPlace, dropPointsOf } from './xpressShipment';

const ACCENT = CourierColors.xpress;

/** VelXpress: an intercity parcel handed in at a drop point, paid from VelPay. */
export function XpressBrowseScreen() {
  const screen = useScreenContext();
  const form = useXpressForm(screen, useHolder(AuthProvider), useHolder(PlatformConfigProvider));
  const { state } = form;
  const ready = antarKotaReady(state.readiness);
  return (
    <CourierFormFrame
      title="VelXpress"
      subtitle="Logistik antar kota"
      id="xpress"
      accent={ACCENT}
      icon="local-shipping"
      form={form}
      footerStyle={styles.footer}
      footer={<Footer form={form} ready={ready} />}
    >
      <IdentityStrip />
      {ready ? <ReadyForm form={form} /> : <NotReadyCard />}
    </CourierFormFrame>
  );
}

type Form = ReturnType<typeof useXpressForm>;

function IdentityStrip() {
  return (
    <LinearGradient
      colors={[ACCENT, CourierColors.xpressDisabled]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.strip}
    >
      <MaterialIcons name="inventory-2" size={28} color={CourierColors.white} />
      <View style={styles.stripText}>
        <Text style={styles.stripTitle}>Antar kota</Text>
        <Text style={styles.stripLine}>
          Antar paket ke drop point Velmaro · kurir lanjut ke alamat
        </Text>
      </View>
    </LinearGradient>
  );
}

function ReadyForm({ form }: { form: Form }) {
  const { fields, errors, selected, readiness } = form.state;
  const field = (key: keyof typeof fields) => ({
    accent: ACCENT,
    value: fields[key],
    error: errors[key],
    onChangeText: (text: string) => form.setField(key, text),
    testID: `xpress-field-${key}`,
  });
  return (
    <View>
      <SectionTitle
        title="Drop point Velmaro"
        line="Antar paket ke kantor ini. Kurir menjemput dari drop point, bukan dari rumah."
      />
      <View accessibilityRole="radiogroup" aria-label="Drop point Velmaro">
        {dropPointsOf(readiness).map((dropPoint, index) => (
          <DropPointCard
            key={`${textOf(dropPoint.id) ?? ''}-${index}`}
            dropPoint={dropPoint}
            selected={selected !== undefined && selected.id === dropPoint.id}
            onPress={() => form.selectDropPoint(dropPoint)}
          />
        ))}
      </View>
      <SectionTitle title="Alamat penerima" />
      <CourierField
        label="Alamat tujuan penerima"
        icon="location-on"
        maxLength={FieldLimits.address}
        {...field('recipientAddress')}
      />
      <SectionTitle title="Penerima" />
      <CourierField
        label="Nama penerima"
        icon="person"
        maxLength={FieldLimits.name}
        {...field('recipientName')}
      />
      <CourierField
        label="No. HP penerima"
        icon="phone"
        keyboardType="phone-pad"
        {...field('recipientPhone')}
      />
      <SectionTitle title="Paket" />
      <CourierField
        label="Deskripsi barang"
        icon="inventory-2"
        maxLength={FieldLimits.description}
        {...field('packageDescription')}
      />
      <CourierField
        label="Berat (kg)"
        icon="scale"
        keyboardType="decimal-pad"
        {...field('weight')}
      />
      <CourierNoteField {...field('note')} />
      <EstimateCard form={form} />
    </View>
  );
}

function DropPointCard({
  dropPoint,
  selected,
  onPress,
}: {
  dropPoint: JsonMap;
  selected: boolean;
  onPress: () => void;
}) {
  const place = dropPointPlace(dropPoint);
  const name = textOf(dropPoint.name) || 'Kantor Velmaro';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.dropPoint, selected && styles.dropPointSelected]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`xpress-drop-point-${textOf(dropPoint.id) ?? ''}`}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={ACCENT}
      />
      <View style={styles.dropPointText}>
        <Text style={styles.dropPointName}>{name}</Text>
        {place ? <Text style={styles.dropPointPlace}>{place}</Text> : null}
        <Text style={styles.dropPointAddress}>{textOf(dropPoint.address) ?? ''}</Text>
      </View>
    </Pressable>
  );
}

function EstimateCard({ form }: { form: Form }) {
  const { estimate } = form;
  return (
    <EstimateFormCard
      form={form}
      accent={ACCENT}
      readyTint={CourierColors.xpressLight}
      idleHint="Pilih drop point, isi alamat penerima dan berat untuk melihat tarif."
      testID="xpress-estimate"
    >
      {estimate ? (
        <View testID="xpress-estimate">
          <Text style={styles.cardTitle}>Estimasi biaya</Text>
          {typeof estimate.distance_km === 'number' ? (
            <Text style={styles.hint}>{distanceLine(estimate.distance_km)}</Text>
          ) : null}
          {isServerTotal(estimate) ? null : (
            <>
              <FeeRow label="Tarif kirim" amount={courierTariff(estimate)} />
              <FeeRow label="Biaya platform" amount={estimateAmount(estimate, 'platform_fee')} />
              <FeeDivider />
            </>
          )}
          <FeeRow label="Total" amount={payableTotal(estimate)} bold testID="xpress-total" />
        </View>
      ) : null}
    </EstimateFormCard>
  );
}

function NotReadyCard() {
  return (
    <FormCard>
      <View style={styles.notReady} testID="xpress-not-ready">
        <MaterialIcons name="local-shipping" size={40} color={ACCENT} />
        <Text style={styles.cardTitle}>
          Belum ada drop point Velmaro untuk pengiriman antar kota
        </Text>
        <Text style={styles.hint}>Admin belum menandai kantor layanan sebagai drop point</Text>
      </View>
    </FormCard>
  );
}

function Footer({ form, ready }: { form: Form; ready: boolean }) {
  return (
    <>
      {form.estimate && form.estimateStatus === 'ready' ? (
        <View style={styles.payRow}>
          <Text style={styles.payLabel}>Bayar dengan VelPay</Text>
          <Text style={styles.payAmount}>{formatRupiah(payableTotal(form.estimate))}</Text>
        </View>
      ) : null}
      <FooterButton
        label="Buat pengiriman antar kota"
        accent={ACCENT}
        disabledColor={CourierColors.xpressDisabled}
        enabled={ready && form.estimateSettled && !form.submitting}
        busy={form.submitting}
        height={52}
        onPress={() => void form.submit()}
        testID="xpress-submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  stripText: { flex: 1 },
  stripTitle: poppins(700, 15, CourierColors.white),
  stripLine: poppins(500, 12, CourierColors.whiteSoft),
  dropPoint: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CourierColors.xpressDisabled,
    backgroundColor: CourierColors.card,
    marginBottom: 8,
  },
  dropPointSelected: { borderWidth: 1.6, borderColor: ACCENT },
  dropPointText: { flex: 1 },
  dropPointName: poppins(700, 14, CourierColors.textPrimary),
  dropPointPlace: poppins(500, 12, CourierColors.textSecondary),
  dropPointAddress: poppins(400, 12, CourierColors.textSecondary),
  cardTitle: { ...poppins(700, 14, CourierColors.textPrimary), textAlign: 'left' },
  hint: poppins(400, 12.5, CourierColors.textSecondary),
  notReady: { alignItems: 'center', gap: 8 },
  footer: {
    gap: 10,
    shadowColor: CourierColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  payRow: { flexDirection: 'row', justifyContent: 'space-between' },
  payLabel: poppins(500, 13, CourierColors.textSecondary),
  payAmount: poppins(700, 16, CourierColors.textPrimary),
});
