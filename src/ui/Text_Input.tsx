import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { cappedFontScale, Text } from '@/ui/Text';

import { isTablet, sp, w } from '@/core/responsive';
import {
  colorBlackA60,
  colorBlue1,
  colorGrey200,
  colorGrey400,
  spaceL,
  styleDialogText,
  styleTextFormField,
} from '@/core/values';
import { commonIds } from '@/testIds/common';

import MailIcon from '../../assets/icons/mail.svg';
import PasswordIcon from '../../assets/icons/password.svg';

/** The field icons, by their file name under assets/icons. */
const ICONS = {
  'mail.svg': MailIcon,
  'password.svg': PasswordIcon,
} as const;

export type TextInputIconName = keyof typeof ICONS;

export interface Text_InputProps {
  label: string;
  hint: string;
  iconName: TextInputIconName;
  /** The entered text; the calling screen owns it. */
  value: string;
  onChangeText: (text: string) => void;
  /** Defaults to the e-mail address keyboard. */
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /** The text field's id. */
  testID?: string;
}

const FILL = colorGrey200();
const FOCUSED_OUTLINE = colorGrey400();
const ENTERED_TEXT = colorBlue1();
const HINT = colorBlackA60();

/**
 * A captioned text field with a leading icon. No validation, no length limit and no
 * submit action: screens read the text when their button is pressed.
 */
export function Text_Input({
  label,
  hint,
  iconName,
  value,
  onChangeText,
  keyboardType = 'email-address',
  obscureText = false,
  testID,
}: Text_InputProps) {
  // Only the outline colour follows the focus; the text itself is the caller's.
  const [focused, setFocused] = useState(false);
  const tablet = isTablet();
  // Entered text and hint share one size, the hint's style, on every screen
  // size: 9 sp on tablets stood at less than half the size of the field's label.
  const fontSize = styleTextFormField(HINT).fontSize ?? sp(15);
  const Icon = ICONS[iconName];

  return (
    <View style={[styles.column, { gap: w(1.5) }]}>
      <Text style={styleDialogText()}>{label}</Text>
      <View style={[styles.field, { borderRadius: w(1), borderColor: focused ? FOCUSED_OUTLINE : FILL }]}>
        <View
          style={[styles.iconBox, { width: tablet ? w(10) : w(12), marginHorizontal: tablet ? w(3) : 0 }]}
        >
          <Icon width={w(5)} height={w(5)} color={colorBlue1()} />
        </View>
        <TextInput
          testID={testID ?? commonIds.input}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={hint}
          placeholderTextColor={HINT}
          maxFontSizeMultiplier={cappedFontScale()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              fontSize,
              lineHeight: fontSize,
              padding: spaceL(),
              paddingLeft: 0,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: FILL, borderWidth: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  input: { flex: 1, minWidth: 0, fontFamily: 'InterMedium', color: ENTERED_TEXT, includeFontPadding: false },
});

export default Text_Input;
