import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { ScreenState } from '../app/ScreenState';
import { failReason } from '../backend/http';
import { toBase64 } from '../lib/base64';
import { failureText } from '../lib/load';
import { digitsOnly } from '../lib/numberText';
import type { Platform } from '../platform/ports';
import { PROFILE_SAVED, ppUpload, updateProfile } from './api';

export type ProfileField = 'name' | 'email' | 'mobile' | 'pin' | 'state' | 'city';

const messages: Record<ProfileField, string> = {
  name: ' Please enter the name',
  email: ' Please enter the email id',
  mobile: ' Please enter the mobile No',
  pin: ' Please enter the pincode',
  state: ' Please enter the state',
  city: ' Please enter the city',
};

/** A pin code of the wrong length would be stored as it stands. */
export const PIN_LENGTH = ' Please enter a 6 digit pincode';

/** The fields in the order the form shows them: the first in error takes the focus. */
const fieldOrder: readonly ProfileField[] = ['name', 'email', 'mobile', 'pin', 'state', 'city'];

/** How long the message bar of this screen stays. */
const BAR_MS = 4000;

/** "Profile Details": the profile held by the back end, and the photo. */
export class EditProfileState extends ScreenState {
  name = '';
  email = '';
  state = '';
  pin = '';
  mobile = '';
  city = '';
  address = '';
  /** One blank at start; absent when the login record holds no gender. */
  gender: string | undefined = ' ';
  showPickers = false;
  /** The picked picture as an address the photo can show, and its content as base64 text. */
  pickedUrl: string | undefined;
  base64: string | undefined;
  errors: Partial<Record<ProfileField, string>> = {};
  /** The first field in error after the last check, and a count of checks (focus moves on each). */
  firstError: ProfileField | undefined;
  checks = 0;
  saving = false;
  /** The photo shown before a pick, for when its upload fails. */
  private shownBefore: string | undefined;

  constructor(
    private platform: Platform,
    readonly userId: string | undefined,
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const record = await new LoginRecord(p.prefs).open();
    const v = {
      mobile: record.text('mobile'),
      pin: record.text('pin'),
      city: record.text('city'),
      address: record.text('address'),
      sex: record.text('sex'),
      pp: record.text('pp'),
      userId: record.text('user_id'),
    };
    p.log.debug('user id', this.userId, v.userId);
    this.setState(() => {
      this.name = Constant.name ?? '';
      this.email = Constant.email ?? '';
      this.state = 'Banglore';
      this.pin = v.pin ?? '';
      this.mobile = v.mobile ?? '';
      this.city = v.city ?? '';
      this.address = v.address ?? '';
      this.gender = v.sex;
      Constant.image = v.pp;
      p.log.debug('image', v.pp);
    });
  }

  /** The photo shown: the picked picture, else the stored photo address. */
  get photo(): string | undefined {
    return this.pickedUrl ?? Constant.image;
  }

  set(field: ProfileField | 'address', value: string): void {
    this.setState(() => {
      if (field === 'pin') this.pin = digitsOnly(value, 6);
      else if (field === 'address') {
        this.address = value;
        this.platform.log.debug('Length', value.length);
      } else this[field] = value;
    });
  }

  chooseGender(g: string): void {
    this.setState(() => {
      this.gender = g;
    });
  }

  validate(): boolean {
    const errors: Partial<Record<ProfileField, string>> = {};
    for (const f of Object.keys(messages) as ProfileField[]) if (this[f] === '') errors[f] = messages[f];
    if (!errors.pin && this.pin.length !== 6) errors.pin = PIN_LENGTH;
    this.setState(() => {
      this.errors = errors;
      this.firstError = fieldOrder.find((f) => errors[f] !== undefined);
      this.checks++;
    });
    return Object.keys(errors).length === 0;
  }

  /** "Save". */
  async save(): Promise<void> {
    if (!this.validate()) return;
    if (this.address.length < 6) {
      AppConstant.showLongToast(this.platform, 'Please add the address');
      return;
    }
    await this.sendUpdate();
  }

  private async sendUpdate(): Promise<void> {
    if (this.saving) return;
    const p = this.platform;
    const f = {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      pin: this.pin,
      city: this.city,
      sex: this.gender,
      address: this.address,
      state: this.state,
    };
    this.setState(() => {
      this.saving = true;
    });
    try {
      const { status, answer } = await updateProfile(p, f);
      // What the back end now holds is copied even when the screen has closed meanwhile.
      if (status === 200 && answer?.message === PROFILE_SAVED) {
        if (this.mounted) p.snackBar.show(answer.message, BAR_MS);
        const record = new LoginRecord(p.prefs);
        const writes = [
          record.setText('email', f.email),
          record.setText('name', f.name),
          record.setText('city', f.city),
          record.setText('address', f.address),
          record.setText('sex', f.sex),
          record.setText('mobile', f.mobile),
          record.setText('pin', f.pin),
          record.setBool('isLogin', true),
        ];
        void Promise.all(writes).catch((e) => p.log.debug('profile write failed', e));
        Constant.isLogin = true;
        Constant.email = f.email;
        Constant.name = f.name;
      } else if (this.mounted) {
        p.snackBar.show('You have no changes', BAR_MS);
      }
    } catch (e) {
      p.log.debug('profile update failed', e);
      // No answer (or none that reads): say so; the form keeps what was typed and "Save" works again.
      if (this.mounted) p.snackBar.show(`Your profile was not saved. ${failureText(failReason(e))}`, BAR_MS);
    } finally {
      this.setState(() => {
        this.saving = false;
      });
    }
  }

  /** "Cancel": back to the screen beneath, or out of the app when there is none. */
  cancel(): void {
    const nav = this.platform.navigator;
    if (nav.canPop()) nav.pop();
    else this.platform.exitApp.exit(0);
  }

  togglePickers(): void {
    this.setState(() => {
      this.showPickers = !this.showPickers;
    });
  }

  async pick(source: 'camera' | 'gallery'): Promise<void> {
    const p = this.platform;
    this.setState(() => {
      this.showPickers = false;
    });
    const picked = await p.imagePicker.pick(source).catch((e) => {
      p.log.debug('picker failed', e);
      return undefined;
    });
    if (!picked || !this.mounted) return;
    let b64 = '';
    this.shownBefore = this.pickedUrl;
    this.setState(() => {
      b64 = toBase64(picked.bytes);
      this.base64 = b64;
      this.pickedUrl = `data:${picked.mimeType};base64,${b64}`;
      p.log.debug('Image Path ', `${picked.mimeType}, ${picked.bytes.length} bytes`);
    });
    await this.uploadPhoto(b64);
  }

  private async uploadPhoto(b64: string): Promise<void> {
    const p = this.platform;
    try {
      const answer = await ppUpload(p, b64, this.userId, this.mobile);
      p.log.debug('upload answer', answer);
      if (answer.message !== undefined && this.mounted) p.snackBar.show(answer.message, BAR_MS);
      const img = answer.img;
      // Without a stored address there is nothing to point the profile at: the stored photo shows again.
      if (img === undefined || img === '') {
        this.setState(() => {
          this.pickedUrl = this.shownBefore;
        });
        return;
      }
      void new LoginRecord(p.prefs).setText('pp', img).catch((e) => p.log.debug('pp write failed', e));
      Constant.image = img;
      Constant.check = true;
      this.setState();
      p.log.debug('img', img);
    } catch (e) {
      p.log.debug('photo upload failed', e);
      // The picture was not stored: show what is stored again, and say so.
      if (!this.mounted) return;
      this.setState(() => {
        this.pickedUrl = this.shownBefore;
      });
      p.snackBar.show(`Your photo was not uploaded. ${failureText(failReason(e))}`, BAR_MS);
    }
  }
}
