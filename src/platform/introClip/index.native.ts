import type { IntroClipModule } from './types';

/** The intro clip, played once at the player's own volume. */
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: false,
  // A file of the app itself: nothing to fetch.
  prefetch: () => undefined,
};

export default introClip;
