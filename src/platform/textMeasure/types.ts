import type { TextStyle } from 'react-native';

/** A label's width before it is drawn, where the platform can tell it exactly. */
export interface TextMeasureModule {
  /**
   * The width of `text` on one line in `style`, in whole pixels as the layout
   * reports a drawn text's width; undefined where it cannot be known before
   * drawing (the style's font not loaded yet, a style this cannot follow, or a
   * platform without it), and the caller measures the drawn text instead.
   */
  width(text: string, style: TextStyle): number | undefined;
}
