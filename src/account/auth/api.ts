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
type LoginAnswer = RecordOf<typeof loginShape>;

export interface LoginModal {
  success?: string;
  message?: string;
  key?: string;
  user_id?: string;
  name?: string;
  email?: string;
  username?: string;
  address?: string;
  city?: string;
  pp?: string;
  wallet?: string;
  gst?: string;
  prime?: string;
  pincode?: string;
  sex?: string;
  dlocationName?: string;
  dlocation?: string;
}

const loginFieldOrder: Array<keyof LoginModal> = [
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
  'dlocationName',
  'dlocation',
];

export function loginModal(json: unknown): LoginModal {
  const a: LoginAnswer = loginAnswer(json);
  return {
    success: a.success,
    message: a.message,
    key: a.key,
    user_id: a.user_id,
    name: a.name,
    email: a.email,
    username: a.username,
    address: a.address,
    city: a.city,
    pp: a.pp,
    wallet: a.wallet,
    gst: a.gst,
    prime: a.prime,
    pincode: a.pincode,
    sex: a.sex,
    dlocationName: a.dlocation,
    dlocation: a.dlocation,
  };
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

export interface RegisterModel {
  success?: string;
  message?: string;
  key?: string;
  userId?: string;
  name?: string;
  email?: string;
  username?: string;
  address?: string;
  city?: string;
  pp?: string;
  wallet?: string;
  gst?: string;
  dlocation?: string;
  loc?: string;
}

export function RegisterModel(json: unknown): RegisterModel {
  const a = registerAnswer(json);
  return {
    success: a.success,
    message: a.message,
    key: a.key,
    userId: a.user_id,
    name: a.name,
    email: a.email,
    username: a.username,
    address: a.address,
    city: a.city,
    pp: a.pp,
    wallet: a.wallet,
    gst: a.gst,
    dlocation: a.dlocation,
    loc: a.loc,
  };
}

const registerFieldOrder: Array<keyof RegisterModel> = [
  'success',
  'message',
  'key',
  'userId',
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
];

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
