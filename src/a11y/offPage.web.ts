import type { ViewProps } from 'react-native';

/**
 * Props for a page of a pager that is off the screen: in the browser it is
 * inert, so neither Tab nor a screen reader reaches into it, though it stays
 * drawn (it slides in from there).
 */
export function offPageProps(off: boolean): ViewProps {
  return off ? ({ inert: true } as ViewProps) : {};
}
