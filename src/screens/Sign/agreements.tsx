import React from 'react';
import { View, type TextStyle } from 'react-native';
import { Text } from '@/ui/Text';

import { openMemberShip, openPrivacyPolicy } from '@/core/agreementLinks';
import { w } from '@/core/responsive';
import { useScreenContext, type ScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs as t } from '@/core/translations';
import { colorWhite, styleDialogText } from '@/core/values';
import { accountIds } from '@/testIds/account';
import { FontAwesomeSolidGlyph } from '@/ui/icons';

import { AccountDialogFrame, openAccountDialog } from './dialogs/AccountDialogFrame';

/** "<title>: " underlined in semi-bold, then the question; a tap opens the page. */
function AgreementParagraph({
  titleKey,
  onOpen,
  testID,
}: {
  titleKey: string;
  onOpen: () => void;
  testID: string;
}) {
  const base = styleDialogText();
  const fontSize = base.fontSize ?? 15;
  const lineHeight = fontSize * 1.25;
  const heading: TextStyle = {
    ...base,
    fontFamily: 'InterSemiBold',
    textDecorationLine: 'underline',
    lineHeight,
  };
  return (
    <Text testID={testID} onPress={onOpen} accessibilityRole="link" style={{ ...base, lineHeight }}>
      <Text style={heading}>{`${t(titleKey)}: `}</Text>
      <Text style={{ ...base, lineHeight }}>
        {t('okudugunuzu-anladiginizi-kabul-ettiginizi-onayliyor-musunuz')}
      </Text>
    </Text>
  );
}

/**
 * Asks the user to confirm the privacy policy and the membership agreement before a
 * Google sign-in. Closes with true on "onayla" and with no value on "iptal".
 */
export function PrivacyPolicyDialog({ close }: { close: (value: true | undefined) => void }) {
  const context = useScreenContext();
  return (
    <AccountDialogFrame
      context={context}
      title={t('gizlilik-sozlesmesi')}
      icon={<FontAwesomeSolidGlyph name="file-signature" size={w(5.5)} color={colorWhite()} />}
      cancelText={t('iptal')}
      actionText={t('onayla')}
      onCancel={() => close(undefined)}
      onAction={() => close(true)}
      testID={accountIds.privacy.dialog}
      cancelTestID={accountIds.privacy.cancel}
      actionTestID={accountIds.privacy.confirm}
    >
      <AgreementParagraph
        titleKey="gizlilik-politikasi"
        onOpen={openPrivacyPolicy}
        testID={accountIds.privacy.privacyText}
      />
      <View style={{ height: w(2.5) }} />
      <AgreementParagraph
        titleKey="member-ship"
        onOpen={openMemberShip}
        testID={accountIds.privacy.membershipText}
      />
    </AccountDialogFrame>
  );
}

/** Shows the agreement dialog: true when confirmed; no value when cancelled or closed with back. */
export function showPrivacyPolicyDialog(_context?: ScreenContext): Promise<true | undefined> {
  return openAccountDialog<true>((close) => <PrivacyPolicyDialog close={close} />);
}
