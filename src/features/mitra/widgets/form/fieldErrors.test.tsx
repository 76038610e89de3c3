import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AuthTextField } from '@/widgets/auth/AuthTextField';
import { FormContext, FormController, useFormField } from '@/widgets/form/formController';
import { TextController } from '@/widgets/form/textController';

import { AppFormField } from './AppFormField';

const required = (text: string) => (text.trim() === '' ? 'Wajib diisi' : undefined);

function CustomerField({ controller }: { controller: TextController }) {
  const { error, edited } = useFormField(() => required(controller.text));
  return (
    <AuthTextField controller={controller} label="Nama" hint="" error={error} onEdited={edited} />
  );
}

function PartnerField({ controller }: { controller: TextController }) {
  return (
    <AppFormField
      controller={controller}
      label="Nama"
      hint=""
      maxLines={1}
      validator={required}
      readOnly={false}
      obscureText={false}
      accentColor="#0EA5E9"
      textCapitalization="words"
    />
  );
}

describe.each([
  ['the customer kit', CustomerField],
  ['the partner kit', PartnerField],
])(
  'a field of %s with an error',
  (_kit, Field: (p: { controller: TextController }) => ReactElement) => {
    it('is described by the error, which is said once as it appears and gone once mended', async () => {
      const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
      const form = new FormController();
      const controller = new TextController('');
      render(
        <FormContext.Provider value={form}>
          <Field controller={controller} />
        </FormContext.Provider>,
      );
      expect(screen.getByLabelText('Nama').props.accessibilityHint).toBeUndefined();

      await act(async () => form.validate());
      await act(async () => form.validate());
      expect(screen.getByLabelText('Nama').props.accessibilityHint).toBe('Wajib diisi');
      expect(screen.getByRole('alert', { name: 'Wajib diisi' })).toBeTruthy();
      expect(said.mock.calls).toEqual([['Wajib diisi']]);

      controller.setText('Sari');
      await act(async () => form.validate());
      expect(screen.getByLabelText('Nama').props.accessibilityHint).toBeUndefined();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  },
);
