import React from 'react';

import type { TextController } from '@/widgets/form/textController';

import { AppFormField, AppInputFormatters } from '../../widgets/form/AppFormField';
import { AppPasswordField } from '../../widgets/form/AppPasswordField';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';

const DIGITS_ONLY = [AppInputFormatters.digitsOnly];

/** The partner screens' phone number field: digits only, with the phone icon. */
export function PhoneNumberField(props: {
  controller: TextController;
  accent: string;
  validator: (text: string) => string | undefined;
  readOnly?: boolean;
  testID: string;
}) {
  return (
    <AppFormField
      controller={props.controller}
      label="Nomor Handphone"
      hint="08xxxxxxxxxx"
      maxLines={1}
      keyboardType="phone-pad"
      inputFormatters={DIGITS_ONLY}
      validator={props.validator}
      prefixIcon={<AppSvgIcon asset="assets/icons/ui_phone.svg" color={props.accent} size={18} />}
      readOnly={props.readOnly ?? false}
      obscureText={false}
      accentColor={props.accent}
      textCapitalization="none"
      testID={props.testID}
    />
  );
}

/** A password field with the lock icon, hidden until its eye is tapped. */
export function HiddenPasswordField(props: {
  controller: TextController;
  label: string;
  hint: string;
  accent: string;
  validator: (text: string) => string | undefined;
  testID: string;
  /** What the eye's tooltip names; the label by default. */
  tooltipName?: string;
  /** The eye's test id; the field's with "-toggle" by default. */
  toggleTestID?: string;
}) {
  const name = props.tooltipName ?? props.label;
  return (
    <AppPasswordField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      icon="assets/icons/ui_lock.svg"
      accent={props.accent}
      validator={props.validator}
      tooltips={{ show: `Tampilkan ${name}`, hide: `Sembunyikan ${name}` }}
      testID={props.testID}
      toggleTestID={props.toggleTestID}
    />
  );
}
