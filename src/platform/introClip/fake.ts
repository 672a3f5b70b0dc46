import type { IntroClipModule } from './types';

// Tests play the clip as the device build does (nothing to fetch ahead).
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: false,
  prefetch: () => undefined,
};

export default introClip;
