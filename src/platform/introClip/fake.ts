import { createRecorder } from '../recorder';
import type { IntroClipModule } from './types';

const recorder = createRecorder<'pageClip' | 'afterPageClipStart'>();

// Tests play the clip as the device build does: no page carries it, unless a
// test gives one (`fake.returns('pageClip', clip)`).
const introClip: IntroClipModule = {
  source: require('../../../assets/materials/splash_vid.mp4'),
  muted: false,
  pageClip: () => recorder.call('pageClip', [], () => null),
  afterPageClipStart: (run) => recorder.call('afterPageClipStart', [], run),
};

export const fake = recorder;

export default introClip;
