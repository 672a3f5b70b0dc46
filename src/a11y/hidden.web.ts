import type { ViewProps } from 'react-native';

/**
 * Props that keep a browser's screen reader from reading the parts of an element
 * that speaks as one sentence (its label): in the browser a label does not stop
 * the reader from walking into the children.
 */
export const hiddenFromReaders: Pick<ViewProps, 'aria-hidden'> = { 'aria-hidden': true };
