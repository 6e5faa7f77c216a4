// The account screens' own requests: profile update, photo upload, address update and delete.
import { Constant } from '../app/Constant';
import { type RecordOf, record, texts } from '../backend/decode';
import { type Net, postForm, readOrFail, required } from '../backend/http';
import { OtpModal, type UserAddress } from '../backend/records';
import { apiKey, shopBaseUrl, shopId } from '../backend/settings';

const uUpdateShape = texts('success', 'message', 'img');
/** The answer of the profile update and of the photo upload. */
export const U_updateModal = record('U_updateModal', uUpdateShape);
export type U_updateModal = RecordOf<typeof uUpdateShape>;

/** The one message the back end gives when the profile has been saved. */
export const PROFILE_SAVED = 'Your data has been successfully updated into the database';

export interface ProfileFields {
  name: string;
  email: string;
  mobile: string;
  pin: string;
  city: string;
  sex: string | undefined;
  address: string;
  state: string;
}

/**
 * The profile update: the back end finds the customer by "username", the mobile number. Only a 200
 * answer is read; the status decides the outcome with it.
 */
export async function updateProfile(
  net: Net,
  f: ProfileFields,
): Promise<{ status: number; answer: U_updateModal | undefined }> {
  const a = await postForm(net, `${shopBaseUrl}manage/api/customers/update`, [
    ['name', f.name],
    ['X-Api-Key', apiKey],
    ['email', f.email],
    ['phone', f.mobile],
    ['pincode', f.pin],
    ['city', f.city],
    ['sex', f.sex ?? ''],
    ['address', f.address],
    ['state', f.state],
    ['username', f.mobile],
  ]);
  return { status: a.status, answer: a.status === 200 ? U_updateModal(JSON.parse(a.body)) : undefined };
}

/** The photo upload, always labelled PNG. */
export async function ppUpload(
  net: Net,
  base64: string,
  userId: string | undefined,
  mobile: string,
): Promise<U_updateModal> {
  const a = await postForm(net, `${shopBaseUrl}api/ppupload.php`, [
    ['pp', `data:image/png;base64,${base64}`],
    ['user_id', required(userId, 'user_id')],
    ['mobile', mobile],
    ['type', 'base64'],
  ]);
  return readOrFail(a, U_updateModal);
}

export async function deleteAddress(net: Net, address: UserAddress): Promise<OtpModal> {
  const a = await postForm(net, `${shopBaseUrl}manage/api/user_address/delete/`, [
    ['add_id', required(address.add_id, 'add_id')],
    ['shop_id', shopId],
    ['X-Api-Key', apiKey],
    ['user_id', required(Constant.user_id, 'user_id')],
  ]);
  return readOrFail(a, OtpModal);
}

export interface AddressFields {
  fullName: string;
  mobile: string;
  email: string;
  label: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  pincode: string;
}

/** The position is not sent: "lat" and "lng" go out empty. */
export async function updateAddress(
  net: Net,
  addId: string | undefined,
  f: AddressFields,
): Promise<OtpModal> {
  const a = await postForm(net, `${shopBaseUrl}manage/api/user_address/update`, [
    ['add_id', required(addId, 'add_id')],
    ['shop_id', shopId],
    ['X-Api-Key', apiKey],
    ['user_id', required(Constant.user_id, 'user_id')],
    ['full_name', f.fullName],
    ['mobile', f.mobile],
    ['email', f.email],
    ['label', f.label],
    ['address1', f.address1],
    ['address2', f.address2],
    ['city', f.city],
    ['state', f.state],
    ['pincode', f.pincode],
    ['lat', ''],
    ['lng', ''],
  ]);
  return readOrFail(a, OtpModal);
}
