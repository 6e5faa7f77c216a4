import { numText } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { Constant, setPosition } from './Constant';
import { carGate, LoginRecord } from './loginRecord';
import { openScreen, type ScreenName } from './registry';
import { ScreenState } from './ScreenState';

export const SPLASH_MS = 2000;

/** The ease-out curve (cubic Bézier 0, 0, 0.58, 1), as the logo's CSS animation runs it. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // With P1 = (0, 0) and P2 = (0.58, 1): x(u) = 3(1-u)u²·0.58 + u³, increasing, so bisect for
  // the u that gives t; then y(u) = 3(1-u)u² + u³.
  const x = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

export interface SplashOptions {
  /**
   * When the page first showed the splash (clock time, ms): the page paints it before any script
   * runs, and the two seconds count from there.
   */
  shownAt?: number;
  /** Starts loading the screen that the login check will open (its code and first answers). */
  prepare?: (next: ScreenName) => void;
}

/** The animated splash: a first location fix, the growing logo, and the login check at 2 s. */
export class SplashState extends ScreenState {
  phase: 'animating' | 'waiting' | 'left' = 'animating';
  private started = false;
  private positionKnown = false;
  private readonly shownAt: number;

  constructor(
    private platform: Platform,
    private options: SplashOptions = {},
  ) {
    super();
    this.shownAt = options.shownAt ?? platform.clock.now().getTime();
  }

  /** How long the splash has been shown, 0 to 2 000 ms. */
  get elapsed(): number {
    return Math.min(SPLASH_MS, Math.max(0, this.platform.clock.now().getTime() - this.shownAt));
  }

  /** The logo's growth, 0 to 1 (ease-out); full size once the gate has run. */
  get value(): number {
    return this.phase === 'animating' ? easeOut(this.elapsed / SPLASH_MS) : 1;
  }

  override open(): void {
    if (this.started) return;
    this.started = true;
    const p = this.platform;
    // No permission is asked for here: only an already granted one gives a first fix.
    p.location
      .checkPermission()
      .then((status) => {
        if (status !== 'granted') throw new Error(`location ${status}`);
        return p.location.currentPosition(true);
      })
      .then(
        (pos) => {
          setPosition(pos.latitude, pos.longitude);
          this.positionKnown = true;
          p.log.debug('position', pos.latitude, pos.longitude);
        },
        () => undefined,
      );
    // The logo grows by its CSS animation (no redraw per frame while the next screen loads).
    this.own(p.timers.after(SPLASH_MS - this.elapsed, () => void this.loginCheck()));
    // Read-only look ahead: the check itself reads the store again when the time is up.
    if (this.options.prepare) {
      const prepare = this.options.prepare;
      void new LoginRecord(p.prefs)
        .open()
        .then((r) => prepare(r.bool('isLogin') ? carGate(r) : 'ForgetPass'))
        .catch(() => undefined);
    }
  }

  /** Runs once, when the two seconds are over. */
  async loginCheck(): Promise<void> {
    this.setState(() => {
      this.phase = 'waiting';
    });
    const record = await new LoginRecord(this.platform.prefs).open();
    const isLogin = record.bool('isLogin');
    // Only a position that has arrived by now is stored; a later one stays in memory.
    if (this.positionKnown && Constant.latitude !== undefined && Constant.longitude !== undefined) {
      record.keep({ lat: numText(Constant.latitude), lng: numText(Constant.longitude) }, this.platform.log);
    }
    Constant.isLogin = isLogin ?? false;
    if (!this.mounted) return;
    this.setState(() => {
      this.phase = 'left';
    });
    const nav = this.platform.navigator;
    const splash = nav.top?.id;
    openScreen(nav, Constant.isLogin ? carGate(record) : 'ForgetPass');
    if (splash !== undefined) this.closeWhenBackOnTop(splash);
  }

  /**
   * Once the splash has handed over, coming back to it (back from the first screen) means leaving:
   * the app closes as the main screen's "Yes" closes it, instead of showing a lone logo.
   */
  private closeWhenBackOnTop(entryId: number): void {
    const nav = this.platform.navigator;
    this.own(
      nav.subscribe(() => {
        if (nav.isTop(entryId) && !nav.closed) this.platform.exitApp.exit(0);
      }),
    );
  }
}
