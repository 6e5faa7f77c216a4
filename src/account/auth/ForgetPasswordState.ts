// The mobile-number entry: one field, "Submit" asks the back end for a one-time code and leads to
// sign-in (known number) or registration (anything else).
import { AppConstant } from '../../app/AppConstant';
import { LoginRecord } from '../../app/loginRecord';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import type { Platform } from '../../platform/ports';
import { requestCode } from './api';

export class ForgetPasswordState extends ScreenState {
  mobile = '';

  constructor(private platform: Platform) {
    super();
  }

  setMobile(text: string): void {
    this.setState(() => {
      this.mobile = text;
    });
  }

  submit(): void {
    if (this.mobile.length !== 10) {
      AppConstant.showLongToast(this.platform, 'Please enter the valied No.');
      return;
    }
    void this._getEmployee(this.mobile);
  }

  /** The code request; every failure is logged and the screen stays as it was. */
  async _getEmployee(mobile: string): Promise<void> {
    const p = this.platform;
    try {
      const record = await new LoginRecord(p.prefs).open();
      void record.setText('mobilef', mobile);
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
    }
  }

  private toast(message: string | undefined): void {
    if (message !== undefined) AppConstant.showLongToast(this.platform, message);
  }

  signUp(): void {
    openScreen(this.platform.navigator, 'Form6');
  }
}
