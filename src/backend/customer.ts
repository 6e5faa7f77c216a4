// The customer fetches: read-only requests for what belongs to the signed-in customer.
import { tableRows } from './decode';
import { get, type Net, readOrAbsent, required } from './http';
import { InvoiceInvoice, Review, TrackInvoice, UserAddress } from './records';
import { apiKey, reviewsApiKey, shopBaseUrl, shopId } from './settings';

type Arg = string | null | undefined;

const addressRows = tableRows('user_address', UserAddress);
const invoiceRows = tableRows('invoices', TrackInvoice);
const invoiceLineRows = tableRows('invoice_details', InvoiceInvoice);
const reviewRows = tableRows('reviews', Review);

/** The customer's saved addresses; fails without a request while the customer is not known. */
export async function getAddress(net: Net, userId: Arg): Promise<UserAddress[] | undefined> {
  const user = required(userId, 'user_id');
  const url = `${shopBaseUrl}manage/api/user_address/all/?X-Api-Key=${apiKey}&start=0&limit=&shop_id=${shopId}&user_id=${user}`;
  return readOrAbsent(await get(net, url), addressRows);
}

/** Invoices are filed under the customer's mobile number as client. */
export async function trackInvoice(net: Net, client: Arg): Promise<TrackInvoice[] | undefined> {
  const c = required(client, 'client');
  const url = `${shopBaseUrl}manage/api/invoices/all/?X-Api-Key=${apiKey}&field=client_id&filter=${c}`;
  return readOrAbsent(await get(net, url), invoiceRows);
}

export async function trackInvoiceOrder(net: Net, id: Arg): Promise<InvoiceInvoice[] | undefined> {
  const invoice = required(id, 'invoice identifier');
  const url = `${shopBaseUrl}manage/api/invoice_details/all/?X-Api-Key=${apiKey}&field=invoice_id&filter=${invoice}`;
  return readOrAbsent(await get(net, url), invoiceLineRows);
}

/** The reviews table takes its own key. */
export async function myReview(net: Net, userId: Arg): Promise<Review[] | undefined> {
  const user = required(userId, 'user identifier');
  const url = `${shopBaseUrl}manage/api/reviews/all?X-Api-Key=${reviewsApiKey}&user_id=${user}&field=shop_id&filter=${shopId}`;
  return readOrAbsent(await get(net, url), reviewRows);
}
