import type { VideoSource } from 'expo-video';

/** The splash screen's intro clip and whether it plays muted. */
export interface IntroClipModule {
  source: VideoSource;
  muted: boolean;
}
