import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../app/Constant';
import type { FailReason } from '../lib/load';
import { FakeHttp } from '../platform/fakes';
import { createLog } from '../platform/log';
import {
  GroupPro,
  getBanner,
  getBlogs,
  getBrandCategory,
  getBrands,
  getImage,
  getPromotionBanner,
  getPvarient,
  getShopD,
  getSlider,
  getSubCategories,
  productdetail,
  productsByCategoryId,
} from './catalogue';
import { getAddress, myReview, trackInvoice, trackInvoiceOrder } from './customer';
import { type Decoder, tableRows } from './decode';
import {
  assertOutcome,
  assertSame,
  type Decl,
  goodRow,
  listText,
  messyRow,
  outcome,
  reading,
  readingList,
  readingRows,
  runs,
  runsEach,
} from './decode.arbitraries';
import {
  BackendError,
  FORM_FAILURE,
  failReason,
  guarded,
  type Net,
  readOrAbsent,
  readOrBareFail,
  readOrFail,
} from './http';
import * as records from './records';
import { declarations as D } from './records.declarations';

// Any body at all, read through the answer families and through every fetch: the declared value,
// or a DecodeError or SyntaxError (or, where the family guards, nothing and a log line), never a
// TypeError and never a value the declaration does not give.

/** Bodies from nonsense to well-formed; `wrap` turns a list text into the answer that holds it. */
function bodies(decl: Decl, wrap: (rows: string) => string): fc.Arbitrary<string> {
  const good = goodRow(decl).map((r) => r.json);
  const rows = (row: fc.Arbitrary<string>) => fc.array(row, { maxLength: 3 }).map((rs) => wrap(listText(rs)));
  const nonsense = fc.oneof(
    fc.json(),
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom(
      '',
      ' ',
      'null',
      'undefined',
      'NaN',
      '1e999',
      '[1e999]',
      '{"data":',
      '\ufeff{}',
      '<html><body>502 Bad Gateway</body></html>',
    ),
  );
  return fc.oneof(
    { weight: 2, arbitrary: nonsense },
    { weight: 1, arbitrary: good },
    { weight: 1, arbitrary: messyRow(decl) },
    { weight: 2, arbitrary: rows(good) },
    { weight: 2, arbitrary: rows(fc.oneof(messyRow(decl), good)) },
    // An answer cut short.
    { weight: 1, arbitrary: good.chain((j) => fc.nat({ max: j.length - 1 }).map((n) => j.slice(0, n))) },
  );
}

const inData = (table: string) => (rows: string) => `{"data":{${JSON.stringify(table)}:${rows}}}`;

function recordingNet(): { net: Net; logs: string[]; reasons: FailReason[] } {
  const logs: string[] = [];
  const reasons: FailReason[] = [];
  const net: Net = {
    http: new FakeHttp(),
    log: createLog([], (l) => logs.push(l)),
    onFailure: (r) => reasons.push(r),
  };
  return { net, logs, reasons };
}

const decoders = Object.entries(records as Record<string, unknown>)
  .filter(([, v]) => typeof v === 'function')
  .map(([name, v]) => ({ name, decode: v as Decoder<unknown>, decl: D[name] ?? [] }));

const families = [
  ['readOrAbsent', readOrAbsent],
  ['readOrFail', readOrFail],
  ['readOrBareFail', readOrBareFail],
] as const;

describe.each(decoders)('$name through the answer families', ({ decode, decl }) => {
  const numRuns = runsEach(decoders.length);
  // The record as the whole answer, or as the rows of a table answer.
  const cases = fc.oneof(
    bodies(decl, inData('rows')).map((body) => ({
      body,
      decoder: decode,
      read: (j: unknown) => reading(decl, j),
    })),
    bodies(decl, inData('rows')).map((body) => ({
      body,
      decoder: tableRows('rows', decode),
      read: (j: unknown) => readingRows('rows', decl, j),
    })),
  );

  it('an answer of 200 gives the declared value or fails with a DecodeError or SyntaxError', () => {
    fc.assert(
      fc.property(cases, fc.constantFrom(...families), ({ body, decoder, read }, [, family]) =>
        assertOutcome(() => family({ status: 200, body }, decoder), outcome(body, read)),
      ),
      { numRuns },
    );
  });

  it('guarded gives the declared value, or nothing with the failure logged and reported', async () => {
    await fc.assert(
      fc.asyncProperty(cases, async ({ body, decoder, read }) => {
        const { net, logs, reasons } = recordingNet();
        const got = await guarded(net, async () => readOrAbsent({ status: 200, body }, decoder));
        const expected = outcome(body, read);
        if ('value' in expected) {
          assertSame(got, expected.value);
          expect([reasons, logs]).toEqual([[], []]);
        } else {
          expect(got).toBeUndefined();
          expect(reasons).toEqual(['unreadable']);
          expect(logs[0]).toMatch(new RegExp(`^e---------> ${expected.error.name}: `));
        }
      }),
      { numRuns },
    );
  });
});

describe('a status other than 200', () => {
  it('never reaches the decoder: absent, the failure text, or a bare failure', () => {
    const status = fc.integer({ min: 0, max: 999 }).filter((s) => s !== 200);
    const failure = fc.option(fc.string(), { nil: undefined });
    fc.assert(
      fc.property(status, fc.oneof(fc.json(), fc.string()), failure, (status, body, text) => {
        const a = { status, body };
        const untouched: Decoder<never> = () => {
          throw new Error('decoded an answer that was not 200');
        };
        expect(readOrAbsent(a, untouched)).toBeUndefined();
        const failures = [
          [() => readOrFail(a, untouched, text), text ?? FORM_FAILURE],
          [() => readOrBareFail(a, untouched), ''],
        ] as const;
        for (const [read, message] of failures) {
          expect(read).toThrow(new BackendError(message, status));
          expect(read).toThrow(expect.objectContaining({ status, reason: 'status' }));
        }
      }),
      { numRuns: runs },
    );
  });
});

// ---- Every fetch ----

type Family = 'absent' | 'bareFail' | 'guarded';
interface Fetch {
  name: string;
  run: (net: Net) => Promise<unknown>;
  /** What a 200 answer must give, or UNREADABLE. */
  read: (json: unknown) => unknown;
  body: fc.Arbitrary<string>;
  family: Family;
}

const rowsFetch = (
  name: string,
  run: Fetch['run'],
  table: string,
  decl: Decl,
  family: Family = 'absent',
) => ({
  name,
  run,
  read: (j: unknown) => readingRows(table, decl, j),
  body: bodies(decl, inData(table)),
  family,
});
const recordFetch = (name: string, run: Fetch['run'], decl: Decl, family: Family) => ({
  name,
  run,
  read: (j: unknown) => reading(decl, j),
  body: bodies(decl, inData('data')),
  family,
});

const fetches: Fetch[] = [
  rowsFetch('getSlider', getSlider, 'gallery', D.Slider1),
  rowsFetch('getBanner', getBanner, 'gallery', D.Slider1),
  rowsFetch('getImage', (n) => getImage(n, '118'), 'gallery', D.Gallery),
  rowsFetch(
    'getSubCategories',
    (n) => getSubCategories(n, '', '0', ''),
    'p_category',
    D.Categary,
    'bareFail',
  ),
  rowsFetch('getPvarient', (n) => getPvarient(n, '118'), 'p_variant', D.PVariant),
  rowsFetch('getBlogs', getBlogs, 'manage_pages', D.BlogModel),
  rowsFetch('productsByCategoryId', (n) => productsByCategoryId(n, '10000', '1', ''), 'products', D.Products),
  rowsFetch('productdetail', (n) => productdetail(n, '118'), 'products', D.Products),
  rowsFetch('getAddress', (n) => getAddress(n, Constant.user_id), 'user_address', D.UserAddress),
  rowsFetch('trackInvoice', (n) => trackInvoice(n, '9876543210'), 'invoices', D.TrackInvoice),
  rowsFetch('trackInvoiceOrder', (n) => trackInvoiceOrder(n, '901'), 'invoice_details', D.InvoiceInvoice),
  rowsFetch('myReview', (n) => myReview(n, '41'), 'reviews', D.Review),
  recordFetch('getShopD', getShopD, D.ShopDModel, 'absent'),
  recordFetch('getPromotionBanner', getPromotionBanner, D.PromotionBanner, 'guarded'),
  recordFetch('getBrands', getBrands, D.BrandModel, 'guarded'),
  recordFetch(
    'getBrandCategory',
    (n) => getBrandCategory(n, 'Maruti Suzuki', 'k'),
    D.BrandCategoryModel,
    'guarded',
  ),
  {
    name: 'GroupPro',
    run: (n) => GroupPro(n, '118'),
    // A bare array; the literal null stands for no group.
    read: (j) => (j === null ? undefined : readingList(D.GroupProducts, j)),
    body: fc.oneof(
      bodies(D.GroupProducts, (rows) => rows),
      fc.constant('null'),
    ),
    family: 'absent',
  },
];

type Answer = { status: number; body: string } | { fails: string };

/** The port's rejections, by the names the HTTP layer tells apart. */
const noAnswer: Record<string, FailReason> = {
  TimeoutError: 'timeout',
  AbortError: 'timeout',
  OfflineError: 'offline',
  TypeError: 'unreachable',
  Error: 'unreachable',
};

/** What the caller must see: a value or a kind of error, and the first reason a screen hears. */
function expectation(
  f: Fetch,
  a: Answer,
): { value?: unknown; error?: new (message: string) => Error; reason?: FailReason } {
  if ('fails' in a)
    return f.family === 'guarded'
      ? { reason: noAnswer[a.fails] }
      : { error: BackendError, reason: noAnswer[a.fails] };
  if (a.status !== 200)
    return f.family === 'bareFail' ? { error: BackendError, reason: 'status' } : { reason: 'status' };
  const o = outcome(a.body, f.read);
  if ('value' in o) return { value: o.value };
  return f.family === 'guarded' ? { reason: 'unreadable' } : { error: o.error, reason: 'unreadable' };
}

describe.each(fetches)('$name with any answer', (f) => {
  beforeEach(() => {
    resetConstant();
    Constant.user_id = '41';
  });

  it('gives the declared value, or fails as its family says, and names the first failure', async () => {
    const answer: fc.Arbitrary<Answer> = fc.oneof(
      { weight: 6, arbitrary: f.body.map((body) => ({ status: 200, body })) },
      {
        weight: 1,
        arbitrary: fc
          .tuple(
            fc.integer({ min: 100, max: 599 }).filter((s) => s !== 200),
            fc.oneof(f.body, fc.string()),
          )
          .map(([status, body]) => ({ status, body })),
      },
      { weight: 1, arbitrary: fc.constantFrom(...Object.keys(noAnswer)).map((fails) => ({ fails })) },
    );
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        const { net, reasons } = recordingNet();
        (net.http as FakeHttp).on(
          () => true,
          () => {
            if (!('fails' in a)) return a;
            const e = new Error('no answer');
            e.name = a.fails;
            return Promise.reject(a.fails === 'TypeError' ? new TypeError('Failed to fetch') : e);
          },
        );
        let out: unknown;
        let thrown: unknown;
        try {
          out = await f.run(net);
        } catch (e) {
          thrown = e ?? new Error('rejected with nothing');
        }
        const want = expectation(f, a);
        const reason = reasons[0] ?? (thrown === undefined ? undefined : failReason(thrown));
        expect(reason).toBe(want.reason);
        if (want.error) {
          expect(thrown).toBeInstanceOf(want.error);
          expect((thrown as Error).name).toBe(want.error.name);
          if (f.family === 'bareFail' && 'status' in a && a.status !== 200)
            expect((thrown as Error).message).toBe('');
        } else {
          if (thrown !== undefined)
            throw new Error(`expected ${JSON.stringify(want.value)}, it threw ${thrown}`);
          assertSame(out, want.value);
        }
      }),
      { numRuns: runsEach(fetches.length) },
    );
  });
});
