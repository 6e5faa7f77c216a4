// The login record: the named entries of the preferences store that say who is signed in, the
// customer's details, the chosen car, the booking slot and the cart count.
import type { LogPort, PrefsPort } from '../platform/ports';
import { Constant } from './Constant';

export type TextKey =
  | 'user_id'
  | 'name'
  | 'email'
  | 'mobile'
  | 'mobilef'
  | 'pin'
  | 'city'
  | 'address'
  | 'sex'
  | 'pp'
  | 'lat'
  | 'lng'
  | 'subCatId'
  | 'carBrand'
  | 'carModelName'
  | 'carFuelType'
  | 'carImg'
  | 'date'
  | 'time'
  | 'catid'
  | 'state'
  | 'user_name';
export type IntKey = 'itemCount' | 'wcount';
export type BoolKey = 'isLogin';

/** Typed access to the entries; writes change the in-memory view at once. */
export class LoginRecord {
  constructor(private prefs: PrefsPort) {}

  /** Resolves when the store is open and loaded. */
  async open(): Promise<this> {
    await this.prefs.ready();
    return this;
  }

  text(key: TextKey): string | undefined {
    return this.prefs.getString(key);
  }
  int(key: IntKey): number | undefined {
    return this.prefs.getInt(key);
  }
  bool(key: BoolKey): boolean | undefined {
    return this.prefs.getBool(key);
  }

  setText(key: TextKey, value: string | undefined): Promise<void> {
    return this.prefs.setString(key, value);
  }
  setInt(key: IntKey, value: number | undefined): Promise<void> {
    return this.prefs.setInt(key, value);
  }
  setBool(key: BoolKey, value: boolean | undefined): Promise<void> {
    return this.prefs.setBool(key, value);
  }

  /**
   * Keeps a customer who has just signed in (a login or a registration): writes the details in the
   * order given (undefined clears an entry), then the signed-in flag. The writes are not waited
   * for; a failed one is logged.
   */
  signIn(details: Partial<Record<TextKey, string | undefined>>, log: LogPort): void {
    this.keep(details, log);
    this.setBool('isLogin', true).catch((e) => log.debug('isLogin write failed', e));
  }

  /**
   * Writes text entries in the order given (undefined clears one) without waiting for the store;
   * a failed write is logged. Use `setText` where the caller must know the write has landed.
   */
  keep(entries: Partial<Record<TextKey, string | undefined>>, log: LogPort): void {
    for (const [key, value] of Object.entries(entries) as Array<[TextKey, string | undefined]>)
      this.setText(key, value).catch((e) => log.debug(`${key} write failed`, e));
  }

  /** The signed-in flag; absent counts as false. */
  isLogin(): boolean {
    return this.bool('isLogin') ?? false;
  }

  /**
   * Logout on the phone: the flag and the shown details are cleared, everything else stays
   * (identifier, mobile, address, car, slot, counters, the cart).
   */
  logout(): Promise<void> {
    Constant.isLogin = false;
    Constant.email = ' ';
    Constant.name = ' ';
    Constant.image = ' ';
    return Promise.all([
      this.setText('pp', ' '),
      this.setText('email', ' '),
      this.setText('name', ' '),
      this.setBool('isLogin', false),
    ]).then(() => undefined);
  }
}

/**
 * Whether a customer is signed in, for screens that show the customer's own records: after a
 * logout the identifier and number stay on the phone, and must not open the previous customer's
 * orders, reviews or addresses to whoever holds it. A value of the wrong kind counts as no.
 */
export function readSignedIn(prefs: Pick<PrefsPort, 'getBool'>): boolean {
  try {
    return prefs.getBool('isLogin') === true;
  } catch {
    return false;
  }
}

/** The car gate: after a login, car selection while no car is chosen, else the main screen. */
export function carGate(record: LoginRecord): 'BrandsScreen' | 'MyApp1' {
  return record.text('subCatId') === undefined ? 'BrandsScreen' : 'MyApp1';
}
