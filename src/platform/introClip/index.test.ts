/**
 * @jest-environment jsdom
 */
import { PAGE_CLIP_WAIT_MS, type IntroClipModule, type PageClipState } from './types';

// The web export gives the clip as its file's address.
const CLIP = '/assets/assets/materials/splash_vid.0123456789abcdef0123456789abcdef.mp4';
// A plain string, so the module takes the clip's address from `source` directly rather than from a
// `uri` property.
jest.mock('../../../assets/materials/splash_vid.mp4', () => CLIP);

/** The browser variant, fresh (a bare './index' is the Android one under Jest). */
function browserClip(): IntroClipModule {
  // The module remembers the page clip it found, so each call loads a new copy; a shared one would
  // hand a later test the video of an earlier one. The callback runs synchronously, which is why
  // `clip` is set by the return.
  let clip!: IntroClipModule;
  jest.isolateModules(() => {
    clip = jest.requireActual<{ default: IntroClipModule }>('./index.ts').default;
  });
  return clip;
}

interface MediaState {
  paused?: boolean;
  ended?: boolean;
  readyState?: number;
  networkState?: number;
  error?: { code: number; message: string } | null;
}

/** The page's <video> as public/index.html has it, in the given media state (jsdom plays nothing). */
function pageVideo(src: string, media: MediaState = {}): HTMLVideoElement {
  const video = document.createElement('video');
  video.id = 'page-clip';
  video.setAttribute('src', src);
  // Without overrides the element reads as `waiting`: no error, not ended, and paused. Network
  // state 2 means loading, so it is not taken for a missing source.
  setMedia(video, { paused: true, ended: false, readyState: 0, networkState: 2, error: null, ...media });
  video.pause = jest.fn();
  document.body.appendChild(video);
  return video;
}

/**
 * Own properties hide the element's read-only getters. They stay configurable so that a test can
 * change the same field again later.
 */
function setMedia(video: HTMLVideoElement, media: MediaState): void {
  for (const [name, value] of Object.entries(media))
    Object.defineProperty(video, name, { configurable: true, value });
}

// A leftover video would have the same id and be found first by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the clip of the web build', () => {
  it('plays muted, from the file the export names', () => {
    const clip = browserClip();
    expect(clip.source).toBe(CLIP);
    expect(clip.muted).toBe(true);
  });

  it('has no page clip when the page carries none', () => {
    document.body.appendChild(document.createElement('div')).id = 'root';
    expect(browserClip().pageClip()).toBeNull();
  });

  it('takes a page clip of another file off the page and plays its own (a page of another build)', () => {
    // Only the hash in the file name differs, which is enough for the paths to be unequal.
    const stale = pageVideo('/assets/assets/materials/splash_vid.ffffffffffffffffffffffffffffffff.mp4');
    expect(browserClip().pageClip()).toBeNull();
    expect(stale.isConnected).toBe(false);
    expect(stale.pause).toHaveBeenCalled();
  });

  it('finds the page clip once, reads its state, and moves it into a box without a pause', () => {
    // The origin is stripped before comparing, so this absolute address matches the bare path of
    // `CLIP`.
    const video = pageVideo(`http://localhost${CLIP}`, { paused: false, readyState: 4 });
    const clip = browserClip();
    const page = clip.pageClip()!;
    expect(page).not.toBeNull();
    // The very same handle, not an equal one: the first lookup is cached.
    expect(clip.pageClip()).toBe(page);
    expect(page.state()).toEqual({ kind: 'playing' });

    const box = document.createElement('div');
    document.getElementById('page-clip')!.after(box);
    expect(page.moveInto(box)).toBe(true);
    expect(video.parentElement).toBe(box);
    // A box that is no HTML element is turned down before anything moves, so the video stays where
    // it was.
    expect(page.moveInto({ not: 'an element' })).toBe(false);
    expect(video.parentElement).toBe(box);
    expect(video.pause).not.toHaveBeenCalled();
  });

  // The rows follow the order in which the state is decided: error, missing source, ended, then
  // playing. Playing needs both an unpaused element and a ready state of at least 3, so ready
  // state 1 unpaused and ready state 4 paused both read as waiting.
  it.each<[string, MediaState, PageClipState]>([
    ['loading', { readyState: 1, paused: false }, { kind: 'waiting' }],
    ['refused to start (autoplay blocked)', { readyState: 4, paused: true }, { kind: 'waiting' }],
    ['playing', { readyState: 3, paused: false }, { kind: 'playing' }],
    ['at its end', { readyState: 4, paused: true, ended: true }, { kind: 'ended' }],
    [
      'unplayable',
      { error: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } },
      { kind: 'failed', reason: 'MEDIA_ELEMENT_ERROR: Format error' },
    ],
    ['without a file', { networkState: 3 }, { kind: 'failed', reason: expect.any(String) }],
  ])('a clip %s reads as %j', (_name, media, state) => {
    pageVideo(CLIP, media);
    expect(browserClip().pageClip()!.state()).toEqual(state);
  });

  it('reports each change of the element until unwatched, and is taken off the page on remove', () => {
    const video = pageVideo(CLIP);
    const page = browserClip().pageClip()!;
    const seen: PageClipState[] = [];
    const unwatch = page.watch((state) => seen.push(state));
    // The media fields change before the event is sent, because the watcher reads the element's
    // state at that moment and ignores which event came.
    setMedia(video, { paused: false, readyState: 4 });
    video.dispatchEvent(new Event('playing'));
    setMedia(video, { paused: true, ended: true });
    video.dispatchEvent(new Event('ended'));
    // `ended` is still true from the step before; the error is checked first, so the state reads
    // as failed.
    setMedia(video, { error: { code: 2, message: 'network' } });
    video.dispatchEvent(new Event('error'));
    unwatch();
    video.dispatchEvent(new Event('playing'));
    expect(seen).toEqual([{ kind: 'playing' }, { kind: 'ended' }, { kind: 'failed', reason: 'network' }]);

    page.remove();
    expect(video.isConnected).toBe(false);
    expect(video.pause).toHaveBeenCalled();
  });
});

describe("the app's start, held for the page's clip", () => {
  afterEach(() => jest.useRealTimers());

  // None of these reads as waiting, so `run` is called before `afterPageClipStart` returns and no
  // timer is involved.
  it.each<[string, MediaState | null]>([
    ['the page carries no clip', null],
    ['the clip plays already', { paused: false, readyState: 4 }],
    ['the clip is over', { ended: true, readyState: 4 }],
    ['the clip is in error', { error: { code: 4, message: 'unsupported' } }],
  ])('starts at once when %s', (_name, media) => {
    if (media) pageVideo(CLIP, media);
    const run = jest.fn();
    browserClip().afterPageClipStart(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plays', 'playing'],
    ['fails', 'error'],
  ])('waits for a clip still loading, and starts once when it %s', (_name, event) => {
    // Fake timers must be in place before the call below, or its time limit would be set on the
    // real clock.
    jest.useFakeTimers();
    const video = pageVideo(CLIP, { readyState: 1, paused: false });
    const run = jest.fn();
    browserClip().afterPageClipStart(run);
    jest.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    // The element's fields stay as they were: the event alone releases the start, whatever state
    // the clip then reads.
    video.dispatchEvent(new Event(event));
    // A second event and the elapsed limit both come after the start; neither may run it again.
    video.dispatchEvent(new Event('ended'));
    jest.advanceTimersByTime(PAGE_CLIP_WAIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts anyway when the clip has not begun in time (autoplay refused)', () => {
    jest.useFakeTimers();
    pageVideo(CLIP, { readyState: 4, paused: true });
    const run = jest.fn();
    browserClip().afterPageClipStart(run);
    // With a limit of 1000 ms, nothing has run at 999, and the next millisecond starts the app.
    jest.advanceTimersByTime(PAGE_CLIP_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PAGE_CLIP_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
