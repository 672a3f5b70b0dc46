import type { VideoSource } from 'expo-video';

/** The intro clip, played once at the player's own volume. */
export const introSource: VideoSource = require('../../../assets/materials/splash_vid.mp4');
export const introMuted = false;
