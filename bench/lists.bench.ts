// The long product lists (services, accessories, the all-products grid) with 100 and 10,000
// products: time from the list's answer to the first card painted, the cards in the page at any
// moment, and the page's element count after scrolling to the end. The 100-product run is the
// reference; 10,000 should stay within twice its figures and below 50 cards.
//
// The built app runs in Debian's Chromium; its back-end answers come from this page's own routes,
// so the figures measure the screens and nothing else. The debug log is silenced for the goal
// figures: it writes every answer body whole, and a 10,000-product body through the console costs
// more than the screen itself. One extra line shows the services list with the log on.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { median } from './measure';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { cwd: root, stdio: 'inherit' });

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

function serveDist(): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dist) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}` });
    }),
  );
}

function products(n: number, type: string): string {
  const rows = Array.from({ length: n }, (_, i) => ({
    product_is: String(i + 1),
    productName: `${type === '1' ? 'Service' : 'Accessory'} number ${i + 1}`,
    productDescription: `<p>Item ${i + 1}: a <b>careful</b> job with genuine parts and a road test afterwards.</p>`,
    quantityInStock: '10',
    buyPrice: String(500 + (i % 50) * 10),
    MSRP: '5',
    discount: String(i % 20),
    cgst: '9',
    sgst: '9',
    img: '',
    mv: String(i % 9),
    shipping: '0',
  }));
  return JSON.stringify({ data: { products: rows } });
}

const table = (name: string, rows: unknown[]) => JSON.stringify({ data: { [name]: rows } });

async function routeBackEnd(page: Page, n: number): Promise<void> {
  await page.route(/\/(shop|promo|dev)\//, (route) => {
    const url = route.request().url();
    const json = (body: string) => route.fulfill({ status: 200, contentType: 'application/json', body });
    if (url.includes('manage/api/products/all/'))
      return json(products(n, url.endsWith('&type=1') ? '1' : '0'));
    if (url.includes('manage/api/p_category/all/'))
      return json(
        table('p_category', [
          { pcat_id: '1', p_cats: url.includes('&type=0') ? 'Seat Covers' : 'Periodic Services' },
        ]),
      );
    if (url.includes('place=appslide'))
      return json(table('gallery', [{ gal_id: '1', title: 'All products', img: '' }]));
    if (url.includes('manage/api/gallery/all/') || url.includes('manage_pages'))
      return json(table('gallery', []));
    if (url.includes('manage/uploads/')) return route.fulfill({ status: 404, body: '' });
    return json('{}');
  });
  // The moment each product list's answer has reached the app whole (its body read).
  await page.addInitScript(() => {
    const w = window as unknown as { __answered?: number };
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this);
      if (this.url.includes('manage/api/products/all/')) w.__answered = performance.now();
      return body;
    };
  });
}

/** Waits for the first card and gives the time from the answer to its first paint. */
async function firstCardAfterAnswer(page: Page, open: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __painted?: Promise<number>; __answered?: number };
    w.__answered = undefined;
    w.__painted = new Promise<number>((done) => {
      const seen = () => {
        if (!document.querySelector('.mv-top [data-card]')) return false;
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        return true;
      };
      const obs = new MutationObserver(() => seen() && obs.disconnect());
      obs.observe(document.body, { childList: true, subtree: true });
    });
  });
  await open();
  return page.evaluate(async () => {
    const w = window as unknown as { __painted: Promise<number>; __answered?: number };
    const painted = await w.__painted;
    return painted - (w.__answered ?? painted);
  });
}

/**
 * Scrolls the list to its end; answers the most cards seen at once, the element count at the end
 * and the last row drawn.
 */
function scrollToEnd(page: Page): Promise<{ maxCards: number; nodes: number; lastRow: number }> {
  return page.evaluate(async () => {
    const top = document.querySelector('.mv-top')!;
    const scroller = top.querySelector(
      '[data-virtuoso-scroller], [data-testid="virtuoso-scroller"]',
    ) as HTMLElement;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    let maxCards = 0;
    let last = -1;
    for (let i = 0; i < 400 && scroller.scrollTop !== last; i++) {
      last = scroller.scrollTop;
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
      maxCards = Math.max(maxCards, top.querySelectorAll('[data-card]').length);
    }
    await new Promise((r) => setTimeout(r, 200));
    maxCards = Math.max(maxCards, top.querySelectorAll('[data-card]').length);
    const rows = [...top.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));
    return { maxCards, nodes: document.getElementsByTagName('*').length, lastRow: Math.max(-1, ...rows) };
  });
}

interface Figures {
  paintMs: number;
  nodes: number;
  maxCards: number;
  lastRow: number;
}

type Opener = (page: Page) => Promise<void>;

const lists: Array<[string, Opener]> = [
  ['services list', (page) => page.locator('.mv-top .mv-group').first().click()],
  [
    'accessory list',
    async (page) => {
      await page.locator('.mv-top').getByText('Accessories', { exact: true }).click();
      await page.locator('.mv-top .mv-catcell').first().click();
    },
  ],
  ['all-products grid', (page) => page.locator('.mv-top .swiper-slide-active').first().click()],
];

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--no-first-run'],
});
const { server, url } = await serveDist();
const prefs = {
  isLogin: 'b:true',
  user_id: 's:1',
  mobile: 's:9876543210',
  name: 's:Bench',
  subCatId: 's:10',
  carModelName: 's:Swift',
  carFuelType: 's:Petrol',
  carImg: 's:',
  itemCount: 'i:0',
};

async function measure(list: Opener, n: number, withLog = false): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names inner functions through a helper the page does not have.
  await context.addInitScript({
    content: `window.__name = (f) => f;${withLog ? '' : ' console.debug = () => {};'}`,
  });
  const page = await context.newPage();
  await routeBackEnd(page, n);
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await page.goto(url);
  await page.locator('.mv-top .mv-group').first().waitFor({ timeout: 30000 });
  const paintMs = await firstCardAfterAnswer(page, () => list(page));
  const { maxCards, nodes, lastRow } = await scrollToEnd(page);
  await context.close();
  return { paintMs, nodes, maxCards, lastRow };
}

try {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
  for (const [name, open] of lists) {
    const at: Record<number, Figures> = {};
    for (const n of [100, 10000]) {
      const runs: Figures[] = [];
      for (let r = 0; r < rounds; r++) runs.push(await measure(open, n));
      at[n] = {
        paintMs: median(runs.map((x) => x.paintMs)),
        nodes: median(runs.map((x) => x.nodes)),
        maxCards: Math.max(...runs.map((x) => x.maxCards)),
        lastRow: Math.min(...runs.map((x) => x.lastRow)),
      };
    }
    const small = at[100];
    const big = at[10000];
    const paintRatio = big.paintMs / Math.max(small.paintMs, 1);
    const nodeRatio = big.nodes / small.nodes;
    console.log(
      `${name}, answer to first card: 10000 products ${big.paintMs.toFixed(1)} ms; 100 products ${small.paintMs.toFixed(1)} ms; ratio ${paintRatio.toFixed(2)}`,
    );
    console.log(
      `${name}, elements after scrolling to the end: 10000 products ${big.nodes}; 100 products ${small.nodes}; ratio ${nodeRatio.toFixed(2)}`,
    );
    console.log(
      `${name}, most cards in the page at once: 10000 products ${big.maxCards}; 100 products ${small.maxCards}`,
    );
    const reached = small.lastRow === 99 && big.lastRow === 9999;
    if (!reached) console.log(`${name}: the scroll stopped at row ${small.lastRow} / ${big.lastRow}`);
    const ok = reached && paintRatio <= 2 && nodeRatio <= 2 && big.maxCards < 50;
    console.log(`${name}: ${ok ? 'within' : 'OUTSIDE'} the goal (ratios at most 2, fewer than 50 cards)`);
  }
  const logged: Record<number, number> = {};
  for (const n of [100, 10000]) {
    const runs: number[] = [];
    for (let r = 0; r < Math.min(rounds, 3); r++) runs.push((await measure(lists[0][1], n, true)).paintMs);
    logged[n] = median(runs);
  }
  console.log(
    `services list with the debug log on, answer to first card: 10000 products ${logged[10000].toFixed(1)} ms; 100 products ${logged[100].toFixed(1)} ms; ratio ${(logged[10000] / Math.max(logged[100], 1)).toFixed(2)}`,
  );
} finally {
  await browser.close();
  server.close();
}
