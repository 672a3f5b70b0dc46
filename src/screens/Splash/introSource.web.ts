import type { VideoSource } from 'expo-video';

// Browsers refuse to start a clip with sound before the user has touched the
// page, so the web build plays it muted.
export const introSource: VideoSource = require('../../../assets/materials/splash_vid.mp4');
export const introMuted = true;
