import React from 'react';
import { View } from 'react-native';

import { accountIds } from '@/testIds/account';
import { signinIds } from '@/testIds/signin';

import { act, renderWithProviders, screen, within } from '../../../test/render';

import { showForgotDialog, showResetPasswordDialog } from './dialogs';
import { Signin } from './Signin';

// The account fields as the user meets them on each page and dialog: caption,
// hint, keyboard, hidden text. With an empty dictionary every text is its key.

type Element = ReturnType<typeof screen.getByTestId>;

// The forms beside the choice are built but off the screen, which hides them from a reader on
// Android; their fields are read all the same.
const ALL = { includeHiddenElements: true };

interface Shown {
  label: string;
  hint: string;
  keyboard: string;
  hidden: boolean;
}

/** The field's caption: the text of the nearest enclosing view that has one. */
function captionOf(field: Element): string {
  let node: Element | null = field.parent;
  while (node) {
    const texts = within(node).queryAllByText(/.+/, ALL);
    if (texts.length > 0) return String(texts[0].props.children);
    node = node.parent;
  }
  throw new Error('the field has no caption');
}

function shown(testID: string): Shown {
  const field = screen.getByTestId(testID, ALL);
  expect(field.type).toBe('TextInput');
  return {
    label: captionOf(field),
    hint: field.props.placeholder,
    keyboard: field.props.keyboardType,
    hidden: field.props.secureTextEntry,
  };
}

const email = (label: string, hint: string): Shown => ({
  label,
  hint,
  keyboard: 'email-address',
  hidden: false,
});
const password = (keyboard: string): Shown => ({
  label: 'sifre',
  hint: 'sifrenizi-giriniz',
  keyboard,
  hidden: true,
});
const repeat: Shown = {
  label: 'sifre-tekrar',
  hint: 'sifrenizi-tekrar-giriniz',
  keyboard: 'email-address',
  hidden: true,
};

test.each<[string, string, Shown]>([
  ['sign-in e-mail', signinIds.login.email, email('eposta', 'eposta-adresinizi-giriniz')],
  ['sign-in password', signinIds.login.password, password('default')],
  ['registration e-mail', signinIds.register.email, email('eposta', 'eposta-adresinizi-giriniz')],
  ['registration password', signinIds.register.password, password('email-address')],
  ['registration repeat', signinIds.register.password2, repeat],
])('%s on the sign-in screen', (_name, testID, expected) => {
  renderWithProviders(<Signin />);
  const field = shown(testID);
  expect(field).toEqual(expected);
  const input = screen.getByTestId(testID, ALL);
  expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
});

test.each<[string, () => Promise<void>, string, Shown]>([
  [
    'recovery e-mail',
    () => showForgotDialog(),
    accountIds.forgot.email,
    email('email', 'email-adresinizi-giriniz'),
  ],
  [
    'new password',
    () => showResetPasswordDialog('a@b.c', '123456'),
    accountIds.reset.password,
    password('email-address'),
  ],
  [
    'new password repeated',
    () => showResetPasswordDialog('a@b.c', '123456'),
    accountIds.reset.password2,
    repeat,
  ],
])('%s in the recovery dialogs', async (_name, open, testID, expected) => {
  renderWithProviders(<View />);
  await act(async () => {
    void open();
  });
  expect(shown(testID)).toEqual(expected);
});
