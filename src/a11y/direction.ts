import layoutDirection from '@/platform/layoutDirection';

// The layout's direction follows the app's language: Arabic mirrors the whole
// app (bars, rows, the day arrows), every other language runs left to right.

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export function isRtlLanguage(lang: string): boolean {
  return RTL_LANGUAGES.has(lang);
}

let rtlText = false;

/** Sets the layout direction for the language; true when the platform shows it only after a restart. */
export function applyLanguageDirection(lang: string): boolean {
  rtlText = isRtlLanguage(lang);
  try {
    return layoutDirection.apply(isRtlLanguage(lang), lang);
  } catch {
    return false;
  }
}

/** Whether the layout runs right to left now. */
export function layoutIsRtl(): boolean {
  try {
    return layoutDirection.isRTL();
  } catch {
    return false;
  }
}

/**
 * The `textAlign` that sets a text against the start ('start': left in a
 * left-to-right layout) or the end of its line in the layout's direction now.
 */
export function textAlignTo(side: 'start' | 'end'): 'left' | 'right' {
  let mirrored = false;
  try {
    mirrored = layoutIsRtl() && !layoutDirection.mirrorsTextAlign();
  } catch {
    mirrored = false;
  }
  return (side === 'start') !== mirrored ? 'left' : 'right';
}

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * In a right-to-left language, wraps a score, a time or an odd in a left-to-right
 * isolate, so the text around it (Arabic, brackets) cannot reorder its digits and
 * separators. Left-to-right text needs none and is returned as it is.
 */
export function isolateLtr(text: string): string {
  return rtlText && text !== '' ? `${LRI}${text}${PDI}` : text;
}

/**
 * In a right-to-left language, wraps a label in a first-strong isolate: it keeps
 * its own direction and cannot pull a neighbouring score into it ("(ش1 2:1)").
 */
export function isolate(text: string): string {
  return rtlText && text !== '' ? `${FSI}${text}${PDI}` : text;
}
