// The mobile-number entry: one field, "Submit" asks the back end for a one-time code and leads to
// sign-in (known number) or registration (anything else).
import { AppConstant } from '../../app/AppConstant';
import { OneAtATime } from '../../app/Fetched';
import { LoginRecord } from '../../app/loginRecord';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { failReason } from '../../backend/http';
import { failureText } from '../../lib/load';
import { digitsOnly } from '../../lib/numberText';
import type { Platform } from '../../platform/ports';
import { requestCode } from './api';

export class ForgetPasswordState extends ScreenState {
  mobile = '';
  /** The refusal of the number, under its field too; the field takes the focus on each refusal. */
  mobileError: string | undefined;
  checks = 0;
  /** The code request in flight: a second press would send a second code and open two screens. */
  readonly sending: OneAtATime;

  constructor(private platform: Platform) {
    super();
    this.sending = new OneAtATime(this);
  }

  /** A mobile number is digits only: letters and blanks go, a pasted "+91 …" loses its country code. */
  setMobile(text: string): void {
    this.setState(() => {
      this.mobile = digitsOnly(text, 10);
      this.mobileError = undefined;
    });
  }

  submit(): void {
    if (this.sending.running) return;
    if (this.mobile.length !== 10) {
      AppConstant.showLongToast(this.platform, 'Please enter the valied No.');
      this.setState(() => {
        this.mobileError = 'Please enter the valied No.';
        this.checks++;
      });
      return;
    }
    const mobile = this.mobile;
    void this.sending.run(() => this._getEmployee(mobile));
  }

  /** The code request; a failure is logged and said, and the screen stays as it was. */
  async _getEmployee(mobile: string): Promise<void> {
    const p = this.platform;
    try {
      const record = await new LoginRecord(p.prefs).open();
      record.keep({ mobilef: mobile }, this.platform.log);
      const user = await requestCode(p, mobile);
      p.log.debug('User', user);
      if (!this.mounted) return;
      if (user.success === 'true') {
        this.toast(user.message);
        openScreen(p.navigator, 'SignInPage');
      } else {
        this.toast(user.message);
        openScreen(p.navigator, 'Form6');
      }
    } catch (e) {
      p.log.debug('e----------->', e);
      p.log.debug('s----------->', (e as Error)?.stack ?? '');
      if (this.mounted)
        AppConstant.showLongToast(p, `The code could not be requested. ${failureText(failReason(e))}`);
    }
  }

  private toast(message: string | undefined): void {
    if (message !== undefined) AppConstant.showLongToast(this.platform, message);
  }

  signUp(): void {
    openScreen(this.platform.navigator, 'Form6');
  }
}
