/*
 * Draws the two controls that the sign-in pages repeat: a coloured choice button and an agreement
 * row with a tick box. Both are stateless: the parent passes in the texts, the checked flag and
 * the handlers, so a tick appears only after the parent renders again with a new `checked`. Sizes
 * are worked out on each render from `isTablet()` and `w()`, while the stylesheet at the end holds
 * only fixed layout and colours.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import Svg, { Path } from 'react-native-svg';

import { isTablet, w } from '@/core/responsive';
import { colorWhite, colorWhiteA10, fonts, styleButton, styleDialogText } from '@/core/values';

import GoogleIcon from '../../../assets/icons/google.svg';
import MailIcon from '../../../assets/icons/mail.svg';

/**
 * The keys are lookup names, not paths that get loaded. A new icon needs an import and an entry
 * here; `ChoiceIconName` then widens by itself.
 */
const CHOICE_ICONS = { 'mail.svg': MailIcon, 'google.svg': GoogleIcon } as const;
export type ChoiceIconName = keyof typeof CHOICE_ICONS;

interface ChoiceButtonProps {
  iconName: ChoiceIconName;
  text: string;
  color: string;
  onTap: () => void;
  testID: string;
}

/** `buttonCreate`: a large rounded button of the choice page, a white icon then the text. */
export function ChoiceButton({ iconName, text, color, onTap, testID }: ChoiceButtonProps) {
  const tablet = isTablet();
  const Icon = CHOICE_ICONS[iconName];
  // Tablets take smaller multiples because `w()` grows with the window width.
  const iconSize = tablet ? w(4) : w(6);
  const label = styleButton();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.choice,
        {
          backgroundColor: color,
          width: tablet ? w(60) : w(82),
          height: tablet ? w(10) : w(15),
          borderRadius: tablet ? w(2) : w(3),
          paddingHorizontal: tablet ? w(4) : w(6),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon width={iconSize} height={iconSize} color={colorWhite()} />
      <View style={{ width: tablet ? w(3) : w(4) }} />
      <Text style={[label, tablet && { fontSize: (label.fontSize ?? 16) * 0.85 }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

interface AgreementRowProps {
  checked: boolean;
  /**
   * Receives no new value: the parent flips the state it owns.
   */
  onToggle: () => void;
  /** The agreement's name, shown in a semi-bold face. */
  title: string;
  /** The sentence after it. */
  text: string;
  onOpen: () => void;
  boxTestID: string;
  textTestID: string;
}

/** `sozlesmeSection`: a tick box and a sentence; the box toggles, the sentence opens the agreement. */
export function AgreementRow({
  checked,
  onToggle,
  title,
  text,
  onOpen,
  boxTestID,
  textTestID,
}: AgreementRowProps) {
  const tablet = isTablet();
  // The corner radius and the tick scale from this one size: a box of 20 gets a radius of 4.4 and
  // a tick of 16.
  const box = tablet ? w(4) : w(5.5);
  const body = styleDialogText();
  const fontSize = tablet ? (body.fontSize ?? 15) * 0.7 : body.fontSize;
  // A missing line height stays undefined here; multiplying it would give NaN. Phones keep both
  // values unchanged, while a tablet turns a font size of 15 into 10.5.
  const lineHeight = tablet && body.lineHeight ? body.lineHeight * 0.7 : body.lineHeight;
  return (
    <View style={styles.agreement}>
      <Pressable
        testID={boxTestID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={title}
        onPress={onToggle}
        hitSlop={w(2)}
        style={[styles.tick, { width: box, height: box, borderRadius: box * 0.22 }]}
      >
        {checked ? <CheckMark size={box * 0.8} /> : null}
      </Pressable>
      <View style={{ width: w(3) }} />
      <Text testID={textTestID} onPress={onOpen} style={[body, { fontSize, lineHeight, flex: 1 }]}>
        <Text style={{ fontFamily: fonts.InterSemiBold }}>{`${title} `}</Text>
        {text}
      </Text>
    </View>
  );
}

/**
 * The path is drawn in a 24-unit square and scaled to `size`, stroke included: at size 16 the
 * stroke of 3 comes out 2 wide.
 */
function CheckMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={colorWhite()}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Built once, when the module loads, so values that depend on the window size belong in the render
 * code instead.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    borderWidth: 1,
    borderColor: colorWhite(),
    backgroundColor: colorWhiteA10(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
