import React from 'react';

import { useFormField } from '@/widgets/form/formController';
import type { TextController } from '@/widgets/form/textController';
import { Validators } from '@/utils/validators';

import { AuthTextField } from './AuthTextField';
import { PhonePrefix } from './PhonePrefix';

export interface AuthPhoneFieldProps {
  controller: TextController;
  testID?: string;
}

/** The national number behind a fixed "+62"; the screens normalise what is typed. */
export function AuthPhoneField({ controller, testID = 'phone-field' }: AuthPhoneFieldProps) {
  const { error, edited } = useFormField(() => Validators.validatePhone(controller.text));
  return (
    <AuthTextField
      controller={controller}
      label="Nomor Handphone"
      hint="81234567890"
      error={error}
      onEdited={edited}
      prefix={<PhonePrefix />}
      inputProps={{
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      }}
      testID={testID}
    />
  );
}
