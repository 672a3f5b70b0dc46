// How a label fits the width it is given: first at its own size, then scaled
// down on one line, then (where two lines are allowed) wrapped at word
// boundaries, and only as a last resort cut with an ellipsis.

export interface FitRule {
  /** The smallest scale of the font size the label may take. */
  minScale: number;
  /**
   * 1: one line only; 2: the label may wrap onto a second line at a word
   * boundary; Infinity: it wraps at words as far as it needs, and only its
   * longest word has to fit a line.
   */
  maxLines: number;
  /** With two lines: below this one-line scale the label wraps instead (default minScale). */
  wrapBelow?: number;
}

export interface FitMeasure {
  /** The label's width on one line at its own size. */
  natural: number;
  /** The width of its longest word at its own size. */
  longestWord: number;
  /** The width it is given. */
  available: number;
}

export interface Fit {
  scale: number;
  /** The line limit to draw with; Infinity for none. */
  lines: number;
}

// A second line is never filled to the edge: words do not split evenly.
const TWO_LINE_FILL = 0.85;

export function fitLabel(
  { natural, longestWord, available }: FitMeasure,
  { minScale, maxLines, wrapBelow = minScale }: FitRule,
): Fit {
  // Not measured yet, or fits as it is.
  if (natural <= 0 || available <= 0) return { scale: 1, lines: maxLines === Infinity ? Infinity : 1 };
  // A word never splits: where the label may wrap freely, only its longest word has to fit.
  const word = longestWord > 0 ? available / longestWord : 1;
  if (maxLines === Infinity) return { scale: Math.max(minScale, Math.min(1, word)), lines: Infinity };
  if (natural <= available) return { scale: 1, lines: 1 };
  const oneLine = available / natural;
  if (maxLines === 1 || oneLine >= wrapBelow) return { scale: Math.max(minScale, oneLine), lines: 1 };
  // Two lines: the longest word has to fit a line, and the whole text two lines.
  const both = (2 * TWO_LINE_FILL * available) / natural;
  return { scale: Math.max(minScale, Math.min(1, word, both)), lines: 2 };
}

/** The longest word of a text, by characters (the words of a label are set in one font). */
export function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/** The rules of the app's labels. */
export const fitRules = {
  /** The top menu's day and title: one line, down to 60 %. */
  singleLine: { minScale: 0.6, maxLines: 1 },
  /** The app bar's tabs, two or more to a narrow row: one line, down to 50 %. */
  tabLabel: { minScale: 0.5, maxLines: 1 },
  /** The bottom bar's labels: one line down to 80 %, else two lines down to 65 %. */
  navLabel: { minScale: 0.65, maxLines: 2, wrapBelow: 0.8 },
  /** Team names in a narrow column: wrapped at words, a word never split. */
  teamName: { minScale: 0.7, maxLines: Infinity },
} as const satisfies Record<string, FitRule>;
