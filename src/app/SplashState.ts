import { numText } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { Constant } from './Constant';
import { carGate, LoginRecord } from './loginRecord';
import { openScreen } from './registry';
import { ScreenState } from './ScreenState';

const DURATION_MS = 2000;

/** The animated splash: a first location fix, the growing logo, and the login check at 2 s. */
export class SplashState extends ScreenState {
  /** The logo's growth, 0 to 1 (ease-out). */
  value = 0;
  phase: 'animating' | 'waiting' | 'left' = 'animating';
  private started = false;
  private positionKnown = false;

  constructor(private platform: Platform) {
    super();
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
          Constant.latitude = pos.latitude;
          Constant.longitude = pos.longitude;
          this.positionKnown = true;
          p.log.debug('position', pos.latitude, pos.longitude);
        },
        () => undefined,
      );
    const start = p.timers;
    let elapsed = 0;
    const tick = start.every(16, () => {
      elapsed = Math.min(DURATION_MS, elapsed + 16);
      const t = elapsed / DURATION_MS;
      this.setState(() => {
        this.value = 1 - (1 - t) ** 3;
      });
      if (elapsed >= DURATION_MS) tick.cancel();
    });
    this.own(tick);
    this.own(start.after(DURATION_MS, () => void this.loginCheck()));
  }

  /** Runs once, when the two seconds are over. */
  async loginCheck(): Promise<void> {
    this.setState(() => {
      this.phase = 'waiting';
      this.value = 1;
    });
    const record = await new LoginRecord(this.platform.prefs).open();
    const isLogin = record.bool('isLogin');
    // Only a position that has arrived by now is stored; a later one stays in memory.
    if (this.positionKnown && Constant.latitude !== undefined && Constant.longitude !== undefined) {
      void record.setText('lat', numText(Constant.latitude));
      void record.setText('lng', numText(Constant.longitude));
    }
    Constant.isLogin = isLogin ?? false;
    if (!this.mounted) return;
    this.setState(() => {
      this.phase = 'left';
    });
    openScreen(this.platform.navigator, Constant.isLogin ? carGate(record) : 'ForgetPass');
  }
}
