import React, { useState } from 'react';

import type { TextController } from '@/widgets/form/textController';

import { AppIconButton } from '../kit/AppButtons';
import { AppSvgIcon } from '../kit/AppSvgIcon';
import { KitPalette } from '../kit/kitPalette';
import { AppFormField } from './AppFormField';

export interface AppPasswordFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  icon: string;
  accent: string;
  validator: (text: string) => string | undefined;
  /** The eye button's spoken labels while the text is hidden and while it is shown. */
  tooltips: { show: string; hide: string };
  testID: string;
}

/** A one-line password field, hidden until its eye button shows it. */
export function AppPasswordField(props: AppPasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <AppFormField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      maxLines={1}
      validator={props.validator}
      prefixIcon={<AppSvgIcon asset={props.icon} color={props.accent} size={18} />}
      suffixIcon={
        <AppIconButton
          icon={shown ? 'assets/icons/ui_eye_off.svg' : 'assets/icons/ui_eye.svg'}
          onTap={() => setShown((value) => !value)}
          color={KitPalette.secondary}
          background="transparent"
          size={36}
          iconSize={18}
          tooltip={shown ? props.tooltips.hide : props.tooltips.show}
          testID={`${props.testID}-toggle`}
        />
      }
      readOnly={false}
      obscureText={!shown}
      accentColor={props.accent}
      textCapitalization="none"
      testID={props.testID}
    />
  );
}
