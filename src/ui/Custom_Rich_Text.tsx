import React from 'react';
import { type TextStyle } from 'react-native';
import { Text } from '@/ui/Text';

import { commonIds } from '@/testIds/common';

/** One run of a marked-up text. */
export interface RichTextSpan {
  text: string;
  bold: boolean;
}

// The shortest run between "[b]" and the next "[/b]"; case-sensitive, and "." stops at line breaks.
const BOLD_RUN = /\[b\](.*?)\[\/b\]/g;

/** Characters of marked-up text read per line shown: more than the widest screen holds on a line. */
export const RICH_TEXT_CHARS_PER_LINE = 160;

/**
 * Splits a text into plain and bold runs. Marks are removed; a "[b]" with no later
 * "[/b]" on its line stays as typed; marks do not nest; an empty marked run is kept.
 * Only the first `maxChars` characters are read: what lies beyond is never shown.
 */
export function parseRichText(text: string, maxChars = Infinity): RichTextSpan[] {
  if (text.length > maxChars) text = text.slice(0, maxChars);
  const spans: RichTextSpan[] = [];
  let position = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    const start = match.index ?? 0;
    if (position < start) spans.push({ text: text.slice(position, start), bold: false });
    spans.push({ text: match[1] ?? '', bold: true });
    position = start + match[0].length;
  }
  if (position < text.length) spans.push({ text: text.slice(position), bold: false });
  return spans;
}

/** The text without its marks, as it reads. */
export const plainText = (text: string): string =>
  parseRichText(text)
    .map((span) => span.text)
    .join('');

export interface Custom_Rich_TextProps {
  /** Already translated; bold runs marked "[b]"…"[/b]". */
  text: string;
  style: TextStyle;
  boldStyle: TextStyle;
  /** Defaults to the start edge. */
  textAlign?: TextStyle['textAlign'];
  /**
   * Defaults to 40; longer texts are cut with an ellipsis. It also bounds the work: at most
   * RICH_TEXT_CHARS_PER_LINE characters per line are parsed into runs.
   */
  maxLines?: number;
  testID?: string;
}

/** A paragraph with bold runs. */
export function Custom_Rich_Text({
  text,
  style,
  boldStyle,
  textAlign = 'auto',
  maxLines = 40,
  testID,
}: Custom_Rich_TextProps) {
  const spans = parseRichText(text, Math.max(1, maxLines) * RICH_TEXT_CHARS_PER_LINE);
  return (
    <Text
      style={[style, { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      testID={testID ?? commonIds.richText}
    >
      {spans.map((span, index) => (
        <Text key={index} style={span.bold ? boldStyle : style}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

export default Custom_Rich_Text;
