// Every read the app makes, sent exactly as the app writes it, decoded with the app's own records,
// and checked for text members and for the filters it carries.
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bool, type Decoder, int, list, record, tableRows, text, texts } from '../src/backend/decode';
import {
  BlogModel,
  BrandCategoryModel,
  BrandModel,
  Categary,
  Gallery,
  GroupProducts,
  InvoiceInvoice,
  Products,
  PromotionBanner,
  PVariant,
  Review,
  ShopDModel,
  Slider1,
  TrackInvoice,
  UserAddress,
} from '../src/backend/records';
import { KEY, REVIEWS_KEY, startServer, type TestServer } from './testkit';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const S = '/shop/';
const P = '/promo/';
const tableTop = { status: 'boolean', total: 'number' } as const;

const DeliveryCharge = record('DeliveryCharge', {
  ...texts('success', 'Min_Order', 'Fee', 'Gateway', 'COD', 'razorpay_key', 'fast_price', 'fast_text'),
});
const ReviewsRecord = record(
  'Reviews',
  texts('i', 'success', 'name', 'pp', 'review', 'product', 'stars', 'dates'),
);
const ProductReviews = record('ProductReviews', {
  status: bool,
  message: text,
  data: { nested: record('Data', { reviews: { list: ReviewsRecord } }) },
  total: int,
});

/** Leaves must be text or null; only the named top-level members may be of another kind. */
function expectTexts(json: unknown, typed: Record<string, 'boolean' | 'number'> = {}): void {
  const walk = (v: unknown, path: string): void => {
    if (v === null || typeof v === 'string') return;
    if (Array.isArray(v)) {
      v.forEach((x, i) => {
        walk(x, `${path}[${i}]`);
      });
      return;
    }
    if (typeof v === 'object') {
      for (const [k, x] of Object.entries(v as object)) walk(x, `${path}.${k}`);
      return;
    }
    throw new Error(`${path} is ${typeof v}, not text`);
  };
  if (Array.isArray(json) || json === null || typeof json !== 'object') {
    walk(json, '$');
    return;
  }
  for (const [k, v] of Object.entries(json)) {
    if (k in typed) expect(typeof v, k).toBe(typed[k]);
    else walk(v, `$.${k}`);
  }
}

interface Case {
  name: string;
  url: string;
  form?: Array<[string, string]>;
  // biome-ignore lint/suspicious/noExplicitAny: each case reads its own record
  decode: Decoder<any>;
  typed?: Record<string, 'boolean' | 'number'>;
  // biome-ignore lint/suspicious/noExplicitAny: each case reads its own record
  check: (v: any, json: any) => void;
}

const cases: Case[] = [
  {
    name: 'home slider',
    url: `${S}manage/api/gallery/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&filter=3592&place=appslide`,
    decode: tableRows('gallery', Slider1),
    typed: tableTop,
    check: (rows) => {
      expect(rows.length).toBe(4);
      expect(rows.every((r: Slider1) => r.place === 'appslide' && r.shop_id === '3592')).toBe(true);
      expect(rows.filter((r: Slider1) => r.title === '').map((r: Slider1) => r.description)).toEqual([
        '4001',
        '4029',
      ]);
    },
  },
  {
    name: 'home banners',
    url: `${S}manage/api/gallery/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&filter=3592&place=appbanner`,
    decode: tableRows('gallery', Slider1),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: Slider1) => r.place)).toEqual(['appbanner', 'appbanner', 'appbanner']),
  },
  {
    name: 'product gallery',
    url: `${S}manage/api/gallery/all/?X-Api-Key=${KEY}&start=0&limit=10&place=4001`,
    decode: tableRows('gallery', Gallery),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: Gallery) => r.img)).toEqual([
        'leatherette_seat_cover.svg',
        'leatherette_seat_cover_2.svg',
        'leatherette_seat_cover_3.svg',
      ]),
  },
  {
    name: 'accessory categories (no parent, type 0)',
    url: `${S}manage/api/p_category/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=&loc_id=&type=0`,
    decode: tableRows('p_category', Categary),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: Categary) => r.p_cats)).toEqual([
        'Seat Covers',
        'Floor Mats',
        'Car Care',
        'Lighting',
        'Electronics',
        'Interior Accessories',
      ]),
  },
  {
    name: 'fuel types of Hyundai Creta',
    url: `${S}manage/api/p_category/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=107&loc_id=&type=1`,
    decode: tableRows('p_category', Categary),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: Categary) => [r.pcat_id, r.p_cats])).toEqual([
        ['219', 'Petrol'],
        ['220', 'Diesel'],
        ['221', 'CNG'],
      ]),
  },
  {
    name: 'service groups of Creta Petrol',
    url: `${S}manage/api/p_category/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=219&loc_id=&type=1`,
    decode: tableRows('p_category', Categary),
    typed: tableTop,
    check: (rows) => {
      expect(rows.map((r: Categary) => r.pcat_id)).toEqual([
        '1145',
        '1146',
        '1147',
        '1148',
        '1149',
        '1150',
        '1151',
        '1152',
      ]);
      expect(rows[0].p_cats).toBe('Periodic Services');
    },
  },
  {
    name: 'variants',
    url: `${S}manage/api/p_variant/all/?X-Api-Key=${KEY}&start=0&limit=100&pid=4001`,
    decode: tableRows('p_variant', PVariant),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: PVariant) => [r.p_id, r.variant, r.price])).toEqual([
        ['4001', 'Standard', '6000'],
        ['4001', 'Premium', '7500'],
        ['4001', 'Premium Plus with Memory Foam', '9000'],
      ]),
  },
  {
    name: 'videos',
    url: `${S}manage/api/manage_pages/all?X-Api-Key=${KEY}&start=0&limit=15&wht=blog&shop_id=3592&place=publish&type=`,
    decode: tableRows('manage_pages', BlogModel),
    typed: tableTop,
    check: (rows) => {
      expect(rows.map((r: BlogModel) => r.youtube)).toEqual([
        'mvDemoVid01',
        'mvDemoVid02',
        'mvDemoVid03',
        'mvDemoVid04',
      ]);
      expect(rows[0].image).toBe('http://localhost:80/shop/manage/uploads/gallery/video_1.svg');
    },
  },
  {
    name: 'services',
    url: `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=10000&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=1`,
    decode: tableRows('products', Products),
    typed: tableTop,
    check: (rows) => {
      expect(rows).toHaveLength(33);
      expect(rows[0]).toMatchObject({
        product_is: '3001',
        productName: 'Basic Service',
        buyPrice: '2500',
        productColor: '',
        productScale: '',
      });
    },
  },
  {
    name: 'accessories',
    url: `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=10000&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=0`,
    decode: tableRows('products', Products),
    typed: tableTop,
    check: (rows) => {
      expect(rows).toHaveLength(43);
      expect(rows.every((r: Products) => Number(r.product_is) >= 4001)).toBe(true);
      expect(rows.filter((r: Products) => r.quantityInStock === '0').length).toBeGreaterThan(2);
    },
  },
  {
    name: 'all products, limit 0 meaning every row',
    url: `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=0&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=`,
    decode: tableRows('products', Products),
    typed: tableTop,
    check: (rows) => expect(rows).toHaveLength(76),
  },
  {
    name: 'search list, limit 1000 of every type',
    url: `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=1000&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=`,
    decode: tableRows('products', Products),
    typed: tableTop,
    check: (rows) => expect(rows.some((r: Products) => r.productName === 'Garage Air Freshener')).toBe(false),
  },
  {
    name: 'product detail',
    url: `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=10&field=shop_id&filter=3592&id=4001`,
    decode: tableRows('products', Products),
    typed: tableTop,
    check: (rows) => {
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({
        productColor: 'Black,Beige,Tan',
        productScale: 'Hatchback,Sedan,SUV',
        quantityInStock: '25',
      });
    },
  },
  {
    name: 'brands',
    url: `${S}manage/api/brands/all/?X-Api-Key=${KEY}&shop_id=3592&limit=1000`,
    decode: BrandModel,
    typed: tableTop,
    check: (m: BrandModel) => {
      expect(m.status).toBe(true);
      expect(m.total).toBe(9);
      expect(m.data?.brands?.map((b) => b.brand)).toContain('Land Rover');
    },
  },
  ...['Land Rover', 'Škoda'].map(
    (brand): Case => ({
      name: `models of ${brand}`,
      url: `${S}api/category.php?shop_id=3592&brand=${encodeURIComponent(brand)}&key=${md5(`3592${brand}`)}`,
      decode: BrandCategoryModel,
      typed: tableTop,
      check: (m: BrandCategoryModel) => expect(m.data?.brands).toHaveLength(3),
    }),
  ),
  {
    name: 'group products',
    url: `${P}api/pg.php?id=4001&shop_id=3592`,
    decode: list(GroupProducts),
    check: (rows) =>
      expect(rows.map((r: GroupProducts) => [r.product_is, r.name])).toContainEqual([
        '4002',
        'More Seat Covers',
      ]),
  },
  {
    name: 'group products of a product in no group',
    url: `${P}api/pg.php?id=4036&shop_id=3592`,
    decode: (j) => j,
    check: (v) => expect(v).toBeNull(),
  },
  {
    name: 'shop details',
    url: `${S}api/cp.php?shop_id=3592`,
    decode: ShopDModel,
    check: (s: ShopDModel) =>
      expect(s).toMatchObject({
        success: 'true',
        name: 'Motorvane Car Care',
        mobile_no: '9845098450',
        pincode: '560034',
      }),
  },
  {
    name: 'delivery settings',
    url: `${S}api/shipping.php?shop_id=3592`,
    decode: DeliveryCharge,
    check: (d, json) => {
      expect(d).toMatchObject({ success: 'true', Gateway: 'no', Min_Order: '500', Fee: '50' });
      expect(d.razorpay_key).toMatch(/^rzp_test_/);
      expect(json).not.toHaveProperty('razorpay_sec');
    },
  },
  {
    name: 'promotion banner',
    url: `${P}api/app-promo-banner.php`,
    form: [['shop_id', '3592']],
    decode: PromotionBanner,
    typed: { status: 'boolean' },
    check: (b: PromotionBanner) =>
      expect(b).toMatchObject({
        status: true,
        images: 'promo_sell_car.svg',
        path: 'manage/uploads/gallery/',
      }),
  },
  {
    name: 'product reviews',
    url: `${S}api/reviews.php?shop_id=3592&product=3001`,
    decode: ProductReviews,
    typed: tableTop,
    check: (r) => {
      expect(r.data.reviews.map((x: { stars: string }) => x.stars)).toEqual(['3', '4', '5']);
      expect(r.data.reviews[2]).toMatchObject({ name: 'Priya Sharma', pp: 'cust_502.svg' });
    },
  },
  {
    name: 'saved addresses',
    url: `${S}manage/api/user_address/all/?X-Api-Key=${KEY}&start=0&limit=&shop_id=3592&user_id=501`,
    decode: tableRows('user_address', UserAddress),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: UserAddress) => [r.add_id, r.label])).toEqual([
        ['301', 'Home'],
        ['302', 'Office'],
      ]),
  },
  {
    name: 'invoices of the demo customer',
    url: `${S}manage/api/invoices/all/?X-Api-Key=${KEY}&field=client_id&filter=9876543210`,
    decode: tableRows('invoices', TrackInvoice),
    typed: tableTop,
    check: (rows: TrackInvoice[]) => {
      expect(rows.map((r) => [r.id, r.states])).toEqual([
        ['5004', 'Cancelled'],
        ['5003', 'Complete'],
        ['5002', 'Delivered'],
        ['5001', 'Pending'],
      ]);
      expect(rows.map((r) => r.awb_code)).toEqual([undefined, undefined, 'SR7788990011', undefined]);
      expect(rows.find((r) => r.id === '5003')?.file_by_admin).toBe(
        'manage/uploads/jobrecords/jobrecord5003.pdf',
      );
    },
  },
  {
    name: 'lines of an invoice',
    url: `${S}manage/api/invoice_details/all/?X-Api-Key=${KEY}&field=invoice_id&filter=5002`,
    decode: tableRows('invoice_details', InvoiceInvoice),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: InvoiceInvoice) => [r.product_id, r.quantity])).toEqual([
        ['4001', '1'],
        ['4036', '2'],
      ]),
  },
  {
    name: 'my reviews',
    url: `${S}manage/api/reviews/all?X-Api-Key=${REVIEWS_KEY}&user_id=501&field=shop_id&filter=3592`,
    decode: tableRows('reviews', Review),
    typed: tableTop,
    check: (rows) =>
      expect(rows.map((r: Review) => r.productName).sort()).toEqual(['Car Perfume', 'Comprehensive Service']),
  },
  {
    name: 'reverse geocoder',
    url: '/dev/geocode?lat=12.93&lng=77.62',
    decode: (j) => j,
    check: (v) =>
      expect(v[0]).toMatchObject({
        subLocality: 'Koramangala',
        locality: 'Bengaluru',
        postalCode: '560034',
        adminArea: 'Karnataka',
      }),
  },
];

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

describe('the answers of every read the app makes', () => {
  it.each(cases)('$name', async (c) => {
    const a = c.form ? await srv.post(c.url, c.form) : await srv.get(c.url);
    expect(a.status).toBe(200);
    expect(a.type).toContain('application/json');
    const json = a.json();
    expectTexts(json, c.typed);
    c.check(c.decode(json), json);
  });

  it('keeps to the shop a request names', async () => {
    const other = await srv.get(
      `${S}manage/api/gallery/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&filter=4100&place=appslide`,
    );
    expect(other.json().data.gallery.map((g: Slider1) => g.title)).toEqual(['Other shop slide']);
    const paged = await srv.get(
      `${S}manage/api/products/all/?X-Api-Key=${KEY}&start=5&limit=2&field=shop_id&filter=3592&type=1`,
    );
    expect(paged.json().data.products.map((p: Products) => p.product_is)).toEqual(['3006', '3007']);
  });
});

describe('files and pages', () => {
  it('a customer picture stays as stored', async () => {
    const a = await srv.get(`${S}manage/uploads/customers/cust_501.svg`);
    expect(a.status).toBe(200);
    expect(a.type).toBe('image/svg+xml');
    expect(a.body).toMatch(/^<svg /);
  });

  // The shop's pictures are photos, as a real shop's are: the seeded drawing, drawn into a WebP at
  // its own width, a product's at twice it.
  it.each([
    ['p_category', 'model_hyundai_creta.svg', 256],
    ['brands', 'brand_land_rover.svg', 256],
    ['gallery', 'slide_festive_offers.svg', 960],
    ['gallery', 'banner_car_spa.svg', 800],
    ['gallery', 'video_1.svg', 600],
    ['gallery/1', 'leatherette_seat_cover.svg', 512],
    ['gallery/3', 'basic_service.svg', 512],
    ['gallery/3', 'basic_service_2.svg', 512],
    ['gallery/5', 'car_perfume.svg', 512],
  ])('a shop picture under %s (%s) is a photo %i wide', async (folder, name, width) => {
    const a = await srv.app.inject({ url: `${S}manage/uploads/${folder}/${name}` });
    const bytes = a.rawPayload;
    expect([a.statusCode, a.headers['content-type']]).toEqual([200, 'image/webp']);
    expect([bytes.subarray(0, 4).toString('latin1'), bytes.subarray(8, 12).toString('latin1')]).toEqual([
      'RIFF',
      'WEBP',
    ]);
    expect((await sharp(bytes).metadata()).width).toBe(width);
  });

  it('serves the default profile picture, the job record and the web pages', async () => {
    expect((await srv.get(`${P}manage/uploads/customers/nopp.png`)).type).toBe('image/svg+xml');
    const pdf = await srv.get(`${S}manage/uploads/jobrecords/jobrecord5003.pdf`);
    expect([pdf.status, pdf.type, pdf.body.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    expect((await srv.get(`${S}manage/uploads/gallery/jobrecord5003.pdf`)).status).toBe(404);
    const page = await srv.get(`${S}api/pages?page=ceramic-coating-explained`);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain('Ceramic coating explained');
    expect((await srv.get(`${S}carsell`)).body).toContain('Sell your car');
  });

  it('serves the stand-in pages', async () => {
    const js = await srv.get('/dev/checkout.js');
    expect(js.type).toContain('javascript');
    expect(js.body).toContain('window.Razorpay');
    expect((await srv.get('/dev/tracking/SR7788990011')).body).toContain('SR7788990011');
    expect((await srv.get('/dev/tracking/%3Cscript%3E')).body).not.toContain('<script>');
    expect((await srv.get('/dev/video?id=mvDemoVid02')).body).toContain('Get your car AC ready for summer');
    const map = await srv.get('/dev/map?lat=12.97&lng=77.59');
    expect(map.body).toContain("postMessage({ type: 'marker', lat, lng }, '*')");
    expect((await srv.get('/dev/map?lat=&lng=')).status).toBe(200);
    // Zoom 16 unless told; the marker's name and title are read by the page, never written into it.
    expect(map.body).toContain('data-zoom="16"');
    const titled = await srv.get(
      `/dev/map?lat=12.97&lng=77.59&zoom=15&marker=home&title=${encodeURIComponent('</script><b>x</b>')}`,
    );
    expect([titled.status, titled.body.includes('data-zoom="15"'), titled.body.includes('<b>x</b>')]).toEqual(
      [200, true, false],
    );
    expect((await srv.get('/dev/map?lat=1&lng=2&zoom=30')).status).toBe(400);
  });
});
