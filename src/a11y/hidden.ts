import type { ViewProps } from 'react-native';

/**
 * Props for the parts of an element that speaks as one sentence. On Android an
 * accessible view with a label is one TalkBack stop already and its texts are not
 * visited one by one, so nothing more is needed (the browser build hides them: hidden.web.ts).
 */
export const hiddenFromReaders: Pick<ViewProps, 'aria-hidden'> = {};
