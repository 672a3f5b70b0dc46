import React from 'react';

import { act, render } from '../../../test/render';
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
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  emit(name: string, payload?: unknown) {
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload)));
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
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
});
afterEach(() => jest.useRealTimers());

function mount() {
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
  mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(events.started).toBe(0);
  mockPlayer.emit('playingChange', { isPlaying: true });
  mockPlayer.emit('playingChange', { isPlaying: false });
  mockPlayer.emit('playingChange', { isPlaying: true });
  expect(events.started).toBe(1);
  await advance(VIDEO_START_TIMEOUT_MS * 2);
  expect(events.failed).toEqual([]);
  mockPlayer.emit('playToEnd');
  mockPlayer.emit('playToEnd');
  expect(events.ended).toBe(2);
});

test('a clip that has not started in time counts as failed, once, and later events are ignored', async () => {
  const events = mount();
  mockPlayer.emit('statusChange', { status: 'readyToPlay' });
  await advance(VIDEO_START_TIMEOUT_MS - 1);
  expect(events.failed).toEqual([]);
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
  expect(events.failed).toHaveLength(1);
});
