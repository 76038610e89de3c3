import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import type { TextController } from '@/widgets/form/textController';
import { FieldLimits } from '@/utils/fieldLimits';

import { AppFormField } from '../../widgets/form/AppFormField';
import { AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '../../widgets/kit/kitPalette';
import { MitraTypePicker } from '../../widgets/vertical/MitraTypePicker';
import { PhoneNumberField } from './authFields';
import { registrationNameError, registrationPhoneError } from './registrationRules';

const ChipColors = { locating: '#2563EB', missing: '#D97706', ready: '#16A34A' } as const;
const STAFF_LABEL = 'Staf operator pasar VelFresh? Masuk di sini';

function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

function LocationChip(props: { locating: boolean; ready: boolean; onRetry: () => void }) {
  const color = props.locating
    ? ChipColors.locating
    : props.ready
      ? ChipColors.ready
      : ChipColors.missing;
  return (
    <View
      style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}
      testID="registration-location-chip"
    >
      {props.locating ? (
        <LoadingSpinner label="Mencari lokasi" size={16} color={color} />
      ) : (
        <AppSvgIcon
          asset={props.ready ? 'assets/icons/ui_map_pin.svg' : 'assets/icons/ui_alert.svg'}
          color={color}
          size={18}
        />
      )}
      <Text style={[styles.chipText, { color }]}>
        {props.locating
          ? 'Mengecek lokasi kamu...'
          : props.ready
            ? 'Lokasi siap digunakan'
            : 'Lokasi belum tersedia'}
      </Text>
      {!props.locating && !props.ready ? (
        <Pressable
          onPress={props.onRetry}
          accessibilityRole="button"
          accessibilityLabel="Coba lagi"
          hitSlop={8}
          testID="registration-location-retry"
        >
          <Text style={[styles.chipAction, { color }]}>Coba lagi</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface LocationStepProps {
  primary: string;
  locating: boolean;
  ready: boolean;
  onRetry: () => void;
  onNext: () => void;
  /** Only while the staff sign-in is offered. */
  onStaffLogin?: () => void;
}

export function LocationStep(props: LocationStepProps) {
  return (
    <View style={styles.step} testID="registration-step-location">
      <StepHeading
        title="Cek lokasi"
        line="Lokasi dipakai untuk cakupan layanan dan pengajuan mitra."
      />
      <LocationChip locating={props.locating} ready={props.ready} onRetry={props.onRetry} />
      <AppPrimaryButton
        label="Lanjut pilih vertikal"
        onPressed={!props.locating && props.ready ? props.onNext : undefined}
        color={props.primary}
        loading={false}
        fullWidth
        testID="registration-location-next"
      />
      {props.onStaffLogin ? (
        // Tonal like the kit's button, but the long label may wrap on a narrow phone.
        <Pressable
          onPress={props.onStaffLogin}
          accessibilityRole="button"
          accessibilityLabel={STAFF_LABEL}
          style={styles.staff}
          testID="registration-staff-login"
        >
          <Text style={styles.staffLabel}>{STAFF_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface VerticalStepProps {
  primary: string;
  selected: string;
  onSelected: (type: string) => void;
  onNext: () => void;
}

export function VerticalStep(props: VerticalStepProps) {
  return (
    <View style={styles.step} testID="registration-step-vertical">
      <StepHeading
        title="Pilih vertikal"
        line="Mitra supply hanya muncul jika vertikalnya sudah dinyalakan. Mitra Oto tetap bisa diajukan meski ikon VelRide di customer masih mati."
      />
      <MitraTypePicker selected={props.selected} onChanged={props.onSelected} />
      <AppPrimaryButton
        label="Lanjut pengajuan"
        onPressed={props.onNext}
        color={props.primary}
        loading={false}
        fullWidth
        testID="registration-vertical-next"
      />
    </View>
  );
}

export interface ApplicationStepProps {
  primary: string;
  brandLabel: string;
  name: TextController;
  phone: TextController;
  fromCustomer: boolean;
  busy: boolean;
  onApply: () => void;
}

export function ApplicationStep(props: ApplicationStepProps) {
  const { primary } = props;
  return (
    <View style={styles.step} testID="registration-step-application">
      <StepHeading
        title="Ajukan menjadi mitra"
        line={`Pengajuan ${props.brandLabel} memakai identitas akun Velmaro kamu.`}
      />
      <AppFormField
        controller={props.name}
        label="Nama"
        hint="Nama sesuai akun Velmaro"
        maxLines={1}
        maxLength={FieldLimits.name}
        validator={registrationNameError}
        prefixIcon={<AppSvgIcon asset="assets/icons/ui_user.svg" color={primary} size={18} />}
        readOnly={false}
        obscureText={false}
        accentColor={primary}
        textCapitalization="words"
        testID="registration-name"
      />
      <View style={styles.phone}>
        <PhoneNumberField
          controller={props.phone}
          accent={primary}
          validator={registrationPhoneError}
          readOnly={props.fromCustomer}
          testID="registration-phone"
        />
        <Text style={styles.note}>
          {props.fromCustomer
            ? 'Nomor sudah terverifikasi di akun Velmaro. Lanjut buat password mitra.'
            : 'Kode OTP dikirim ke nomor ini. Pastikan nomor aktif.'}
        </Text>
      </View>
      <AppPrimaryButton
        label={`Ajukan menjadi Mitra ${props.brandLabel}`}
        onPressed={props.busy ? undefined : props.onApply}
        color={primary}
        loading={props.busy}
        fullWidth
        testID="registration-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  heading: { gap: 4 },
  title: { ...kitFont(800, 18, KitPalette.ink) },
  line: { ...kitFont(400, 13, KitPalette.secondary), lineHeight: 19 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chipText: { ...kitFont(600, 13), flex: 1 },
  chipAction: { ...kitFont(800, 13), textDecorationLine: 'underline' },
  staff: {
    minHeight: 50,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitTint.tonal(KitPalette.staffGreen),
  },
  staffLabel: { ...kitFont(800, 14, KitPalette.staffGreen), textAlign: 'center' },
  phone: { gap: 6 },
  note: { ...kitFont(400, 12, KitPalette.secondary) },
});
