import type { IntroClipModule } from './types';

/** The intro clip, played once at the player's own volume. */
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: false,
  // The native splash screen covers the start; the splash plays the clip itself.
  pageClip: () => null,
  afterPageClipStart: (run) => run(),
};

export default introClip;
