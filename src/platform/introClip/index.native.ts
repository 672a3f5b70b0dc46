import type { IntroClipModule } from './types';

/** The intro clip, played once at the player's own volume. */
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: false,
};

export default introClip;
