// The catalogue screens' own requests: the product reviews of the service screen, the long
// product lists read in slices, the job-record documents, and the addresses of the shop pages
// shown in web views.

import { productsUrl } from '../backend/catalogue';
import { bool, int, listOf, nested, type RecordOf, record, text, texts } from '../backend/decode';
import { get, type Net, required } from '../backend/http';
import { Products } from '../backend/records';
import { shopBaseUrl, shopId } from '../backend/settings';
import { TableSlices } from './tableSlices';

const reviewsShape = texts('i', 'success', 'name', 'pp', 'review', 'product', 'stars', 'dates');
/** One customer review of a product, as the reviews script lists it. */
export const Reviews = record('Reviews', reviewsShape);
export type Reviews = RecordOf<typeof reviewsShape>;

const reviewsDataShape = { reviews: listOf(Reviews) } as const;
const ReviewsData = record('Data', reviewsDataShape);

const productReviewsShape = { status: bool, message: text, data: nested(ReviewsData), total: int } as const;
/** The reviews script's answer. */
export const ProductReviews = record('ProductReviews', productReviewsShape);
export type ProductReviews = RecordOf<typeof productReviewsShape>;

/** The reviews of one product; nothing when the back end does not answer 200. No key is sent. */
export async function getProductReviews(
  net: Net,
  productIs: string | undefined,
): Promise<ProductReviews | undefined> {
  const id = required(productIs, 'product identifier');
  const a = await get(net, `${shopBaseUrl}api/reviews.php?shop_id=${shopId}&product=${id}`);
  return a.status === 200 ? ProductReviews(JSON.parse(a.body)) : undefined;
}

/**
 * The products of a kind, at `productsByCategoryId`'s address (`productsUrl`), with the
 * rows left unread until they are wanted; nothing when the back end does not answer 200.
 */
export async function productSlices(
  net: Net,
  limit: string,
  type: string,
  city: string,
): Promise<TableSlices<Products> | undefined> {
  const a = await get(net, productsUrl(limit, type, city));
  return a.status === 200 ? new TableSlices(a.body, 'products', Products) : undefined;
}

/** The shop's page of a video entry, shown in a web view. */
export function pageUrl(page: string | undefined): string {
  return `${shopBaseUrl}api/pages?page=${page ?? ''}`;
}

/** The shop's "sell your car" page, opened from the promotion banner. */
export const carSellUrl = `${shopBaseUrl}carsell`;
