import type { IntroClipModule } from './types';

// Browsers refuse to start a clip with sound before the user has touched the
// page, so the web build plays it muted.
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: true,
};

export default introClip;
