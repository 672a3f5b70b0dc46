import type { VideoSource } from 'expo-video';

/** The splash screen's intro clip and whether it plays muted. */
export interface IntroClipModule {
  source: VideoSource;
  muted: boolean;
  /**
   * Starts the clip's download ahead of its player, before anything else is
   * asked for (the player then takes it from the cache). Called once, first
   * thing at start.
   */
  prefetch(): void;
}
