import React from 'react';

import { fake as introClipFake } from '@/platform/introClip/fake';
import type { PageClipState } from '@/platform/introClip/types';
import { splashIds } from '@/testIds/splash';

import { act, render, screen } from '../../../test/render';
import { advance } from '../../../test/timers';

import { IntroVideo, VIDEO_START_TIMEOUT_MS } from './IntroVideo';

type Listener = (payload?: unknown) => void;

// A stand-in player: the test fires its events.
const mockPlayer = {
  status: 'idle',
  loop: true,
  muted: false,
  listeners: new Map<string, Set<Listener>>(),
  play: jest.fn(),
  pause: jest.fn(),
  // One set of listeners per event name, so several can hear the same event; remove() takes out
  // just its own listener.
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  // Runs inside act so that state changes made by the listeners are applied before the test looks.
  emit(name: string, payload?: unknown) {
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload)));
  },
};

/**
 * Counts calls of the hook, which come with each render that uses it, not players made; zero is
 * the telling value.
 */
let useVideoPlayerCalls = 0;

// Jest moves this call above the imports, so the factory fetches View itself. The player is read
// only when the hook is called, by which time it exists.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
      useVideoPlayerCalls += 1;
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: View,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.status = 'idle';
  mockPlayer.listeners.clear();
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
  useVideoPlayerCalls = 0;
});
afterEach(() => jest.useRealTimers());

function mount() {
  // Counts rather than flags, so a report made twice shows. The component's callbacks keep
  // changing this same object after mount() has returned.
  const events = { ended: 0, failed: [] as string[], started: 0 };
  render(
    <IntroVideo
      onEnded={() => (events.ended += 1)}
      onFailed={(reason) => events.failed.push(reason)}
      onStarted={() => (events.started += 1)}
    />,
  );
  return events;
}

test('plays once, not looped, when the player is ready, and reports each end', async () => {
  const events = mount();
  expect(mockPlayer.loop).toBe(false);
  mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  // Being ready a second time must not call play() again.
  mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  // Ready and told to play is not yet started; that takes a playingChange with isPlaying true.
  expect(events.started).toBe(0);
  mockPlayer.emit('playingChange', { isPlaying: true });
  mockPlayer.emit('playingChange', { isPlaying: false });
  mockPlayer.emit('playingChange', { isPlaying: true });
  expect(events.started).toBe(1);
  // Twice the time limit passes without a failure, because the start has ended the wait.
  await advance(VIDEO_START_TIMEOUT_MS * 2);
  expect(events.failed).toEqual([]);
  mockPlayer.emit('playToEnd');
  mockPlayer.emit('playToEnd');
  // Unlike the start, the end is not reported just once: two playToEnd events give two reports.
  expect(events.ended).toBe(2);
});

test('a clip that has not started in time counts as failed, once, and later events are ignored', async () => {
  const events = mount();
  // Being ready does not stop the time limit; the clip has to play.
  mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  await advance(VIDEO_START_TIMEOUT_MS - 1);
  expect(events.failed).toEqual([]);
  // This last millisecond reaches the limit exactly.
  await advance(1);
  expect(events.failed).toHaveLength(1);
  mockPlayer.emit('statusChange', { status: 'error', error: { message: 'late' } });
  mockPlayer.emit('playingChange', { isPlaying: true });
  mockPlayer.emit('playToEnd');
  expect(events).toEqual({ ended: 0, failed: [expect.any(String)], started: 0 });
});

test('a player error is a failure at once', async () => {
  const events = mount();
  mockPlayer.emit('statusChange', { status: 'error', error: { message: 'no decoder' } });
  expect(events.failed).toEqual(['no decoder']);
  await advance(VIDEO_START_TIMEOUT_MS);
  // The error has already settled the outcome, so the time limit adds no second failure.
  expect(events.failed).toHaveLength(1);
});

describe("the page's own clip, taken over", () => {
  /** The page's clip as the browser adapter hands it over; the test sets its state. */
  function pageClip(initial: PageClipState) {
    let state = initial;
    const listeners = new Set<(next: PageClipState) => void>();
    const clip = {
      boxes: [] as unknown[],
      removed: 0,
      state: () => state,
      watch(listener: (next: PageClipState) => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      moveInto(box: unknown) {
        clip.boxes.push(box);
        return true;
      },
      remove: () => void (clip.removed += 1),
      // The state changes before the listeners are told, so a listener that calls state() sees the
      // value it was handed.
      set(next: PageClipState) {
        state = next;
        act(() => listeners.forEach((listener) => listener(next)));
      },
      listenerCount: () => listeners.size,
    };
    // Has to be in place before mount(), since the component looks for the clip when it is drawn.
    introClipFake.returns('pageClip', clip);
    return clip;
  }

  test('a playing clip is moved into the splash box and reported started, then ended; no player is made', async () => {
    const clip = pageClip({ kind: 'playing' });
    const events = mount();
    expect(clip.boxes).toHaveLength(1);
    // (Under Jest a view's ref is its component, which carries its props.)
    expect(clip.boxes).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ testID: splashIds.video }) }),
    ]);
    // No set() was needed: a clip already playing is reported from the state it has at mount.
    expect(events).toEqual({ ended: 0, failed: [], started: 1 });
    await advance(VIDEO_START_TIMEOUT_MS * 2);
    clip.set({ kind: 'ended' });
    expect(events).toEqual({ ended: 1, failed: [], started: 1 });
    expect(useVideoPlayerCalls).toBe(0);
    // A clip that played to its end is left on the page; the failing cases below expect one
    // removal.
    expect(clip.removed).toBe(0);
  });

  test('a clip that ended before the splash was drawn is reported ended at once', () => {
    pageClip({ kind: 'ended' });
    const events = mount();
    // An end can come without any start report, so whoever listens must not wait for the start
    // first.
    expect(events).toEqual({ ended: 1, failed: [], started: 0 });
  });

  test('a clip that starts after the splash is drawn is reported when it plays', async () => {
    const clip = pageClip({ kind: 'waiting' });
    const events = mount();
    await advance(VIDEO_START_TIMEOUT_MS - 1);
    expect(events.started).toBe(0);
    clip.set({ kind: 'playing' });
    // The clip started one millisecond before the limit; another full limit then passes without a
    // failure.
    await advance(VIDEO_START_TIMEOUT_MS);
    expect(events).toEqual({ ended: 0, failed: [], started: 1 });
  });

  // Columns: the case, the state at mount, a state set later or null, and the time to advance
  // before that change and the checks.
  test.each<[string, PageClipState | null, PageClipState | null, number]>([
    ['in error before the splash', { kind: 'failed', reason: 'no decoder' }, null, 0],
    ['in error later', { kind: 'waiting' }, { kind: 'failed', reason: 'no decoder' }, 10],
    ['not playing in time (autoplay refused)', { kind: 'waiting' }, null, VIDEO_START_TIMEOUT_MS],
  ])(
    'a clip %s fails once, is taken off the page, and nothing is reported after',
    async (_name, initial, later, after) => {
      // The column's type allows null, but each row gives an initial state.
      const clip = pageClip(initial!);
      const events = mount();
      await advance(after);
      if (later) clip.set(later);
      expect(events.failed).toHaveLength(1);
      expect(clip.removed).toBe(1);
      expect(screen.queryByTestId(splashIds.video)).toBeNull();
      // The component has stopped watching, so later changes of the clip cannot reach it.
      expect(clip.listenerCount()).toBe(0);
      await advance(VIDEO_START_TIMEOUT_MS);
      expect(events).toEqual({ ended: 0, failed: [expect.any(String)], started: 0 });
    },
  );
});
