/*
 * Takes the new password twice and posts both entries with the address and PIN from the step
 * before. `save` follows the same order as the earlier dialogs: claim the busy flag, await the
 * post, check that the dialog is still mounted, release, then look at the answer. It ends the
 * chain, so success only closes the dialog.
 */
import React, { useState } from 'react';
import { Text } from '@/ui/Text';

import { focusScopeNone } from '@/core/navigation';
import { w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs as t } from '@/core/translations';
import { colorWhite, styleDialogText } from '@/core/values';
import { accountIds } from '@/testIds/account';
import { MaterialGlyph } from '@/ui/icons';

import { AccountDialogFrame, DialogContent, openAccountDialog } from './AccountDialogFrame';
import { isOk, postRecovery } from './recoveryRequest';
import { useBusyFlag } from '../busyGuard';
import { PasswordField, RepeatPasswordField } from '../fields';

// The reset dialog's buttons read the same in every language.
export const RESET_CANCEL_TEXT = 'İptal';
export const RESET_SAVE_TEXT = 'Kaydet';

/**
 * Both `email` and `pin` are posted again with the passwords, so they must be the values used in
 * the PIN step, unchanged.
 */
export interface ResetPasswordDialogProps {
  /** The address the PIN was sent to. */
  email: string;
  /** The PIN the server accepted. */
  pin: string;
  close: () => void;
}

/** The last recovery step: the new password, twice; the server sets it. */
export function ResetPasswordDialog({ email, pin, close }: ResetPasswordDialogProps) {
  const context = useScreenContext();
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const { busy, claim, release } = useBusyFlag();

  const save = async () => {
    focusScopeNone(context);
    if (!claim()) return;
    // Uses the same `verify_pin` field as the PIN step; the two password fields are what differ.
    // The entries are not compared here, so unequal ones are posted as well and the answer
    // decides. The final `true`, where the earlier steps pass `false`, lets the answer's `errors`
    // appear in the snackbar.
    const answer = await postRecovery({ verify_pin: '1', email, pin, password, password2 }, context, true);
    if (!context.mounted) return;
    release();
    // Any other answer leaves the dialog and both entries in place for another try. No toast is
    // raised here, unlike in the earlier steps.
    if (isOk(answer)) close();
  };

  return (
    <AccountDialogFrame
      context={context}
      title={t('sifreni-sifirla')}
      icon={<MaterialGlyph name="vpn-key" size={w(6)} color={colorWhite()} />}
      cancelText={RESET_CANCEL_TEXT}
      actionText={RESET_SAVE_TEXT}
      onCancel={close}
      onAction={() => void save()}
      busy={busy}
      testID={accountIds.reset.dialog}
      cancelTestID={accountIds.reset.cancel}
      actionTestID={accountIds.reset.save}
    >
      <DialogContent>
        <Text style={styleDialogText()}>{t('lutfen-yeni-sifrenizi-giriniz')}</Text>
        <PasswordField value={password} onChangeText={setPassword} testID={accountIds.reset.password} />
        <RepeatPasswordField
          value={password2}
          onChangeText={setPassword2}
          testID={accountIds.reset.password2}
        />
      </DialogContent>
    </AccountDialogFrame>
  );
}

/** Opens the reset dialog; completes when it closes. */
export function showResetPasswordDialog(email: string, pin: string): Promise<void> {
  return openAccountDialog<void>((close) => (
    <ResetPasswordDialog email={email} pin={pin} close={() => close(undefined)} />
  )).then(() => undefined);
}
