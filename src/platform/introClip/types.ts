import type { VideoSource } from 'expo-video';

/** Where the page's own clip is: not yet playing, playing, at its end, or unplayable (and why). */
export type PageClipState =
  { kind: 'waiting' } | { kind: 'playing' } | { kind: 'ended' } | { kind: 'failed'; reason: string };

/**
 * The intro clip the page itself carries (web): it starts at the page's first
 * paint, before the start bundle has run, and the splash takes it over.
 */
export interface PageClip {
  /** Its state now. */
  state(): PageClipState;
  /** Calls `listener` on each change of state; returns the unsubscribe. */
  watch(listener: (state: PageClipState) => void): () => void;
  /**
   * Moves the clip into `box` (the splash's own view, a host element), where it
   * goes on playing; false when the box is no element it can be moved into.
   */
  moveInto(box: unknown): boolean;
  /** Takes the clip off the page (it failed). */
  remove(): void;
}

/** The splash screen's intro clip and whether it plays muted. */
export interface IntroClipModule {
  source: VideoSource;
  muted: boolean;
  /** The page's own clip when the page carries one (web), else null: the splash plays `source`. */
  pageClip(): PageClip | null;
  /**
   * Runs `run` once the page's clip plays, has ended or cannot play, and at the
   * latest `PAGE_CLIP_WAIT_MS` after the call; at once where the page has no clip.
   */
  afterPageClipStart(run: () => void): void;
}

/** The longest the app's start waits for the page's clip to begin. */
export const PAGE_CLIP_WAIT_MS = 1000;
