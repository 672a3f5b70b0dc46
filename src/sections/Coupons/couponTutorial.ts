import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { log } from '@/core/log';
import preferences from '@/platform/preferences';
import animationDriver from '@/platform/animationDriver';

// The first-use tutorial of the coupons tab: until the user has tapped a coupon
// card once, a hand and a ripple pulse over the cards. One cycle is an 800 ms
// wait, 2500 ms shown (the ripple's 1500 ms run plus 1000 ms) and a 2000 ms
// pause; cycles repeat until a card is tapped, which stores the flag for good.

/** The preference that records a completed tutorial ("true"). */
export const TUTORIAL_SEEN_KEY = 'coupon_tutorial_seen';
export const RIPPLE_MS = 1500;
export const HAND_MS = 3000;
/** Wait before the overlays show in each cycle. */
export const CYCLE_START_MS = 800;
/** How long the overlays stay after the ripple's run has completed. */
export const AFTER_RIPPLE_MS = 1000;
/** Pause between two cycles. */
export const CYCLE_PAUSE_MS = 2000;

/** The material curves: ease-out for the ripple, ease-in-out for the hand. */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

type Timer = ReturnType<typeof setTimeout>;

/**
 * A 0 → 1 run over a fixed time, on an animated number that the overlays bind
 * to (the curve is applied to the number itself, so the native driver can run
 * it). Completion comes from a timer of the same length, so a run that is reset
 * midway never completes.
 */
export class AnimationController {
  /** The curved progress the overlays draw from. */
  readonly value = new Animated.Value(0);
  private run: Animated.CompositeAnimation | null = null;
  private completion: Timer | null = null;

  constructor(
    readonly durationMs: number,
    private readonly easing: EasingFunction,
  ) {}

  /** Runs forward from 0; `onComplete` follows when the run ends undisturbed. */
  forward(onComplete?: () => void): void {
    this.reset();
    this.run = Animated.timing(this.value, {
      toValue: 1,
      duration: this.durationMs,
      easing: this.easing,
      // The overlay's pulse: a scale and a fade.
      useNativeDriver: animationDriver.nativeDriverFor('transform', 'opacity'),
    });
    this.run.start();
    this.completion = setTimeout(() => {
      this.completion = null;
      this.run = null;
      onComplete?.();
    }, this.durationMs);
  }

  /** Stops any run (it will not complete) and puts the value back to 0. */
  reset(): void {
    if (this.completion) clearTimeout(this.completion);
    this.completion = null;
    this.run?.stop();
    this.run = null;
    this.value.setValue(0);
  }

  get running(): boolean {
    return this.completion !== null;
  }
}

/** The tutorial state of one coupons screen: created with the screen, disposed with it. */
export class CouponTutorial {
  showRipple = false;
  showHand = false;
  tutorialActive = false;
  readonly _rippleController = new AnimationController(RIPPLE_MS, EASE_OUT);
  readonly _handController = new AnimationController(HAND_MS, EASE_IN_OUT);
  /** Ripple progress r and hand progress v, the values the overlays draw. */
  readonly _rippleAnimation = this._rippleController.value;
  readonly _handAnimation = this._handController.value;

  private mounted = false;
  /** Bumped by every start and dispose, so work of an earlier life of the screen finds itself stale. */
  private generation = 0;
  private readonly timers = new Set<Timer>();
  private marking = false;

  constructor() {
    makeObservable<CouponTutorial, 'setFlags'>(this, {
      showRipple: observable,
      showHand: observable,
      tutorialActive: observable,
      setFlags: action,
    });
  }

  /** The screen is shown: read the flag and run the tutorial when it is not set. */
  start(): void {
    this.mounted = true;
    this.generation += 1;
    void this._checkTutorialStatus();
  }

  /** The screen is gone: stop both runs and every pending step. */
  dispose(): void {
    this.mounted = false;
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this._rippleController.reset();
    this._handController.reset();
  }

  /** Starts the tutorial unless "coupon_tutorial_seen" holds true; an unreadable flag counts as not seen. */
  async _checkTutorialStatus(): Promise<void> {
    const generation = this.generation;
    let seen = false;
    try {
      seen = (await preferences.getString(TUTORIAL_SEEN_KEY)) === 'true';
    } catch (error) {
      log('coupon tutorial: flag unreadable', error);
    }
    if (seen || !this.mounted || generation !== this.generation) return;
    this.setFlags({ tutorialActive: true });
    this._startTutorialLoop();
  }

  /** Schedules one cycle; the next cycle is scheduled at its end while the tutorial runs. */
  _startTutorialLoop(): void {
    if (!this.tutorialActive) return;
    this.later(CYCLE_START_MS, () => {
      if (!this.tutorialActive) return;
      this.setFlags({ showHand: true, showRipple: true });
      this._handController.forward();
      this._rippleController.forward(() => {
        this.later(AFTER_RIPPLE_MS, () => {
          if (!this.tutorialActive) return;
          this.setFlags({ showRipple: false, showHand: false });
          this._rippleController.reset();
          this._handController.reset();
          this.later(CYCLE_PAUSE_MS, () => {
            if (this.tutorialActive) this._startTutorialLoop();
          });
        });
      });
    });
  }

  /** The first card tap: store the flag, then stop the tutorial for good. Runs once however often it is called. */
  async _markTutorialAsSeen(): Promise<void> {
    if (this.marking) return;
    this.marking = true;
    try {
      await preferences.setString(TUTORIAL_SEEN_KEY, 'true');
    } catch (error) {
      // The tutorial still ends here; it comes back only on a later visit.
      log('coupon tutorial: flag not stored', error);
    }
    this.setFlags({ tutorialActive: false, showHand: false, showRipple: false });
    this._rippleController.reset();
    this._handController.reset();
  }

  private setFlags(flags: Partial<Pick<CouponTutorial, 'showRipple' | 'showHand' | 'tutorialActive'>>): void {
    Object.assign(this, flags);
  }

  /** A one-shot timer of this screen: dropped when the screen goes, a no-op when it fires after that. */
  private later(ms: number, step: () => void): void {
    if (!this.mounted) return;
    const generation = this.generation;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted && generation === this.generation) step();
    }, ms);
    this.timers.add(timer);
  }
}
