// The process-wide values of one run. Some mirror the login record for quick access; none of
// them survives a restart.
import { promoBaseUrl, shopBaseUrl } from '../backend/settings';

export const Constant = {
  appname: 'Motorvane',
  isLogin: undefined as boolean | undefined,
  user_id: undefined as string | undefined,
  name: undefined as string | undefined,
  email: ' ' as string | undefined,
  /** Copy of "mobile", made by checkout for the payment prefill. */
  username: undefined as string | undefined,
  /** Copy of "pp", the profile picture address. */
  image: '' as string | undefined,
  /** Set after a picture upload; the profile tab reloads when it finds it true. */
  check: false,
  latitude: undefined as number | undefined,
  longitude: undefined as number | undefined,
  /** City filter of the catalogue fetches; empty means a shop without city pricing. */
  cityid: '',
  carditemCount: 0,
  itemcount: 0,
  totalAmount: undefined as number | undefined,
  shipingAmount: 0.0,
  wishlist: 0,
  /** Decimal places of the listing discount and the review stars: whole numbers. */
  val: 0,

  userProfile: `${shopBaseUrl}manage/uploads/customers/`,
  productCategoryImgUrl: `${shopBaseUrl}manage/uploads/p_category/`,
  brandImagePath: `${shopBaseUrl}manage/uploads/brands/`,
  Product_Imageurl2: `${shopBaseUrl}manage/uploads/gallery/`,
  Product_Imageurl1: `${shopBaseUrl}manage/uploads/gallery/1/`,
  Product_Imageurl: `${shopBaseUrl}manage/uploads/gallery/3/`,
  Base_Imageurl: `${shopBaseUrl}manage/uploads/gallery/5/`,
  /** The back end's picture for a customer without one. */
  defaultProfilePicture: `${promoBaseUrl}manage/uploads/customers/nopp.png`,
};

/**
 * The one way the run's position is written (a fix, the login record's copy, a map marker). A half
 * that is undefined is written as undefined: callers pass the half they keep.
 */
export function setPosition(latitude: number | undefined, longitude: number | undefined): void {
  Constant.latitude = latitude;
  Constant.longitude = longitude;
}

/** Puts the run's values back to their first state (tests start each case from here). */
const initial = { ...Constant };
export function resetConstant(): void {
  Object.assign(Constant, initial);
}
