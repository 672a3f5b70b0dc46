import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View, type StyleProp } from 'react-native';
import { Text } from '@/ui/Text';

import textMeasure from '@/platform/textMeasure';
import { commonIds } from '@/testIds/common';

import { type FitRule, fitLabel, longestWord } from './fitText';

export interface FitTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  rule: FitRule;
  /**
   * The width the label may take. Without it the label fills its parent's
   * width and fits that.
   */
  width?: number;
  testID?: string;
  /** Draws the label itself (marked-up text, say) with the fitted style; a plain Text by default. */
  renderText?: (style: TextStyle, numberOfLines: number | undefined) => React.ReactNode;
}

// Rounding of measured widths: a label scaled to exactly its width must not wrap.
const SLACK = 0.98;

/**
 * The label's width at its own size, and its longest word's where the rule may
 * wrap it, where the platform knows them before drawing. Asked ahead of a
 * screen's drawing (in an idle moment), it leaves them known for that drawing.
 */
export function knownWidths(
  text: string,
  style: StyleProp<TextStyle>,
  rule: FitRule,
): { natural: number; word: number } | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const natural = textMeasure.width(text, flat);
  if (natural === undefined) return undefined;
  if (rule.maxLines <= 1 || !/\s/.test(text.trim())) return { natural, word: 0 };
  const word = textMeasure.width(longestWord(text), flat);
  return word === undefined ? undefined : { natural, word };
}

/**
 * A label that fits the width it is given (see fitLabel): the label is
 * measured at its own size, and drawn scaled down or on two lines when it does
 * not fit. It never grows wider than that width. Where the platform knows the
 * label's width before drawing (the browser, once its font is in), the label is
 * drawn once, fitted; elsewhere an invisible copy is measured after drawing and
 * the label drawn again.
 */
export function FitText({ text, style, rule, width, testID, renderText }: FitTextProps) {
  const [own, setOwn] = useState(0);
  const [natural, setNatural] = useState(0);
  const [word, setWord] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const available = (width ?? own) * SLACK;
  // A one-word label is its own longest word.
  const oneWord = !/\s/.test(text.trim());
  const wordNeeded = rule.maxLines > 1 && !oneWord;
  const known = knownWidths(text, flat, rule);
  const naturalWidth = known ? known.natural : natural;
  const wordWidth = known ? known.word : word;
  const fit = fitLabel(
    { natural: naturalWidth, longestWord: oneWord ? naturalWidth : wordWidth, available },
    rule,
  );
  // Room above and below the line for the marks of Arabic letters and the dots
  // of Turkish capitals, which a one-line text would clip; taken back by a
  // negative margin, so the layout does not move.
  const room = fontSize * fit.scale * 0.25;
  const sized: TextStyle = {
    fontSize: fontSize * fit.scale,
    paddingVertical: room,
    marginVertical: -room,
  };
  if (flat.lineHeight !== undefined) sized.lineHeight = flat.lineHeight * fit.scale;
  const lines = Number.isFinite(fit.lines) ? fit.lines : undefined;
  const keep = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const drawnText = renderText ? (
    renderText({ ...flat, ...sized, ...(width === undefined ? null : { maxWidth: width }) }, lines)
  ) : (
    <Text
      style={[style, sized, width === undefined ? null : { maxWidth: width }]}
      numberOfLines={lines}
      testID={testID}
    >
      {text}
    </Text>
  );
  const measure = known ? null : (
    <View style={styles.measure} pointerEvents="none" aria-hidden testID={commonIds.fitMeasure}>
      <Text style={style} onLayout={keep(setNatural)} testID={commonIds.fitMeasureText}>
        {text}
      </Text>
      {wordNeeded ? (
        <Text style={style} onLayout={keep(setWord)} testID={commonIds.fitMeasureWord}>
          {longestWord(text)}
        </Text>
      ) : null}
    </View>
  );
  // Given a width, the label sits directly in its parent (the measuring copy
  // lies over the parent, invisible); else a box fills the parent and is measured.
  if (width !== undefined) {
    return (
      <>
        {drawnText}
        {measure}
      </>
    );
  }
  return (
    <View testID={commonIds.fitBox} style={styles.fill} onLayout={keep(setOwn)}>
      {drawnText}
      {measure}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', minWidth: 0 },
  // Wide enough for any label on one line, and invisible.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 4000,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});

export default FitText;
