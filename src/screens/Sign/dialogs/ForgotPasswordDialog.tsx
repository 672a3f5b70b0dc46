/*
 * Collects an e-mail address, posts it as a `reset_password` request and, when the answer passes
 * `isOk`, gives way to the PIN dialog. A tap on the action button runs `send`, which claims the
 * busy flag, awaits the post and handles the answer only while the dialog is still mounted. The
 * address travels on as an argument to `showVerifyPinDialog`, so the steps share no stored state.
 */
import React, { useState } from 'react';
import { Text } from '@/ui/Text';

import { focusScopeNone } from '@/core/navigation';
import { w } from '@/core/responsive';
import { useScreenContext, type ScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs as t } from '@/core/translations';
import { colorWhite, styleDialogText } from '@/core/values';
import { accountIds } from '@/testIds/account';
import { MaterialGlyph } from '@/ui/icons';

import { AccountDialogFrame, DialogContent, openAccountDialog } from './AccountDialogFrame';
import { showVerifyPinDialog } from './ForgotPasswordDialogVerifyPin';
import { isOk, postRecovery, toastAnswerText } from './recoveryRequest';
import { useBusyFlag } from '../busyGuard';
import { EmailField } from '../fields';

/** The first recovery step: the e-mail address; the server mails a PIN to it. */
export function ForgotPasswordDialog({ close }: { close: () => void }) {
  const context = useScreenContext();
  // Starts empty whatever the sign-in page holds.
  const [email, setEmail] = useState('');
  const { busy, claim, release } = useBusyFlag();

  const send = async () => {
    focusScopeNone(context);
    if (!claim()) return;
    // The address posted and the one handed to the PIN dialog are this same value, even if the
    // field changes during the request.
    const sentEmail = email;
    const answer = await postRecovery({ reset_password: '1', email: sentEmail }, context, false);
    // Cancel or back during the request unmounts the dialog; the answer is then dropped, so no PIN
    // dialog opens over whatever the user went on to. The flag stays claimed, which does not
    // matter because each opened dialog creates its own.
    if (!context.mounted) return;
    release();
    toastAnswerText(answer);
    if (isOk(answer)) {
      close();
      void showVerifyPinDialog(sentEmail);
    }
  };

  return (
    <AccountDialogFrame
      context={context}
      title={t('sifreni-sifirla')}
      icon={<MaterialGlyph name="vpn-key" size={w(6)} color={colorWhite()} />}
      cancelText={t('iptal')}
      actionText={t('gonder')}
      onCancel={close}
      onAction={() => void send()}
      busy={busy}
      testID={accountIds.forgot.dialog}
      cancelTestID={accountIds.forgot.cancel}
      actionTestID={accountIds.forgot.send}
    >
      <DialogContent>
        <Text style={styleDialogText()}>
          {t('sifrenizi-sifirlayabilmek-icin-mail-adresinize-pin-gonderilecektir')}
        </Text>
        <EmailField wording="email" value={email} onChangeText={setEmail} testID={accountIds.forgot.email} />
      </DialogContent>
    </AccountDialogFrame>
  );
}

/**
 * Starts a password recovery from the sign-in page: opens the e-mail dialog, which
 * leads on to the PIN and new-password dialogs. Completes when the e-mail dialog closes.
 */
export function showForgotDialog(_context?: ScreenContext): Promise<void> {
  return openAccountDialog<void>((close) => <ForgotPasswordDialog close={() => close(undefined)} />).then(
    () => undefined,
  );
}

/**
 * A second name for the same function; index.ts exports both.
 */
export const showForgotPasswordDialog = showForgotDialog;
