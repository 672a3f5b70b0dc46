// Test ids of the common views. Jest finds them by testID; in the browser build
// react-native-web renders them as data-testid, so both use the same strings.

export const commonIds = {
  button: 'button',
  buttonLabel: 'button.label',
  buttonLoading: 'button.loading',
  loading: 'loading',
  image: 'image',
  imageLoading: 'image.loading',
  imageError: 'image.error',
  svg: 'svg',
  svgLoading: 'svg.loading',
  input: 'input',
  richText: 'richtext',
  background: 'background',
  divider: 'divider',
  inkwell: 'inkwell',
  screenLoading: 'screen.loading',
  inkwellHighlight: 'inkwell.highlight',
  fitBox: 'fit',
  fitMeasure: 'fit.measure',
  fitMeasureText: 'fit.measure.text',
  fitMeasureWord: 'fit.measure.word',
} as const;

/** The id of a part of a view: under the caller's id when it gave one, else the view's own. */
export function partId(parentId: string | undefined, part: string, fallback: string): string {
  return parentId ? `${parentId}.${part}` : fallback;
}
