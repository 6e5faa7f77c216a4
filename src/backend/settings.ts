// The build's settings, fixed at compile time from VITE_… variables. Without them a build talks
// to the development back end on the page's own origin.

const env: Record<string, string | undefined> = import.meta.env ?? {};

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8100';
}

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/** Base addresses end with "/": paths are appended to them as they are. */
export const shopBaseUrl = setting('VITE_SHOP_BASE_URL', `${origin()}/shop/`);
export const promoBaseUrl = setting('VITE_PROMO_BASE_URL', `${origin()}/promo/`);
/** Development keys only; a real shop's keys come from the build environment. */
export const apiKey = setting('VITE_API_KEY', 'mvdev0api0key0000000000000000001');
export const reviewsApiKey = setting('VITE_REVIEWS_API_KEY', 'mvdev0reviews0key000000000000002');
export const shopId = setting('VITE_SHOP_ID', '3592');
export const trackingPageUrl = setting('VITE_TRACKING_PAGE_URL', `${origin()}/dev/tracking/`);
export const paymentCheckoutUrl = setting('VITE_PAYMENT_CHECKOUT_URL', `${origin()}/dev/checkout.js`);
export const storeListingUrl = setting(
  'VITE_STORE_LISTING_URL',
  'https://play.google.com/store/apps/details?id=com.motorvane.app',
);
/** The hosted-video player page; the video identifier is appended. */
export const videoPlayerUrl = setting('VITE_VIDEO_PLAYER_URL', `${origin()}/dev/video?id=`);
/** The map page; it is given "lat" and "lng" and reports marker drags by postMessage. */
export const mapPageUrl = setting('VITE_MAP_PAGE_URL', `${origin()}/dev/map`);
/** The reverse geocoder, asked with "?lat=…&lng=…". */
export const geocoderUrl = setting('VITE_GEOCODER_URL', `${origin()}/dev/geocode`);

/** Secrets that never reach the log. */
export const secrets = [apiKey, reviewsApiKey];
