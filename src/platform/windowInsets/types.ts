import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and system-bar insets known before the root's first render. */
export interface WindowInsetsModule {
  /**
   * The metrics the safe-area provider starts from, so the app's tree renders
   * in the root's first pass; null where they are only known once the provider
   * has reported (the tree then renders after that report).
   */
  firstMetrics(): Metrics | null;
}
