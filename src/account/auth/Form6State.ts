// Registration in three back-end steps: the code is sent (1), checked (2), and the account is
// created with the name, the number and the address found from the phone's position (3).
import { AppConstant } from '../../app/AppConstant';
import { Constant, setPosition } from '../../app/Constant';
import { OneAtATime } from '../../app/Fetched';
import { carGate, LoginRecord } from '../../app/loginRecord';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { failReason } from '../../backend/http';
import { failureText } from '../../lib/load';
import { digitsOnly, numText } from '../../lib/numberText';
import type { Platform } from '../../platform/ports';
import { registerModelText, step1, step2, step3 } from './api';

/** The placeholder that makes "Continue" active again after "RESEND". */
const RESEND_PLACEHOLDER = '1234567890';

export class Form6State extends ScreenState {
  detailsStage = true;
  loading = false;
  name = '';
  phone = '';
  /** The last text the phone field reported; it alone decides whether "Continue" is active. */
  phoneText = ' ';
  /** The code handed over by the code entry once all its boxes are filled. */
  code = '';
  latitude: number | undefined;
  longitude: number | undefined;
  address: string | undefined;
  postalCode: string | undefined;
  city: string | undefined;
  record: LoginRecord | undefined;
  /** A refused field and its message (also under the field); it takes the focus on each refusal. */
  errorField: 'name' | 'code' | undefined;
  error: string | undefined;
  checks = 0;
  /** The number and code step 2 accepted; a retry after step 3 failed does not check them again. */
  private verified: string | undefined;
  /** Step 1 in flight: a second press would send a second code. */
  readonly sendingCode: OneAtATime;

  constructor(private platform: Platform) {
    super();
    this.sendingCode = new OneAtATime(this);
  }

  override open(): void {
    void this.locate().catch((e) => this.platform.log.debug('location failed', e));
  }

  /** Position and address, started when the screen opens. */
  async locate(): Promise<void> {
    const loc = this.platform.location;
    const status = await loc.checkPermission();
    if (status === 'denied') {
      // Asked once; nothing more happens on this visit, whatever the answer.
      await loc.requestPermission();
      return;
    }
    if (status !== 'granted') return;
    const pos = await loc.currentPosition(true);
    if (!this.mounted) return;
    this.setState(() => {
      this.latitude = pos.latitude;
      this.longitude = pos.longitude;
      setPosition(pos.latitude, pos.longitude);
    });
    await this._getAddressFromLatLng(pos.latitude, pos.longitude);
  }

  async _getAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.record = record;
    const places = await p.geocoder.fromCoordinates({ latitude, longitude });
    const place = places[0];
    if (!place) throw new Error('no address at the position');
    if (place.subLocality === undefined) throw new Error('the address has no sub-locality');
    if (!this.mounted) return;
    const part = (v: string | undefined) => (v === undefined ? 'null' : v);
    this.setState(() => {
      this.address = `${place.subLocality} ${part(place.subAdministrativeArea)} ${part(place.featureName)} ${part(place.thoroughfare)}`;
      this.postalCode = place.postalCode;
      this.city = place.subLocality;
      record.keep(
        {
          address: this.address,
          lat: numText(latitude),
          lng: numText(longitude),
          pin: this.postalCode,
          city: this.city,
        },
        this.platform.log,
      );
    });
    p.log.debug(
      'address',
      place.subLocality,
      place.subAdministrativeArea,
      place.featureName,
      place.thoroughfare,
      place.postalCode,
    );
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
      if (this.errorField === 'name') this.errorField = undefined;
    });
  }

  private refuse(field: 'name' | 'code', message: string): void {
    AppConstant.showLongToast(this.platform, message);
    this.setState(() => {
      this.errorField = field;
      this.error = message;
      this.checks++;
    });
  }

  /**
   * Every change of the phone field, and its submission. The number is digits only: letters and
   * blanks go, and a pasted "+91 …" loses its country code.
   */
  setPhone(text: string): void {
    const digits = digitsOnly(text, 10);
    this.platform.log.debug('phone', digits);
    this.setState(() => {
      this.phone = digits;
      this.phoneText = digits;
    });
  }

  get canContinue(): boolean {
    return this.phoneText.length === 10;
  }

  countryChanged(code: string): void {
    this.platform.log.debug(`New Country selected: ${code}`);
  }

  continueTap(): void {
    if (!this.canContinue || !this.mounted || this.sendingCode.running) return;
    void this.sendingCode.run(() => this.sendCode().catch((e) => this.failed('step 1', e)));
  }

  /**
   * A step without an answer, or with one that does not read: the indicator stops and the customer
   * is told, so "Continue" or "VERIFY" can be pressed again.
   */
  private failed(step: string, e: unknown): void {
    const p = this.platform;
    p.log.debug(`${step} failed`, e);
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
    });
    const what = step === 'step 1' ? 'The code could not be requested.' : 'Registration did not go through.';
    AppConstant.showLongToast(p, `${what} ${failureText(failReason(e))}`);
  }

  private async sendCode(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.record = record;
    record.keep({ mobile: this.phone }, this.platform.log);
    if (this.name.length < 3) {
      this.refuse('name', 'Please enter the name');
      return;
    }
    const user = await step1(p, this.name, this.phone);
    if (!this.mounted) return;
    if (user.message === 'OTP Sent Successfully') {
      AppConstant.showLongToast(p, user.message);
      this.setState(() => {
        this.detailsStage = false;
      });
    } else if (user.message !== undefined) {
      AppConstant.showLongToast(p, user.message);
    }
  }

  /** The code entry hands over its five characters once every box is filled. */
  codeCompleted(code: string): void {
    this.setState(() => {
      this.code = code;
      if (this.errorField === 'code') this.errorField = undefined;
    });
  }

  verify(): void {
    // One check at a time: a second press while one runs would create the account twice.
    if (this.loading) return;
    if (this.code.length === 5) {
      void this.checkCode(this.code).catch((e) => this.failed('step 2', e));
      this.setState(() => {
        this.loading = true;
      });
    } else {
      this.refuse('code', 'Please Enter  the otp!');
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  private async checkCode(code: string): Promise<void> {
    // A code the back end has already taken is not sent again (it would be refused as used): the
    // next VERIFY goes straight on to creating the account.
    const key = `${this.phone}:${code}`;
    if (this.verified === key) {
      await this._getEmploye();
      return;
    }
    const answer = await step2(this.platform, code, this.phone);
    if (!this.mounted) return;
    if (answer.message === 'OTP Verified Successfully.') {
      this.verified = key;
      await this._getEmploye();
    } else {
      if (answer.message !== undefined) AppConstant.showLongToast(this.platform, answer.message);
      // A wrong code: the indicator stops, so the customer sees that "VERIFY" can be pressed again.
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** Step 3: the account is created and the customer is signed in at once. */
  async _getEmploye(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.record = record;
    const m = await step3(p, {
      name: this.name,
      mobile: this.phone,
      address: this.address ?? '',
      lat: this.latitude === undefined ? '0' : numText(this.latitude),
      lng: this.longitude === undefined ? '0' : numText(this.longitude),
      cities: this.city ?? '',
      pin: this.postalCode ?? '',
    });
    p.log.debug(registerModelText(m));
    if (!this.mounted) return;
    if (m.message === 'User Registered Successfully') {
      this.setState(() => {
        this.detailsStage = false;
        this.loading = false;
        Constant.user_id = m.userId;
      });
      AppConstant.showLongToast(p, m.message);
      record.signIn(
        {
          email: m.email,
          name: m.name,
          city: m.city,
          mobile: m.username,
          user_id: m.userId,
          pp: m.pp,
          // What this phone keeps of a previous customer is not this one's: an address that was not
          // found now, and the gender, are cleared rather than shown to the new account.
          ...(this.address === undefined ? { address: undefined } : {}),
          ...(this.postalCode === undefined ? { pin: undefined } : {}),
          sex: undefined,
          // Without a known position the earlier "lat"/"lng" stay rather than being overwritten.
          ...(Constant.latitude !== undefined ? { lat: numText(Constant.latitude) } : {}),
          ...(Constant.longitude !== undefined ? { lng: numText(Constant.longitude) } : {}),
        },
        p.log,
      );
      Constant.email = m.email;
      Constant.name = m.name;
      Constant.isLogin = true;
      Constant.image = m.pp;
      p.log.debug('address', m.address);
      openScreen(p.navigator, carGate(record));
    } else {
      if (m.message !== undefined) AppConstant.showLongToast(p, m.message);
      this.setState(() => {
        this.detailsStage = false;
        this.loading = false;
      });
    }
  }

  resend(): void {
    this.setState(() => {
      this.detailsStage = true;
      this.phoneText = RESEND_PLACEHOLDER;
      this.verified = undefined;
    });
  }

  close(): void {
    this.platform.log.debug('pop');
    void this.platform.navigator.back();
  }
}
