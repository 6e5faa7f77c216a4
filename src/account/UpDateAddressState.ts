import { AppConstant } from '../app/AppConstant';
import { setPosition } from '../app/Constant';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { failReason } from '../backend/http';
import type { UserAddress } from '../backend/records';
import { failureText } from '../lib/load';
import { digitsOnly, numText } from '../lib/numberText';
import type { Platform, Position } from '../platform/ports';
import { updateAddress } from './api';

export type AddressField = 'label' | 'name' | 'email' | 'mobile' | 'state' | 'city' | 'pin';
export type TextField = AddressField | 'address1' | 'address2';
export type LabelChoice = 1 | 2 | 3;

/** The fields in the order the form shows them: the first in error takes the focus. */
const fieldOrder: readonly AddressField[] = ['label', 'name', 'email', 'mobile', 'state', 'city', 'pin'];

const messages: Record<AddressField, string> = {
  label: ' Please enter the label',
  name: ' Please enter the name',
  email: ' Please enter the email id',
  mobile: ' Please enter the mobile No',
  state: ' Please enter the state',
  city: ' Please enter the city',
  pin: ' Please enter the pin code',
};

/** A number of the wrong length would be stored as it stands and break what is filed under it. */
export const MOBILE_LENGTH = ' Please enter a 10 digit mobile No';
export const PIN_LENGTH = ' Please enter a 6 digit pin code';

/** What the save came to when it did not reach the list. */
export const ADDRESS_NOT_SAVED = 'Your address was not saved.';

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
  /** The first field in error after the last check; the view moves the focus there. */
  firstError: AddressField | undefined;
  /** Counts the checks, so a repeated failure moves the focus again. */
  checks = 0;
  /** Why the last save did not go through, shown above "Save". */
  saveError: string | undefined;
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
      setPosition(pos.latitude, pos.longitude);
      this.platform.log.debug('position', pos.latitude, pos.longitude);
      // Centred on the position at zoom 16, one marker "home" titled "lat  lng".
      this.mapUrl = this.platform.embeds.mapUrl(pos, {
        zoom: 16,
        marker: 'home',
        title: `${numText(pos.latitude)}  ${numText(pos.longitude)}`,
      });
    });
  }

  /** The marker was dragged to a new place. */
  markerMoved(lat: number, lng: number): void {
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return;
    // The map page keeps its own marker: the frame is not built again.
    this.setState(() => {
      this.position = { latitude: lat, longitude: lng };
      setPosition(lat, lng);
    });
    this.platform.log.debug('marker', lat, lng);
  }

  /**
   * A message from the map frame. The frame is sandboxed into an opaque origin (its origin reads
   * "null" whoever serves it), so the view only passes messages whose source is that frame's own
   * window; here the message must also have the marker's shape, with coordinates on the globe.
   */
  mapMessage(data: unknown): void {
    const d = data as { type?: unknown; lat?: unknown; lng?: unknown } | null;
    if (typeof d !== 'object' || d === null || d.type !== 'marker') return;
    if (typeof d.lat !== 'number' || typeof d.lng !== 'number') return;
    this.markerMoved(d.lat, d.lng);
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
    // The mobile field is locked under "Others ": a number it cannot change is not held against it.
    if (!errors.mobile && !this.contactLocked && this.mobile.length !== 10) errors.mobile = MOBILE_LENGTH;
    if (!errors.pin && this.pin.length !== 6) errors.pin = PIN_LENGTH;
    this.setState(() => {
      this.errors = errors;
      this.firstError = fieldOrder.find((f) => errors[f] !== undefined);
      this.checks++;
    });
    return Object.keys(errors).length === 0;
  }

  /** "Save": the update, then a fresh list with the same booking flag on top. */
  async save(): Promise<void> {
    if (this.saving || !this.validate()) return;
    const p = this.platform;
    this.setState(() => {
      this.saving = true;
      this.saveError = undefined;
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
      // The form keeps what was typed; "Save" works again.
      this.setState(() => {
        this.saveError = `${ADDRESS_NOT_SAVED} ${failureText(failReason(e))}`;
      });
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
