import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { contentItems } from '@/core/content';
import { prefetchFeed } from '@/core/feedPrefetch';
import { measureHero, setHeroSource } from '@/core/hero';
import { log } from '@/core/log';
import { navPushFade, whenNavigatorReady } from '@/core/navigation';
import { w } from '@/core/responsive';
import { useScreenContext, type ScreenContext } from '@/core/screenContext';
import { NO_NETWORK, Send_Request } from '@/core/sendRequest';
import { showSnackbar } from '@/core/snackbar';
import { colorBlue1, urlApi } from '@/core/values';
import { splashIds } from '@/testIds/splash';

import {
  applyContentAnswer,
  applySavedContent,
  contentForm,
  NO_LOGIN,
  routeForUser,
  savedContentFor,
  unreachable,
} from '@/core/contentBootstrap';
import { clipStarted, clipStartedOrAfter } from '@/core/clipStart';
import { IntroVideo } from './IntroVideo';
import { getSession } from './session';

/** Delay between the end of the clip and the decision. */
export const DECIDE_DELAY_MS = 300;
/** One step of the wait loop that runs while the content has not arrived. */
export const WAIT_STEP_MS = 3000;
/** The step whose check shows "No Network" (the 12-second check). */
export const NO_NETWORK_RETRY = 3;
/** The last step: its check (33 seconds) gives up and opens the sign-in screen. */
export const LAST_RETRY = 10;
/** The latest an arrived content answer waits for the clip to start before it is taken in. */
export const ANSWER_WAIT_MS = 1500;

const logo = require('../../../assets/materials/logo.png');
const LOGO_ASPECT = 1024 / 320;

/**
 * The splash screen's work, apart from its drawing: the content bootstrap, the
 * decision after the clip and the wait loop. One per shown screen.
 */
class SplashFlow {
  /** A navigation away has been started; no second one may start. */
  pageChanged = false;
  /** The content bootstrap succeeded. */
  contentFetched = false;
  authCode = NO_LOGIN;
  userId = NO_LOGIN;
  /** The content saved on this device for the stored login, found when the server could not be reached. */
  savedContent: Record<string, unknown> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly context: ScreenContext,
    private readonly show: (layer: 'ended' | 'failed') => void,
  ) {}

  /** When the screen is created: report it and start the bootstrap (not awaited). */
  start(): void {
    log('splash: video starts');
    contentItems().fbLog('Splash Screen');
    void this.getContent();
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** The user rule: a user record opens the lobby, anything else the sign-in screen; both faded in on top. */
  private openNext(): void {
    this.open(routeForUser(contentItems().userValue));
  }

  /** Opens the next screen faded in on top, once the navigator (loaded during the clip) is up. */
  private open(route: 'Lobi' | 'Signin'): void {
    this.pageChanged = true;
    whenNavigatorReady(this.context, () => {
      if (this.context.mounted) navPushFade(this.context, route);
    });
  }

  /** The clip reached its end (possibly once more): decide 300 ms later. */
  videoEnded(): void {
    // A clip that ended has played, whether or not its start was reported.
    clipStarted();
    this.show('ended');
    this.later(DECIDE_DELAY_MS, () => {
      if (!this.contentFetched) {
        this.videoPatladi();
        return;
      }
      if (this.pageChanged) return;
      if (this.context.mounted) this.openNext();
      else this.pageChanged = true;
    });
  }

  videoFailed(reason: string): void {
    log(`splash: video failed: ${reason}`);
    clipStarted();
    this.show('failed');
    this.videoPatladi();
  }

  /** The wait loop: checks every 3 s whether the content is there; never sends the request again. */
  videoPatladi(retry = 0): void {
    log(`videoPatladi retry: ${retry}`);
    this.later(WAIT_STEP_MS, () => {
      if (!this.context.mounted) return;
      if (this.contentFetched) {
        if (!this.pageChanged) this.openNext();
        return;
      }
      if (retry === NO_NETWORK_RETRY) showSnackbar(this.context, NO_NETWORK, colorBlue1());
      if (retry < LAST_RETRY) {
        this.videoPatladi(retry + 1);
        return;
      }
      log('splash: the content did not arrive in time');
      if (this.pageChanged) return;
      if (this.savedContent) {
        // Without network the sign-in screen cannot help; a stored login with
        // saved content opens the lobby on that content instead.
        log('splash: opening the lobby with the content saved on this device');
        applySavedContent(this.savedContent, { authCode: this.authCode, userId: this.userId });
        this.openNext();
        return;
      }
      this.open('Signin');
    });
  }

  /** The content bootstrap: the stored login, get_contents, the store. */
  async getContent(): Promise<void> {
    log('getContent start');
    try {
      const session = await getSession();
      this.authCode = session.authCode;
      this.userId = session.userId;
      const form = contentForm(session);
      const { auth_code: _secret, ...shown } = form;
      log(`get_contents ${urlApi()}`, shown);
      const answer = await new Send_Request().postMethod(form, this.context, urlApi(), {
        consolePrint: true,
      });
      if (!this.context.mounted) return;
      // Taking the answer in (the store, the dictionary, the first day text) is a
      // long task on a slow phone: arrived before the clip plays, it held the clip's
      // start back, and the sign-in choice with it. It waits for the clip to start.
      await clipStartedOrAfter(ANSWER_WAIT_MS);
      if (!this.context.mounted) return;
      if (applyContentAnswer(answer)) {
        this.contentFetched = true;
        log('getContent: content ready');
        // The lobby opens after the clip: its first feed request goes now, while the clip plays.
        if (routeForUser(contentItems().userValue) === 'Lobi') prefetchFeed(this.context);
      } else {
        log(`getContent: status ${String(answer.status ?? 'none')}`, answer);
        if (unreachable(answer)) this.savedContent = await savedContentFor(session);
      }
    } catch (error) {
      log('getContent error:', error);
    }
  }
}

/**
 * The first screen: plays the intro clip while it restores the stored login and
 * fetches the content, then opens the lobby (the content names a user) or the
 * sign-in screen, once, faded in on top of this one.
 */
export function SplashScreen() {
  const context = useScreenContext();
  const [layer, setLayer] = useState<'video' | 'ended' | 'failed'>('video');
  const [flow] = useState(() => new SplashFlow(context, setLayer));

  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  return (
    <View style={styles.page} testID={splashIds.screen}>
      {layer !== 'video' ? <SplashLogo /> : null}
      <IntroVideo
        onEnded={() => flow.videoEnded()}
        onFailed={(reason) => flow.videoFailed(reason)}
        onStarted={clipStarted}
      />
    </View>
  );
}

/**
 * The logo, centred, once the clip is over (it then matches the clip's last frame) or failed.
 * The plain image view: the splash is in the start bundle, which stays without the image library.
 */
function SplashLogo() {
  const ref = useRef<Image>(null);
  const width = w(57);
  return (
    <View style={styles.center} pointerEvents="none">
      <Image
        ref={ref}
        source={logo}
        style={{ width, height: width / LOGO_ASPECT }}
        resizeMode="contain"
        testID={splashIds.logo}
        accessibilityLabel="Morvek"
        // The sign-in screen's logo flies in from here.
        onLayout={() => measureHero(ref.current, (place) => setHeroSource('logo', place))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlue1() },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
