// The booking form: who and where, a service date and a time slot, kept in the login record for
// the checkout, with the phone's position for the order.
import { format, isValid, parseISO } from 'date-fns';
import { Constant, setPosition } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { emptyFieldErrors } from '../lib/formCheck';
import { digitsOnly, parseNum } from '../lib/numberText';
import { BOOKING_DATE_PATTERN, isSelectableDay, offeredSlots, pickerRange } from '../lib/slots';
import type { Platform } from '../platform/ports';

export type BookingField = 'name' | 'address' | 'mobile' | 'state' | 'city' | 'pin';

const MESSAGES: Record<BookingField, string> = {
  name: 'Please enter the name',
  address: 'Please enter the address',
  mobile: 'Mobile',
  state: 'State',
  city: 'City',
  pin: 'Pin Code',
};

/** Digit fields and how many digits each takes. */
const DIGITS: Partial<Record<BookingField, number>> = { mobile: 10, pin: 6 };

export const BAD_MOBILE = 'Enter the 10 digit mobile number';
export const BAD_PIN = 'Enter the valide pin';

export const SELECT_DATE = 'Select Date';
export const SELECT_TIME = 'Select Time';

export class AddAddressState extends ScreenState {
  fields: Record<BookingField, string> = { name: '', address: '', mobile: '', state: '', city: '', pin: '' };
  email: string | undefined;
  label = '';
  dateText = SELECT_DATE;
  timeText = SELECT_TIME;
  chosenDate: Date | undefined;
  userId: string | undefined;
  /** Messages under the fields, once the form has been checked. */
  errors: Partial<Record<BookingField, string>> = {};

  calendarOpen = false;
  /** The day the open picker shows, as "yyyy-MM-dd". */
  calendarValue: string | undefined;
  slotDialogOpen = false;
  slots: string[] = [];

  private record: LoginRecord;
  private positionFound = false;

  constructor(private platform: Platform) {
    super();
    this.record = new LoginRecord(platform.prefs);
  }

  override open(): void {
    const log = this.platform.log;
    void this.getUserInfo().catch((e) => log.debug('booking details', e));
    void this.getLocation().catch((e) => log.debug('location', e));
    this.label = 'Home';
  }

  async getUserInfo(): Promise<void> {
    const r = await this.record.open();
    this.setState(() => {
      this.fields.name = r.text('name') ?? '';
      this.email = r.text('email');
      this.fields.pin = digitsOnly(r.text('pin') ?? '', 6);
      this.fields.mobile = digitsOnly(r.text('mobile') ?? '', 10);
      this.fields.city = r.text('city') ?? '';
      this.fields.address = r.text('address') ?? '';
      this.userId = r.text('user_id');
    });
    // A fix from the device is newer than the stored position, whichever arrives first.
    if (this.positionFound) return;
    const lat = parseNum(r.text('lat'));
    const lng = parseNum(r.text('lng'));
    // A half the record lacks keeps the value it had.
    setPosition(lat ?? Constant.latitude, lng ?? Constant.longitude);
  }

  async getLocation(): Promise<void> {
    const loc = this.platform.location;
    try {
      if ((await loc.checkPermission()) === 'denied') await loc.requestPermission();
    } catch (e) {
      this.platform.log.debug('permission', e);
    }
    await this._getCurrentLocation();
  }

  async _getCurrentLocation(): Promise<void> {
    try {
      const pos = await this.platform.location.currentPosition(true);
      setPosition(pos.latitude, pos.longitude);
      this.positionFound = true;
    } catch {
      // Without a position the stored one stands.
    }
  }

  /** Digit fields keep only digits, as many as they take. */
  setField(field: BookingField, value: string): void {
    const max = DIGITS[field];
    const v = max === undefined ? value : digitsOnly(value, max);
    this.setState(() => {
      this.fields[field] = v;
      if (this.errors[field] && v !== '') delete this.errors[field];
    });
  }

  /** The first field in error, where the cursor goes after a failed check. */
  get firstError(): BookingField | undefined {
    return (['name', 'address', 'mobile', 'state', 'city', 'pin'] as const).find((f) => this.errors[f]);
  }

  /** Counts the checks that failed, so the view moves the cursor once per failed check. */
  failedChecks = 0;

  // The date picker.

  showCalander(): void {
    const now = this.platform.clock.now();
    this.setState(() => {
      this.calendarValue = format(now, 'yyyy-MM-dd');
      this.calendarOpen = true;
    });
  }

  _decideWhichDayToEnable(day: Date): boolean {
    return isSelectableDay(day, this.platform.clock.now());
  }

  /** The picker asks with "yyyy-MM-dd" texts. */
  isEnabledIso(iso: string): boolean {
    const day = parseISO(iso);
    return isValid(day) && this._decideWhichDayToEnable(day);
  }

  /** The picker's range and the day it shows (today at first). */
  calendar(): { min: string; max: string; value: string | undefined } {
    return { ...pickerRange(this.platform.clock.now()), value: this.calendarValue };
  }

  setCalendarValue(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.calendarValue = value;
  }

  confirmCalendar(): void {
    const day = this.calendarValue ? parseISO(this.calendarValue) : undefined;
    this.closeCalendar(day && isValid(day) ? day : undefined);
  }

  cancelCalendar(): void {
    this.closeCalendar(undefined);
  }

  /** The picker closed: the chosen day, or today when it was cancelled. */
  closeCalendar(picked: Date | undefined): void {
    if (!this.calendarOpen) return;
    const day = picked && this._decideWhichDayToEnable(picked) ? picked : this.platform.clock.now();
    const text = format(day, BOOKING_DATE_PATTERN);
    this.platform.log.debug('date', text);
    this.setState(() => {
      this.calendarOpen = false;
      this.chosenDate = day;
      this.dateText = text;
    });
  }

  /** Back closes an open picker or slot list first. */
  guard(entryId: number): () => void {
    const nav = this.platform.navigator;
    nav.setBackGuard(entryId, () => {
      if (this.calendarOpen) this.cancelCalendar();
      else if (this.slotDialogOpen) this.closeSlotDialog();
      else return false;
      return true;
    });
    return () => nav.setBackGuard(entryId, undefined);
  }

  // The time-slot dialog.

  _displayDialog(): void {
    const slots = offeredSlots(this.dateText, this.platform.clock.now());
    this.setState(() => {
      this.slots = slots;
      this.slotDialogOpen = true;
    });
  }

  chooseSlot(slot: string): void {
    this.setState(() => {
      this.timeText = slot;
      this.slotDialogOpen = false;
    });
  }

  closeSlotDialog(): void {
    this.setState(() => {
      this.slotDialogOpen = false;
    });
  }

  /** Checks every field; the messages show under the failing ones. */
  validate(): boolean {
    const errors = emptyFieldErrors(this.fields, MESSAGES);
    const ok = Object.keys(errors).length === 0;
    this.setState(() => {
      this.errors = errors;
      if (!ok) this.failedChecks++;
    });
    return ok;
  }

  async proceed(): Promise<void> {
    const p = this.platform;
    if (this.dateText === SELECT_DATE || this.timeText === SELECT_TIME) {
      p.toast.show('Please select date and time', { length: 'short' });
      return;
    }
    if (!this.validate()) return;
    // A number the shop files orders under, and a pin code, must be whole: exactly 10 and 6 digits.
    const bad: Partial<Record<BookingField, string>> = {};
    if (!/^\d{10}$/.test(this.fields.mobile)) bad.mobile = BAD_MOBILE;
    if (!/^\d{6}$/.test(this.fields.pin)) bad.pin = BAD_PIN;
    if (bad.mobile || bad.pin) {
      p.toast.show(bad.pin ?? bad.mobile ?? '', { length: 'short' });
      this.setState(() => {
        this.errors = bad;
        this.failedChecks++;
      });
      return;
    }
    const r = await this.record.open();
    this.userId = r.text('user_id');
    r.keep(
      {
        name: this.fields.name,
        email: this.email ?? '',
        mobile: this.fields.mobile,
        pin: this.fields.pin,
        city: this.fields.city,
        address: this.fields.address,
        time: this.timeText,
        date: this.dateText,
      },
      this.platform.log,
    );
    if (!this.mounted) return;
    openScreen(p.navigator, 'CheckOutPage');
  }
}
