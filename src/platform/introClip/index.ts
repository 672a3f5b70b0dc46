import { PAGE_CLIP_WAIT_MS, type IntroClipModule, type PageClip, type PageClipState } from './types';

const source = require('../../../assets/materials/splash_vid.mp4') as IntroClipModule['source'];

/** The id of the clip in public/index.html. */
export const PAGE_CLIP_ID = 'page-clip';

/** The clip's address, when the build gives one (the web export names the file). */
function clipUri(): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

/** The path of an address, without its origin, query or fragment. */
function pathOf(uri: string): string {
  return uri.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0]!;
}

// HTMLMediaElement's ready and network states.
const HAVE_FUTURE_DATA = 3;
const NETWORK_NO_SOURCE = 3;

function stateOf(video: HTMLVideoElement): PageClipState {
  if (video.error)
    return { kind: 'failed', reason: video.error.message || `page clip error ${video.error.code}` };
  if (video.networkState === NETWORK_NO_SOURCE) return { kind: 'failed', reason: 'page clip has no source' };
  if (video.ended) return { kind: 'ended' };
  if (!video.paused && video.readyState >= HAVE_FUTURE_DATA) return { kind: 'playing' };
  return { kind: 'waiting' };
}

function handleOf(video: HTMLVideoElement): PageClip {
  return {
    state: () => stateOf(video),
    watch(listener) {
      const changed = () => listener(stateOf(video));
      const events = ['playing', 'ended', 'error'] as const;
      events.forEach((name) => video.addEventListener(name, changed));
      return () => events.forEach((name) => video.removeEventListener(name, changed));
    },
    moveInto(box) {
      if (!(box instanceof HTMLElement)) return false;
      // Moved within one task, a playing clip goes on playing (it is paused only
      // when it is still out of the document once the task is over).
      if (video.parentNode !== box) box.appendChild(video);
      return true;
    },
    remove: () => {
      video.pause();
      video.remove();
    },
  };
}

let taken: PageClip | null | undefined;

/**
 * The clip of public/index.html: found once. One that plays another file than
 * this build's (a page left from another build) is taken off the page, and the
 * splash plays the clip itself.
 */
function pageClip(): PageClip | null {
  if (taken !== undefined) return taken;
  const video = typeof document === 'undefined' ? null : document.getElementById(PAGE_CLIP_ID);
  if (!(video instanceof HTMLVideoElement)) return null;
  const uri = clipUri();
  const playing = video.currentSrc || video.getAttribute('src') || '';
  if (!uri || pathOf(playing) !== pathOf(uri)) {
    video.pause();
    video.remove();
    taken = null;
    return null;
  }
  taken = handleOf(video);
  return taken;
}

function afterPageClipStart(run: () => void): void {
  const clip = pageClip();
  if (!clip || clip.state().kind !== 'waiting') {
    run();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    unwatch();
    clearTimeout(timer);
    // For the start-up bench: the app's start is a task of its own.
    performance.mark?.('start-after:page-clip');
    run();
  };
  const unwatch = clip.watch(once);
  const timer = setTimeout(once, PAGE_CLIP_WAIT_MS);
}

// Browsers refuse to start a clip with sound before the user has touched the
// page, so the web build plays it muted.
const introClip: IntroClipModule = { source, muted: true, pageClip, afterPageClipStart };

export default introClip;
