import React, { useState } from 'react';

import type { TextController } from '@/widgets/form/textController';

import { AppFormField, AppInputFormatters } from '../../widgets/form/AppFormField';
import { AppIconButton } from '../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { KitPalette } from '../../widgets/kit/kitPalette';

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

/** A password field, hidden until its eye is tapped. */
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
  const [hidden, setHidden] = useState(true);
  const name = props.tooltipName ?? props.label;
  return (
    <AppFormField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      maxLines={1}
      validator={props.validator}
      prefixIcon={<AppSvgIcon asset="assets/icons/ui_lock.svg" color={props.accent} size={18} />}
      suffixIcon={
        <AppIconButton
          icon={hidden ? 'assets/icons/ui_eye.svg' : 'assets/icons/ui_eye_off.svg'}
          onTap={() => setHidden((value) => !value)}
          color={KitPalette.secondary}
          background="transparent"
          size={36}
          iconSize={18}
          tooltip={hidden ? `Tampilkan ${name}` : `Sembunyikan ${name}`}
          testID={props.toggleTestID ?? `${props.testID}-toggle`}
        />
      }
      readOnly={false}
      obscureText={hidden}
      accentColor={props.accent}
      textCapitalization="none"
      testID={props.testID}
    />
  );
}
