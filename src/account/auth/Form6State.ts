// Registration in three back-end steps: the code is sent (1), checked (2), and the account is
// created with the name, the number and the address found from the phone's position (3).
import { AppConstant } from '../../app/AppConstant';
import { Constant } from '../../app/Constant';
import { carGate, LoginRecord } from '../../app/loginRecord';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { numText } from '../../lib/numberText';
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

  constructor(private platform: Platform) {
    super();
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
      Constant.latitude = pos.latitude;
      Constant.longitude = pos.longitude;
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
      void record.setText('address', this.address);
      void record.setText('lat', numText(latitude));
      void record.setText('lng', numText(longitude));
      void record.setText('pin', this.postalCode);
      void record.setText('city', this.city);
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
    });
  }

  /** Every change of the phone field, and its submission. */
  setPhone(text: string): void {
    this.platform.log.debug('phone', text);
    this.setState(() => {
      this.phone = text;
      this.phoneText = text;
    });
  }

  get canContinue(): boolean {
    return this.phoneText.length === 10;
  }

  countryChanged(code: string): void {
    this.platform.log.debug(`New Country selected: ${code}`);
  }

  continueTap(): void {
    if (!this.canContinue || !this.mounted) return;
    void this.sendCode().catch((e) => this.platform.log.debug('step 1 failed', e));
  }

  private async sendCode(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    this.record = record;
    void record.setText('mobile', this.phone);
    if (this.name.length < 3) {
      AppConstant.showLongToast(p, 'Please enter the name');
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
    });
  }

  verify(): void {
    if (this.code.length === 5) {
      void this.checkCode(this.code).catch((e) => this.platform.log.debug('step 2 failed', e));
      this.setState(() => {
        this.loading = true;
      });
    } else {
      AppConstant.showLongToast(this.platform, 'Please Enter  the otp!');
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  private async checkCode(code: string): Promise<void> {
    const answer = await step2(this.platform, code, this.phone);
    if (!this.mounted) return;
    if (answer.message === 'OTP Verified Successfully.') {
      await this._getEmploye();
    } else if (answer.message !== undefined) {
      AppConstant.showLongToast(this.platform, answer.message);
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
      void record.setText('email', m.email);
      void record.setText('name', m.name);
      void record.setText('city', m.city);
      void record.setText('mobile', m.username);
      void record.setText('user_id', m.userId);
      void record.setText('pp', m.pp);
      // Without a known position the earlier "lat"/"lng" stay rather than being overwritten.
      if (Constant.latitude !== undefined) void record.setText('lat', numText(Constant.latitude));
      if (Constant.longitude !== undefined) void record.setText('lng', numText(Constant.longitude));
      void record.setBool('isLogin', true);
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
    });
  }

  close(): void {
    this.platform.log.debug('pop');
    void this.platform.navigator.back();
  }
}
