import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { splashIds } from '@/testIds/splash';

import introClip from '@/platform/introClip';
import type { PageClip } from '@/platform/introClip/types';

/**
 * A clip that has not started this long after the player was made counts as
 * failed (a browser that blocks autoplay, a decoder that never gets ready), so
 * the splash screen never waits on it.
 */
export const VIDEO_START_TIMEOUT_MS = 4000;

export interface IntroVideoProps {
  /** The player reached the end of the clip; may be reported more than once. */
  onEnded(): void;
  /** The clip cannot be played; reported once, and nothing is reported afterwards. */
  onFailed(reason: string): void;
  /** The clip has begun to play; reported once. */
  onStarted?(): void;
}

/** What the player has done so far, and what the splash screen is told about it. */
class IntroWatch {
  failed = false;
  private started = false;
  private playingSeen = false;
  private listeners: IntroVideoProps;

  constructor(
    private readonly player: VideoPlayer,
    listeners: IntroVideoProps,
    private readonly show: (state: 'ready' | 'failed') => void,
  ) {
    this.listeners = listeners;
  }

  setListeners(listeners: IntroVideoProps): void {
    this.listeners = listeners;
  }

  fail(reason: string): void {
    if (this.failed) return;
    this.failed = true;
    this.show('failed');
    try {
      this.player.pause();
    } catch {
      // A player that failed may refuse to pause; it is hidden either way.
    }
    this.listeners.onFailed(reason);
  }

  status(status: string, message?: string): void {
    if (this.failed) return;
    if (status === 'error') {
      this.fail(message ?? 'player error');
      return;
    }
    if (status === 'readyToPlay' && !this.started) {
      this.started = true;
      this.show('ready');
      log('splash: video initialised');
      this.player.play();
    }
  }

  playing(isPlaying: boolean): void {
    if (!isPlaying || this.playingSeen) return;
    this.playingSeen = true;
    if (!this.failed) this.listeners.onStarted?.();
  }

  ended(): void {
    if (!this.failed) this.listeners.onEnded();
  }

  /** Starts the start-up deadline; returns its cancel. */
  watchStart(): () => void {
    const timer = setTimeout(() => {
      if (!this.playingSeen) this.fail('the clip did not start in time');
    }, VIDEO_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }
}

/**
 * The intro clip, covering its whole box. The page's own clip when the page
 * carries one (it has played since the page's first paint), else a player of its own.
 */
export function IntroVideo(props: IntroVideoProps) {
  const [page] = useState(() => introClip.pageClip());
  return page ? <PageIntroVideo clip={page} {...props} /> : <PlayerIntroVideo {...props} />;
}

/**
 * The page's clip, moved into the splash's box before the splash first paints,
 * so it keeps its place in the splash's layers; reported from its own state:
 * playing, already at its end, or failed (an error, or not playing in time).
 */
function PageIntroVideo({ clip, onEnded, onFailed, onStarted }: IntroVideoProps & { clip: PageClip }) {
  const box = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  const listeners = useRef({ onEnded, onFailed, onStarted });

  // First of the effects: the clip may be over already, and is reported at once.
  useEffect(() => {
    listeners.current = { onEnded, onFailed, onStarted };
  }, [onEnded, onFailed, onStarted]);

  useLayoutEffect(() => {
    clip.moveInto(box.current);
  }, [clip]);

  useEffect(() => {
    let done = false;
    let playingSeen = false;
    const stop = () => {
      done = true;
      unwatch();
      clearTimeout(timer);
    };
    const fail = (reason: string) => {
      if (done) return;
      stop();
      clip.remove();
      setFailed(true);
      listeners.current.onFailed(reason);
    };
    const take = (state: ReturnType<PageClip['state']>) => {
      if (done) return;
      if (state.kind === 'failed') fail(state.reason);
      else if (state.kind === 'playing' && !playingSeen) {
        playingSeen = true;
        listeners.current.onStarted?.();
      } else if (state.kind === 'ended') {
        playingSeen = true;
        listeners.current.onEnded();
      }
    };
    const unwatch = clip.watch(take);
    const timer = setTimeout(() => {
      if (!playingSeen) fail('the clip did not start in time');
    }, VIDEO_START_TIMEOUT_MS);
    log('splash: the page clip taken over');
    take(clip.state());
    return stop;
  }, [clip]);

  if (failed) return null;
  return <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" testID={splashIds.video} />;
}

/** The clip played by a player of its own; hidden until the player is ready and after a failure. */
function PlayerIntroVideo({ onEnded, onFailed, onStarted }: IntroVideoProps) {
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>('loading');
  const player = useVideoPlayer(introClip.source, (p) => {
    p.loop = false;
    p.muted = introClip.muted;
  });
  const [watch] = useState(() => new IntroWatch(player, { onEnded, onFailed, onStarted }, setShown));

  useEffect(
    () => watch.setListeners({ onEnded, onFailed, onStarted }),
    [watch, onEnded, onFailed, onStarted],
  );
  useEffect(() => watch.watchStart(), [watch]);
  // A player that got ready before the listeners below were attached.
  useEffect(() => watch.status(player.status), [watch, player]);

  useEventListener(player, 'statusChange', ({ status, error }) => watch.status(status, error?.message));
  useEventListener(player, 'playingChange', ({ isPlaying }) => watch.playing(isPlaying));
  useEventListener(player, 'playToEnd', () => watch.ended());

  if (shown === 'failed') return null;
  // The view is mounted from the start (the browser player needs its element to
  // load the clip) and shown once the player is ready.
  return (
    <View
      style={[StyleSheet.absoluteFill, shown !== 'ready' && styles.hidden]}
      pointerEvents="none"
      testID={splashIds.video}
    >
      <VideoView
        player={player as ViewPlayer}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}

// The browser build's view is typed for the browser player, which is what
// useVideoPlayer makes there.
type ViewPlayer = React.ComponentProps<typeof VideoView>['player'];

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // A browser sizes an absolutely placed <video> by the clip itself unless told
  // its width and height, so both are given for the clip to cover the screen.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
