import type { ViewProps } from 'react-native';

/**
 * Props for a page of a pager that is off the screen. The browser keeps Tab and
 * its screen reader out of it (offPage.web.ts); on Android nothing is added.
 */
export function offPageProps(_off: boolean): ViewProps {
  return {};
}
