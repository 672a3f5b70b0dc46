import type { IntroClipModule } from './types';

const source = require('../../../assets/materials/splash_vid.mp4') as IntroClipModule['source'];

/** The clip's address, when the build gives one (the web export names the file). */
function clipUri(): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

let asked = false;

// Browsers refuse to start a clip with sound before the user has touched the
// page, so the web build plays it muted.
const introClip: IntroClipModule = {
  source,
  muted: true,
  // Asked for while the start bundle is still being evaluated, the clip has the
  // link to itself: asked for by its player, on a slow link it shared the line
  // with the text fonts and the content's answer and started that much later.
  prefetch() {
    const uri = clipUri();
    if (asked || !uri || typeof fetch !== 'function') return;
    asked = true;
    // Read to its end, so the whole file is in the cache when the player asks;
    // a failure leaves the player to fetch it as before.
    fetch(uri, { priority: 'high' } as RequestInit)
      .then((answer) => (answer.ok ? answer.arrayBuffer() : null))
      .catch(() => null);
  },
};

export default introClip;
