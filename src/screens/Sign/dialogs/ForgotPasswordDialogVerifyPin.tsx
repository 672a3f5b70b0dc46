/*
 * Takes the mailed PIN in a row of boxes, posts it with the address and, when the answer passes
 * `isOk`, closes and opens the new-password dialog. The text lives in one state string that
 * `CodeField` splits into symbols, and `PinCell` draws one symbol each with its own fade. Typing
 * the last digit posts nothing: a request goes out only through `confirm`. Address and PIN are
 * passed on together, because the last step posts both again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type TextInput } from 'react-native';
import { cappedFontScale, Text } from '@/ui/Text';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { focusScopeNone } from '@/core/navigation';
import { isTablet, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs as t } from '@/core/translations';
import {
  colorBlue1,
  colorBlue2,
  colorBlue4,
  colorWhite,
  colorWhiteA85,
  colorWhiteA90,
  styleDialogText,
} from '@/core/values';
import { accountIds } from '@/testIds/account';
import { MaterialGlyph } from '@/ui/icons';
import animationDriver from '@/platform/animationDriver';

import { AccountDialogFrame, DialogContent, openAccountDialog } from './AccountDialogFrame';
import { isOk, postRecovery, toastAnswerText } from './recoveryRequest';
import { showResetPasswordDialog } from './ResetPasswordDialog';
import { useBusyFlag } from '../busyGuard';

/**
 * Sets how many boxes are drawn, with indexes 0 to 5. It does not gate `confirm`: a shorter or
 * empty PIN is posted too.
 */
export const PIN_LENGTH = 6;
/** The PIN field takes the focus this long after the dialog opens, so the keyboard opens by itself. */
export const PIN_AUTOFOCUS_MS = 200;
const DIGIT_FADE_MS = 300;

/** One box of the PIN field; a typed digit fades in. */
function PinCell({ symbol, isFocused, index }: { symbol: string; isFocused: boolean; index: number }) {
  // Created once per box and kept across redraws, so a redraw in the middle of a fade does not
  // reset it.
  const [opacity] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    // The effect depends on the symbol, so moving the focus does not replay the fade, while
    // replacing 3 with 7 starts again from 0. An emptied box draws no animated text, so its
    // opacity can stay as it was until the next digit resets it.
    if (!symbol) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: DIGIT_FADE_MS,
      useNativeDriver: animationDriver.nativeDriverFor('opacity'),
    });
    fade.start();
    // Stops a fade still running when the digit changes within 300 ms or the box unmounts, so that
    // two fades never drive the same value.
    return () => fade.stop();
  }, [symbol, opacity]);

  const tablet = isTablet();
  const width = tablet ? w(8) : 40;
  // The digit's font size follows this height: 50 * 0.45 = 22.5 outside tablets. Off tablets the
  // box has a fixed size, on tablets it scales through `w`.
  const height = tablet ? w(10) : 50;
  return (
    <View
      testID={accountIds.verifyPin.cell(index)}
      style={[
        styles.cell,
        { width, height, borderRadius: w(1), borderColor: isFocused ? colorBlue4() : colorBlue2() },
      ]}
    >
      {symbol ? (
        <Animated.Text
          maxFontSizeMultiplier={cappedFontScale()}
          style={[styles.digit, { fontSize: height * 0.45, opacity }]}
        >
          {symbol}
        </Animated.Text>
      ) : isFocused ? (
        <Text style={[styles.digit, { fontSize: height * 0.45 }]}>
          <Cursor />
        </Text>
      ) : null}
    </View>
  );
}

/** The second recovery step: the PIN mailed to `email`; the server checks it. */
export function ForgotPasswordDialogVerifyPin({ email, close }: { email: string; close: () => void }) {
  const context = useScreenContext();
  const [pin, setPin] = useState('');
  const pinFocus = useRef<TextInput>(null);
  const { busy, claim, release } = useBusyFlag();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.mounted) pinFocus.current?.focus();
    }, PIN_AUTOFOCUS_MS);
    // Closing the dialog before the delay is over cancels the timer, so the focus call does not
    // reach a field that is gone.
    return () => clearTimeout(timer);
  }, [context]);

  const confirm = async () => {
    focusScopeNone(context);
    if (!claim()) return;
    // The reset dialog must receive the PIN that was posted here, since it sends it once more with
    // the new password.
    const sentPin = pin;
    const answer = await postRecovery({ verify_pin: '1', email, pin: sentPin }, context, false);
    if (!context.mounted) return;
    // Freed before the answer is looked at, so a refused PIN leaves the dialog open with its
    // digits and a working button for another try.
    release();
    toastAnswerText(answer);
    if (isOk(answer)) {
      // This dialog leaves the modal stack before the next one is opened, so cancelling the reset
      // dialog does not lead back to the PIN.
      close();
      void showResetPasswordDialog(email, sentPin);
    }
  };

  return (
    <AccountDialogFrame
      context={context}
      title={t('pin-onayla')}
      icon={<MaterialGlyph name="vpn-key" size={w(6)} color={colorWhite()} />}
      cancelText={t('iptal')}
      actionText={t('onayla')}
      onCancel={close}
      onAction={() => void confirm()}
      busy={busy}
      testID={accountIds.verifyPin.dialog}
      cancelTestID={accountIds.verifyPin.cancel}
      actionTestID={accountIds.verifyPin.confirm}
    >
      <DialogContent>
        <Text style={styleDialogText()}>{t('lutfen-mail-adresinize-gonderilen-pin-kodunu-onaylayin')}</Text>
        <View style={styles.hintRow}>
          <Text style={styleDialogText()}>{t('spam-klasorune-bakmayi-unutmayin')}</Text>
        </View>
        <CodeField
          ref={pinFocus}
          testID={accountIds.verifyPin.field}
          value={pin}
          onChangeText={setPin}
          cellCount={PIN_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // With the caret shown the system offers "paste" on a long press.
          caretHidden={false}
          contextMenuHidden={false}
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <PinCell key={index} index={index} symbol={symbol} isFocused={isFocused} />
          )}
        />
      </DialogContent>
    </AccountDialogFrame>
  );
}

/** Opens the PIN dialog for the address the PIN was sent to; completes when it closes. */
export function showVerifyPinDialog(email: string): Promise<void> {
  return openAccountDialog<void>((close) => (
    <ForgotPasswordDialogVerifyPin email={email} close={() => close(undefined)} />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  cells: { justifyContent: 'space-between' },
  cell: {
    borderWidth: 1.5,
    backgroundColor: colorWhiteA90(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colorBlue1(), fontFamily: 'InterSemiBold', textAlign: 'center' },
  hintRow: { alignSelf: 'flex-start', borderBottomWidth: 1, borderBottomColor: colorWhiteA85() },
});
