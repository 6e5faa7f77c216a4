// Sign-in with the one-time code: the login answer fills the login record and the run's values,
// then the car gate decides between car selection and the main screen.
import { AppConstant } from '../../app/AppConstant';
import { Constant } from '../../app/Constant';
import { carGate, LoginRecord } from '../../app/loginRecord';
import { exitQuestion } from '../../app/MyApp1State';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { failReason } from '../../backend/http';
import { failureText } from '../../lib/load';
import { digitsOnly } from '../../lib/numberText';
import type { Platform } from '../../platform/ports';
import { login, loginModalText } from './api';

export class SignInScreenState extends ScreenState {
  loading = false;
  mobile = '';
  password = '';
  /** A refused field and its message (also under the field); it takes the focus on each refusal. */
  errorField: 'mobile' | 'code' | undefined;
  error: string | undefined;
  checks = 0;
  /** The preferences store, held once a login starts. */
  record: LoginRecord | undefined;

  constructor(
    private platform: Platform,
    private entryId: number,
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    // The strip's guard: the system back asks before leaving the program.
    p.navigator.setBackGuard(this.entryId, () => exitQuestion(p));
    this.own(() => p.navigator.setBackGuard(this.entryId, undefined));
    const record = await new LoginRecord(p.prefs).open();
    const stored = record.text('mobilef');
    p.log.debug('mobilef', stored);
    if (stored !== undefined) {
      this.setState(() => {
        this.mobile = stored;
      });
    }
  }

  /** A mobile number is digits only: letters and blanks go, a pasted "+91 …" loses its country code. */
  setMobile(text: string): void {
    this.setState(() => {
      this.mobile = digitsOnly(text, 10);
      if (this.errorField === 'mobile') this.errorField = undefined;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
      if (this.errorField === 'code') this.errorField = undefined;
    });
  }

  signIn(): void {
    // One login at a time: a second press while one runs would sign in twice.
    if (this.loading) return;
    if (this.mobile.length !== 10) {
      this.refuse('mobile', 'Please enter the valied No.');
      return;
    }
    if (this.password.length >= 3) {
      this.setState(() => {
        this.loading = true;
      });
      void this._getEmployee(this.mobile, this.password).catch((e) => this.failed(e));
      return;
    }
    this.refuse('code', 'Password should be 6 latter');
  }

  private refuse(field: 'mobile' | 'code', message: string): void {
    AppConstant.showLongToast(this.platform, message);
    this.setState(() => {
      this.errorField = field;
      this.error = message;
      this.checks++;
    });
  }

  /** The login; a failure stops it silently with the indicator still turning. */
  async _getEmployee(mobile: string, password: string): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.record = record;
    p.log.debug('mobile', mobile);
    const m = await login(p, mobile, password);
    p.log.debug(loginModalText(m));
    if (!this.mounted) return;
    if (m.message === 'Login is Successful') {
      this.setState(() => {
        this.loading = false;
      });
      AppConstant.showLongToast(p, m.message);
      record.signIn(
        {
          email: m.email,
          name: m.name,
          city: m.city,
          address: m.address,
          sex: m.sex,
          mobile: m.username,
          pin: m.pincode,
          user_id: m.user_id,
          pp: m.pp,
        },
        p.log,
      );
      Constant.isLogin = true;
      Constant.email = m.email;
      Constant.name = m.name;
      Constant.user_id = m.user_id;
      Constant.image = m.pp;
      p.log.debug(`user_id----->${m.user_id}`);
      openScreen(p.navigator, carGate(record));
    } else {
      if (m.message !== undefined) AppConstant.showLongToast(p, m.message);
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** No answer, or none that reads: the indicator stops and the customer is told; the fields stay. */
  private failed(e: unknown): void {
    const p = this.platform;
    p.log.debug('login failed', e);
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
    });
    AppConstant.showLongToast(p, `Sign-in failed. ${failureText(failReason(e))}`);
  }

  resendOtp(): void {
    openScreen(this.platform.navigator, 'ForgetPass');
    this.platform.log.debug('Routing');
  }

  signUp(): void {
    openScreen(this.platform.navigator, 'Form6');
  }

  /** The strip's arrow is not guarded: it closes the screen at once. */
  closeAtOnce(): void {
    this.platform.log.debug('pop');
    if (this.platform.navigator.isTop(this.entryId)) this.platform.navigator.pop();
  }
}
