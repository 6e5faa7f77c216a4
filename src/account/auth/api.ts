// The sign-in path's own form actions on the main back end: the one-time-code request, the login
// and the three registration steps. Script endpoints take the shop but no key.

import { type RecordOf, record, texts } from '../../backend/decode';
import { type Net, postForm, readOrFail } from '../../backend/http';
import { OtpModal, User } from '../../backend/records';
import { shopBaseUrl, shopId } from '../../backend/settings';

// The login answer. "lat" and "lng" are read (they must be text) and then dropped.
const loginShape = texts(
  'success',
  'message',
  'key',
  'user_id',
  'name',
  'email',
  'username',
  'address',
  'city',
  'pp',
  'wallet',
  'gst',
  'prime',
  'pincode',
  'sex',
  'dlocation',
  'lat',
  'lng',
);
const loginAnswer = record('loginModal', loginShape);
type LoginMember = Exclude<keyof typeof loginShape, 'lat' | 'lng'>;

/** The login answer as read, less "lat"/"lng", with `dlocationName` a copy of `dlocation`. */
export type LoginModal = Omit<RecordOf<typeof loginShape>, 'lat' | 'lng'> & { dlocationName?: string };

/** The members in the order the debug line shows them. */
const loginFieldOrder: Array<keyof LoginModal> = (Object.keys(loginShape) as Array<keyof typeof loginShape>)
  .filter((k): k is LoginMember => k !== 'lat' && k !== 'lng')
  .flatMap((k) => (k === 'dlocation' ? (['dlocationName', 'dlocation'] as const) : [k]));

export function loginModal(json: unknown): LoginModal {
  const { lat: _lat, lng: _lng, ...a } = loginAnswer(json);
  return { ...a, dlocationName: a.dlocation };
}

function textForm(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  // The session key is the one member that must not reach the log.
  const show = (k: string, v: unknown) => (v === undefined ? 'null' : k === 'key' ? '***' : String(v));
  return `${name}{${fields.map(([k, v]) => `${k}: ${show(k, v)}`).join(', ')}}`;
}

export function loginModalText(m: LoginModal): string {
  return textForm(
    'loginModal',
    loginFieldOrder.map((k) => [k, m[k]] as const),
  );
}

// The answer of the last registration step.
const registerShape = texts(
  'success',
  'message',
  'key',
  'user_id',
  'name',
  'email',
  'username',
  'address',
  'city',
  'pp',
  'wallet',
  'gst',
  'dlocation',
  'loc',
);
const registerAnswer = record('RegisterModel', registerShape);

/** The registration answer as read, with "user_id" as `userId`. */
export type RegisterModel = Omit<RecordOf<typeof registerShape>, 'user_id'> & { userId?: string };

export function RegisterModel(json: unknown): RegisterModel {
  const { user_id: userId, ...a } = registerAnswer(json);
  return { ...a, userId };
}

/** The members in the order the debug line shows them. */
const registerFieldOrder: Array<keyof RegisterModel> = (
  Object.keys(registerShape) as Array<keyof typeof registerShape>
).map((k) => (k === 'user_id' ? 'userId' : k));

export function registerModelText(m: RegisterModel): string {
  return textForm(
    'RegisterModel',
    registerFieldOrder.map((k) => [k, m[k]] as const),
  );
}

export const forgotUrl = `${shopBaseUrl}api/forgot.php`;

/** Asks the back end to send a one-time code; `success` "true" means the number is known. */
export async function requestCode(net: Net, mobile: string): Promise<User> {
  const a = await postForm(net, forgotUrl, [
    ['shop_id', shopId],
    ['mobile', mobile],
  ]);
  net.log.debug(forgotUrl, a.status);
  return readOrFail(a, User);
}

export async function login(net: Net, mobile: string, password: string): Promise<LoginModal> {
  const a = await postForm(net, `${shopBaseUrl}api/login.php`, [
    ['shop_id', shopId],
    ['mobile', mobile],
    ['password', password],
  ]);
  return readOrFail(a, loginModal);
}

/** Registration step 1: sends a code to the number. */
export async function step1(net: Net, name: string, mobile: string): Promise<User> {
  const a = await postForm(net, `${shopBaseUrl}api/step1.php`, [
    ['shop_id', shopId],
    ['name', name],
    ['mobile', mobile],
  ]);
  return readOrFail(a, User);
}

/** Registration step 2: checks the code. */
export async function step2(net: Net, otp: string, mobile: string): Promise<OtpModal> {
  const a = await postForm(net, `${shopBaseUrl}api/step2.php`, [
    ['shop_id', shopId],
    ['otp', otp],
    ['mobile', mobile],
  ]);
  return readOrFail(a, OtpModal);
}

export interface Step3Fields {
  name: string;
  mobile: string;
  address: string;
  lat: string;
  lng: string;
  cities: string;
  pin: string;
}

/** Registration step 3: creates the account. */
export async function step3(net: Net, f: Step3Fields): Promise<RegisterModel> {
  const a = await postForm(net, `${shopBaseUrl}api/step3.php`, [
    ['shop_id', shopId],
    ['name', f.name],
    ['mobile', f.mobile],
    ['email', ''],
    ['password', ''],
    ['address', f.address],
    ['lat', f.lat],
    ['lng', f.lng],
    ['cities', f.cities],
    ['pin', f.pin],
  ]);
  return readOrFail(a, RegisterModel);
}
