import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { getDictionaryFromLangs as t } from '@/core/translations';
import { Text_Input } from '@/ui/Text_Input';

// The account fields of the sign-in pages and the recovery dialogs, one
// component per kind: each owns its caption, hint, icon and keyboard. The
// screen keeps the typed text and gives the field its test id.

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** Caption and hint of an e-mail field: the sign-in pages say "eposta", the recovery dialog "email". */
const EMAIL_WORDING = {
  eposta: { label: 'eposta', hint: 'eposta-adresinizi-giriniz' },
  email: { label: 'email', hint: 'email-adresinizi-giriniz' },
} as const;

export function EmailField({
  wording = 'eposta',
  ...field
}: FieldProps & { wording?: keyof typeof EMAIL_WORDING }) {
  const words = EMAIL_WORDING[wording];
  return (
    <Text_Input
      label={t(words.label)}
      hint={t(words.hint)}
      iconName="mail.svg"
      keyboardType="email-address"
      {...field}
    />
  );
}

/**
 * A password field, its text hidden. The sign-in page asks for the plain
 * keyboard; the others keep the text field's own (e-mail) keyboard.
 */
export function PasswordField({
  keyboardType,
  ...field
}: FieldProps & { keyboardType?: KeyboardTypeOptions }) {
  return (
    <Text_Input
      label={t('sifre')}
      hint={t('sifrenizi-giriniz')}
      iconName="password.svg"
      obscureText
      {...(keyboardType ? { keyboardType } : {})}
      {...field}
    />
  );
}

/** The new password typed a second time, its text hidden. */
export function RepeatPasswordField(field: FieldProps) {
  return (
    <Text_Input
      label={t('sifre-tekrar')}
      hint={t('sifrenizi-tekrar-giriniz')}
      iconName="password.svg"
      obscureText
      {...field}
    />
  );
}
