import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import type { UserAddress } from '../backend/records';
import { digitsOnly } from '../lib/numberText';
import type { Platform, Position } from '../platform/ports';
import { updateAddress } from './api';

export type AddressField = 'label' | 'name' | 'email' | 'mobile' | 'state' | 'city' | 'pin';
export type TextField = AddressField | 'address1' | 'address2';
export type LabelChoice = 1 | 2 | 3;

const messages: Record<AddressField, string> = {
  label: ' Please enter the label',
  name: ' Please enter the name',
  email: ' Please enter the email id',
  mobile: ' Please enter the mobile No',
  state: ' Please enter the state',
  city: ' Please enter the city',
  pin: ' Please enter the pin code',
};

/** "Update Address": one saved address next to a map of the phone's position. */
export class UpDateAddressState extends ScreenState {
  name = '';
  email = '';
  state = '';
  pin = '';
  mobile = '';
  city = '';
  address1 = '';
  address2 = '';
  label = '';
  choice: LabelChoice = 1;
  otherLabel = false;
  position: Position | undefined;
  /** The map page's address, made once from the first position; drags do not rebuild it. */
  mapUrl: string | undefined;
  errors: Partial<Record<AddressField, string>> = {};
  saving = false;

  constructor(
    private platform: Platform,
    readonly address: UserAddress,
    readonly booking: string,
  ) {
    super();
  }

  override open(): void {
    void this.locate();
    const a = this.address;
    this.setState(() => {
      this.name = a.full_name ?? '';
      this.email = a.email ?? '';
      this.state = a.state ?? '';
      this.pin = a.pincode ?? '';
      this.mobile = a.mobile ?? '';
      this.city = a.city ?? '';
      this.address1 = a.address1 ?? '';
      this.address2 = a.address2 ?? '';
      this.choice = a.label === 'Home' ? 1 : a.label === 'Office' ? 2 : 3;
      this.otherLabel = this.choice === 3;
      this.label = a.label ?? '';
    });
  }

  /** The position for the map; without permission or a position the screen works without it. */
  async locate(): Promise<void> {
    const loc = this.platform.location;
    let pos: Position;
    try {
      if ((await loc.checkPermission()) === 'denied') await loc.requestPermission();
      pos = await loc.currentPosition(true);
    } catch (e) {
      this.platform.log.debug('no position', e);
      return;
    }
    this.setState(() => {
      this.position = pos;
      Constant.latitude = pos.latitude;
      Constant.longitude = pos.longitude;
      this.platform.log.debug('position', pos.latitude, pos.longitude);
      this.mapUrl = this.platform.embeds.mapUrl(pos);
    });
  }

  /** The marker was dragged to a new place. */
  markerMoved(lat: number, lng: number): void {
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return;
    this.position = { latitude: lat, longitude: lng };
    Constant.latitude = lat;
    Constant.longitude = lng;
    this.platform.log.debug('marker', lat, lng);
  }

  /** The map page's origin: only its messages count as marker drags. */
  get mapOrigin(): string | undefined {
    if (!this.mapUrl) return undefined;
    try {
      return new URL(this.mapUrl, globalThis.location?.href ?? 'http://localhost/').origin;
    } catch {
      return undefined;
    }
  }

  chooseLabel(choice: LabelChoice): void {
    this.platform.log.debug('Radio ', choice);
    this.setState(() => {
      this.choice = choice;
      this.otherLabel = choice === 3;
      if (choice === 1) this.label = 'Home';
      else if (choice === 2) this.label = 'Office';
    });
  }

  get contactLocked(): boolean {
    return this.choice === 3;
  }

  set(field: TextField, value: string): void {
    this.setState(() => {
      if (field === 'mobile') this.mobile = digitsOnly(value, 10);
      else if (field === 'pin') this.pin = digitsOnly(value, 6);
      else {
        this[field] = value;
        if (field === 'address1' || field === 'address2') this.platform.log.debug('Length', value.length);
      }
    });
  }

  validate(): boolean {
    const errors: Partial<Record<AddressField, string>> = {};
    for (const f of Object.keys(messages) as AddressField[]) {
      if (f === 'label' && this.choice !== 3) continue;
      if (this[f] === '') errors[f] = messages[f];
    }
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** "Save": the update, then a fresh list with the same booking flag on top. */
  async save(): Promise<void> {
    if (!this.validate() || this.saving) return;
    const p = this.platform;
    this.setState(() => {
      this.saving = true;
    });
    try {
      const answer = await updateAddress(p, this.address.add_id, {
        fullName: this.name,
        mobile: this.mobile,
        email: this.email,
        label: this.label,
        address1: this.address1,
        address2: this.address2,
        city: this.city,
        state: this.state,
        pincode: this.pin,
      });
      p.log.debug('update answer', answer);
      if (!this.mounted) return;
      if (answer.message !== undefined) AppConstant.showLongToast(p, answer.message);
      openScreen(p.navigator, 'ShowAddress', { booking: this.booking });
    } catch (e) {
      p.log.debug('address update failed', e);
    } finally {
      this.setState(() => {
        this.saving = false;
      });
    }
  }

  back(): void {
    void this.platform.navigator.back();
  }
}
