// Bad requests get a 4xx JSON answer and change nothing; values never reach SQL as text; the
// keys never reach the output.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { KEY, REVIEWS_KEY, SHOP, startServer, type TestServer } from './testkit';

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

const S = '/shop/';
const list = (rest: string, key = KEY) => `${S}manage/api/${rest.replace('KEY', key)}`;
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString(
  'base64',
);
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

type Req =
  | { get: string }
  | { post: string; form: Array<[string, string]> }
  | { raw: string; type: string; payload: string };

const bad: Array<[string, Req, number]> = [
  ['a list without a key', { get: list('products/all/?start=0') }, 401],
  ['a list with a wrong key', { get: list('products/all/?X-Api-Key=KEY', 'x'.repeat(32)) }, 401],
  ['my reviews with the other key', { get: list('reviews/all?X-Api-Key=KEY&user_id=501', KEY) }, 401],
  ['an unknown table', { get: list('secrets/all/?X-Api-Key=KEY') }, 404],
  ['an unknown field', { get: list('products/all/?X-Api-Key=KEY&field=password&filter=1') }, 400],
  [
    'a field that is SQL',
    { get: list('products/all/?X-Api-Key=KEY&field=shop_id%3D1%20OR%201&filter=1') },
    400,
  ],
  ['a limit that is not a number', { get: list('products/all/?X-Api-Key=KEY&limit=ten') }, 400],
  [
    'a review with a wrong key',
    {
      post: `${S}manage/api/reviews/add`,
      form: [
        ['X-Api-Key', REVIEWS_KEY],
        ['user_id', '501'],
        ['shop_id', SHOP],
        ['product', '4001'],
        ['stars', '4'],
      ],
    },
    401,
  ],
  [
    'a profile update without a key',
    {
      post: `${S}manage/api/customers/update`,
      form: [
        ['name', 'X'],
        ['username', '9876543210'],
      ],
    },
    401,
  ],
  ['a code request without a number', { post: `${S}api/forgot.php`, form: [['shop_id', SHOP]] }, 400],
  [
    'a code request for a short number',
    {
      post: `${S}api/forgot.php`,
      form: [
        ['shop_id', SHOP],
        ['mobile', '98765'],
      ],
    },
    400,
  ],
  [
    'a login for an unknown shop',
    {
      post: `${S}api/login.php`,
      form: [
        ['shop_id', '1'],
        ['mobile', '9876543210'],
        ['password', '12345'],
      ],
    },
    404,
  ],
  [
    'a number sent twice',
    {
      post: `${S}api/forgot.php`,
      form: [
        ['shop_id', SHOP],
        ['mobile', '9876543210'],
        ['mobile', '9123456780'],
      ],
    },
    400,
  ],
  [
    'registration without a name',
    {
      post: `${S}api/step1.php`,
      form: [
        ['shop_id', SHOP],
        ['mobile', '9000099999'],
      ],
    },
    400,
  ],
  [
    'an invoice total that is no number',
    {
      post: `${S}api/order.php`,
      form: [
        ['shop_id', SHOP],
        ['mobile', '9876543210'],
        ['invoice_total', 'lots'],
        ['PayMode', 'COD'],
      ],
    },
    400,
  ],
  [
    'an unknown pay mode',
    {
      post: `${S}api/order.php`,
      form: [
        ['shop_id', SHOP],
        ['mobile', '9876543210'],
        ['invoice_total', '10.0'],
        ['PayMode', 'CASH'],
      ],
    },
    400,
  ],
  [
    'a line for an unknown invoice',
    {
      post: `${S}api/order.php`,
      form: [
        ['invoice_id', '99999'],
        ['product_id', '4001'],
        ['quantity', '1'],
        ['price', '10'],
        ['shop_id', SHOP],
      ],
    },
    404,
  ],
  [
    'a line of no units',
    {
      post: `${S}api/order.php`,
      form: [
        ['invoice_id', '5001'],
        ['product_id', '4001'],
        ['quantity', '0'],
        ['price', '10'],
        ['shop_id', SHOP],
      ],
    },
    400,
  ],
  [
    'a photo that is SVG',
    {
      post: `${S}api/ppupload.php`,
      form: [
        ['pp', `data:image/png;base64,${SVG}`],
        ['user_id', '501'],
        ['mobile', '9876543210'],
        ['type', 'base64'],
      ],
    },
    400,
  ],
  [
    'a photo for someone else',
    {
      post: `${S}api/ppupload.php`,
      form: [
        ['pp', `data:image/png;base64,${PNG}`],
        ['user_id', '502'],
        ['mobile', '9876543210'],
        ['type', 'base64'],
      ],
    },
    403,
  ],
  [
    'a photo that is not base64',
    {
      post: `${S}api/ppupload.php`,
      form: [
        ['pp', 'hello'],
        ['user_id', '501'],
        ['mobile', '9876543210'],
        ['type', 'base64'],
      ],
    },
    400,
  ],
  [
    "deleting another customer's address",
    {
      post: `${S}manage/api/user_address/delete/`,
      form: [
        ['add_id', '303'],
        ['shop_id', SHOP],
        ['X-Api-Key', KEY],
        ['user_id', '501'],
      ],
    },
    404,
  ],
  [
    'an address update without its id',
    {
      post: `${S}manage/api/user_address/update`,
      form: [
        ['shop_id', SHOP],
        ['X-Api-Key', KEY],
        ['user_id', '501'],
      ],
    },
    400,
  ],
  [
    'nine stars',
    {
      post: `${S}manage/api/reviews/add`,
      form: [
        ['X-Api-Key', KEY],
        ['product', '4001'],
        ['shop_id', SHOP],
        ['user_id', '501'],
        ['review', 'x'],
        ['stars', '9'],
      ],
    },
    400,
  ],
  [
    'a review of an unknown product',
    {
      post: `${S}manage/api/reviews/add`,
      form: [
        ['X-Api-Key', KEY],
        ['product', '1'],
        ['shop_id', SHOP],
        ['user_id', '501'],
        ['review', 'x'],
        ['stars', '3'],
      ],
    },
    404,
  ],
  [
    'a payment report with made-up ids',
    {
      post: `${S}verifyUser.php`,
      form: [
        ['razorpay_payment_id', 'pay_x'],
        ['razorpay_order_id', 'order_x'],
        ['razorpay_signature', 'abc'],
        ['purpose', '5001'],
      ],
    },
    400,
  ],
  [
    'an enquiry to an unknown shop',
    {
      post: '/promo/manage/api/contacts/add',
      form: [
        ['shop_id', SHOP],
        ['X-Api-Key', KEY],
        ['name', 'A'],
        ['mobile', '9876543210'],
      ],
    },
    404,
  ],
  ['car models with a wrong key', { get: `${S}api/category.php?shop_id=3592&brand=Kia&key=0123` }, 401],
  ['shop details without the shop', { get: `${S}api/cp.php` }, 400],
  ['a position that is no number', { get: '/dev/geocode?lat=north&lng=1' }, 400],
  ['an unknown script', { get: `${S}api/nothing.php` }, 404],
  [
    'a form sent as plain text',
    { raw: `${S}api/login.php`, type: 'text/plain', payload: 'shop_id=3592' },
    400,
  ],
  ['broken JSON', { raw: '/dev/test/query', type: 'application/json', payload: '{"sql": ' }, 400],
];

/** Everything a bad request could have changed. */
function fingerprint(): string {
  const tables = [
    'customers',
    'user_address',
    'invoices',
    'invoice_details',
    'reviews',
    'payments',
    'otps',
    'sms',
    'promo_contacts',
  ];
  const rows = tables.map((t) => srv.sql(`SELECT * FROM ${t} ORDER BY 1`));
  rows.push(srv.sql('SELECT name, length(data) AS n FROM uploads ORDER BY name'));
  return JSON.stringify(rows);
}

async function send(r: Req) {
  if ('get' in r) return srv.get(r.get);
  if ('post' in r) return srv.post(r.post, r.form);
  const a = await srv.app.inject({
    method: 'POST',
    url: r.raw,
    payload: r.payload,
    headers: { 'content-type': r.type },
  });
  return { status: a.statusCode, json: () => JSON.parse(a.body) };
}

describe('bad input', () => {
  it.each(bad)('%s', async (_name, req, status) => {
    const before = fingerprint();
    const a = await send(req);
    expect(a.status).toBe(status);
    expect(a.json()).toMatchObject({ success: 'false', status: false, message: expect.any(String) });
    expect(fingerprint()).toBe(before);
  });

  it('binds filter values instead of pasting them into SQL', async () => {
    const a = await srv.get(
      list(`products/all/?X-Api-Key=KEY&field=shop_id&filter=${encodeURIComponent("3592' OR '1'='1")}`),
    );
    expect(a.json().data.products).toEqual([]);
    const b = await srv.get(
      list(`user_address/all/?X-Api-Key=KEY&shop_id=3592&user_id=${encodeURIComponent('501 OR 1=1')}`),
    );
    expect(b.json().data.user_address).toEqual([]);
  });

  it('never writes a key to the output', async () => {
    const out: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void out.push(a.map(String).join(' '))),
    );
    const writes = [process.stdout, process.stderr].map((s) =>
      vi.spyOn(s, 'write').mockImplementation((c: unknown) => {
        out.push(String(c));
        return true;
      }),
    );
    try {
      for (const [, req] of bad) await send(req);
      await srv.get(list('products/all/?X-Api-Key=KEY&limit=1'));
      await srv.get(list('reviews/all?X-Api-Key=KEY&user_id=501', REVIEWS_KEY));
    } finally {
      for (const s of [...spies, ...writes]) s.mockRestore();
    }
    expect(out.join('\n')).not.toContain(KEY);
    expect(out.join('\n')).not.toContain(REVIEWS_KEY);
  });
});
