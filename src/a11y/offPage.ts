import type { ViewProps } from 'react-native';

/**
 * Props for a page of a pager that is off the screen. On Android TalkBack skips
 * it and all it holds, though it stays drawn (it slides in from there); the
 * browser keeps Tab and its screen reader out of it (offPage.web.ts).
 */
export function offPageProps(off: boolean): ViewProps {
  return off ? { importantForAccessibility: 'no-hide-descendants' } : {};
}
