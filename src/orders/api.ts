// The order screens' own request: sending a product review, in the two field sets of the
// tracker's two dialogs.
import { Constant } from '../app/Constant';
import { bool, type RecordOf, record, text } from '../backend/decode';
import { BackendError, type Net, postForm, readOrFail, required } from '../backend/http';
import { apiKey, shopBaseUrl, shopId } from '../backend/settings';

const cancleShape = { status: bool, message: text, key: text } as const;
/** The answer of the review request. */
export const CancleandRefund1 = record('CancleandRefund1', cancleShape);
export type CancleandRefund1 = RecordOf<typeof cancleShape>;

export const reviewsAddUrl = () => `${shopBaseUrl}manage/api/reviews/add`;

/** The failure of the "Review" dialog's request. */
export const REVIEW_FAILURE = 'Nothing is generated';

/** Fixed-point text with `digits` decimals, halves rounded up. */
export function roundHalfUp(value: number, digits: number): string {
  const f = 10 ** digits;
  return (Math.floor(value * f + 0.5) / f).toFixed(digits);
}

/** "Review" → "Submit !": stars written with `Constant.val` decimals. */
export async function senReview(
  net: Net,
  product: string | undefined,
  review: string,
  rating: number,
): Promise<CancleandRefund1> {
  const fields: Array<[string, string]> = [
    ['user_id', required(Constant.user_id, 'user_id')],
    ['X-Api-Key', apiKey],
    ['stars', roundHalfUp(rating, Constant.val)],
    ['review', review],
    ['shop_id', shopId],
    ['product', required(product, 'product')],
    ['dates', ' '],
  ];
  const answer = await postForm(net, reviewsAddUrl(), fields);
  const decoded = readOrFail(answer, CancleandRefund1, REVIEW_FAILURE);
  net.log.debug('review answer', decoded);
  return decoded;
}

/** "Rate Item" → "Submit Review": stars as a whole number, halves going up. The answer is read whatever its status. */
export async function addReview(
  net: Net,
  product: string | undefined,
  review: string,
  rating: number,
): Promise<CancleandRefund1> {
  const fields: Array<[string, string]> = [
    ['X-Api-Key', apiKey],
    ['product', required(product, 'product')],
    ['shop_id', shopId],
    ['user_id', required(Constant.user_id, 'user_id')],
    ['review', review],
    ['stars', roundHalfUp(rating, 0)],
  ];
  const answer = await postForm(net, reviewsAddUrl(), fields);
  net.log.debug('rate item answer', answer.status, answer.body);
  try {
    return CancleandRefund1(JSON.parse(answer.body));
  } catch (e) {
    throw new BackendError(`review answer unreadable: ${(e as Error).message}`, answer.status, 'unreadable');
  }
}
