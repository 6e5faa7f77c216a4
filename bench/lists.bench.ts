// The long product lists (services, accessories, the all-products grid) over the development back
// end's own rows, with 100 and with 10,000 bulk products added (`npm run seed`'s rows): time from
// the list's answer to the first card painted, the cards in the page at any moment, and the page's
// element count after scrolling to the end. The 100-product run is the reference; 10,000 should
// stay within twice its figures and below 50 cards. Then the 10,000-service list is scrolled at 4x
// CPU slowdown, a phone's pace: no task on the way may take over 50 ms.
//
// The debug log is silenced for the goal figures: it writes every answer body whole, and a
// 10,000-product body through the console costs more than the screen itself.
import { chromium, type Page } from 'playwright-core';
import { builtApp, SIGNED_IN } from './app';
import { type BenchBackEnd, startBackEnd } from './backend';
import { chromiumPath, figure, median } from './measure';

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

/** The rows of the last product list's answer. */
function answerRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __body?: string };
    const body = w.__body ?? '{}';
    w.__body = undefined;
    return (JSON.parse(body) as { data?: { products?: unknown[] } }).data?.products?.length ?? 0;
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
  ['services list', (page) => page.locator('.mv-top .mv-group').first().tap()],
  [
    'accessory list',
    async (page) => {
      await page.locator('.mv-top').getByText('Accessories', { exact: true }).tap();
      await page.locator('.mv-top .mv-catcell').first().tap();
    },
  ],
  ['all-products grid', (page) => page.locator('.mv-top .swiper-slide-active').first().tap()],
];

const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  args: ['--disable-background-networking', '--no-first-run'],
});
const dist = await builtApp();
const backEnds: Record<number, BenchBackEnd> = {};
for (const n of [100, 10000]) backEnds[n] = await startBackEnd({ products: n, distDir: dist, listen: true });

async function openHome(n: number) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names inner functions through a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f; console.debug = () => {};' });
  const page = await context.newPage();
  // The moment each product list's answer has reached the app whole (its body read). The body is
  // kept, and its rows counted once the figures are taken: the bench's own parse of it is no part
  // of the app's way to its first card.
  await page.addInitScript(() => {
    const w = window as unknown as { __answered?: number; __body?: string };
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this);
      if (this.url.includes('manage/api/products/all/')) {
        w.__answered = performance.now();
        w.__body = body;
      }
      return body;
    };
  });
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, SIGNED_IN);
  await page.goto(`${backEnds[n]!.url}/`);
  await page.locator('.mv-top .mv-group').first().waitFor({ timeout: 30000 });
  return { context, page };
}

async function measure(list: Opener, n: number): Promise<Figures & { rows: number }> {
  const { context, page } = await openHome(n);
  const paintMs = await firstCardAfterAnswer(page, () => list(page));
  const rows = await answerRows(page);
  const { maxCards, nodes, lastRow } = await scrollToEnd(page);
  await context.close();
  return { paintMs, nodes, maxCards, lastRow, rows };
}

/**
 * Flings the services list down at 4x CPU slowdown, 300 pixels a frame (a fast fling on a phone)
 * for 120 frames; the long tasks met on the way.
 */
async function scrollTasks(n: number): Promise<{ rows: number; tasks: number[] }> {
  const { context, page } = await openHome(n);
  await firstCardAfterAnswer(page, () => lists[0]![1](page));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tasks = await page.evaluate(async () => {
    const top = document.querySelector('.mv-top')!;
    const scroller = top.querySelector(
      '[data-virtuoso-scroller], [data-testid="virtuoso-scroller"]',
    ) as HTMLElement;
    const found: number[] = [];
    const watch = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) found.push(e.duration);
    });
    watch.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    for (let i = 0; i < 120 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i++) {
      scroller.scrollTop += 300;
      await frame();
    }
    await new Promise((r) => setTimeout(r, 300));
    watch.disconnect();
    return found;
  });
  const rows = await answerRows(page);
  await context.close();
  return { rows, tasks };
}

try {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
  for (const [name, open] of lists) {
    const at: Record<number, Figures & { rows: number }> = {};
    const runs: Record<number, Array<Figures & { rows: number }>> = { 100: [], 10000: [] };
    // In turns: the small and the big list see the same machine.
    for (let r = 0; r < rounds; r++) for (const n of [100, 10000]) runs[n]!.push(await measure(open, n));
    for (const n of [100, 10000]) {
      const rs = runs[n]!;
      at[n] = {
        paintMs: median(rs.map((x) => x.paintMs)),
        nodes: median(rs.map((x) => x.nodes)),
        maxCards: Math.max(...rs.map((x) => x.maxCards)),
        lastRow: Math.min(...rs.map((x) => x.lastRow)),
        rows: rs[0]!.rows,
      };
    }
    const small = at[100]!;
    const big = at[10000]!;
    const reached = small.lastRow === small.rows - 1 && big.lastRow === big.rows - 1;
    const stop = reached
      ? ''
      : `; the scroll stopped at row ${small.lastRow} of ${small.rows} / ${big.lastRow} of ${big.rows}`;
    figure(
      `${name}, answer to first card, ${big.rows} / ${small.rows} products`,
      big.paintMs / Math.max(small.paintMs, 1),
      'x',
      { max: 2 },
      `${big.paintMs.toFixed(1)} ms / ${small.paintMs.toFixed(1)} ms`,
    );
    figure(
      `${name}, elements after scrolling to the end, ${big.rows} / ${small.rows} products`,
      reached ? big.nodes / small.nodes : Number.POSITIVE_INFINITY,
      'x',
      { max: 2 },
      `${big.nodes} / ${small.nodes}${stop}`,
    );
    figure(`${name}, most cards in the page at once, ${big.rows} products`, big.maxCards, 'cards', {
      max: 49,
    });
  }
  const scrolls = [];
  for (let r = 0; r < Math.min(rounds, 3); r++) scrolls.push(await scrollTasks(10000));
  const longest = median(scrolls.map((x) => Math.max(0, ...x.tasks)));
  figure(
    `services list of ${scrolls[0]!.rows} products flung at 4x CPU slowdown: longest task`,
    longest,
    'ms',
    { max: 50 },
    `tasks over 50 ms per run: ${scrolls.map((x) => x.tasks.length).join(', ')}; longest ${scrolls.map((x) => Math.round(Math.max(0, ...x.tasks))).join(', ')} ms`,
  );
} finally {
  await browser.close();
  for (const b of Object.values(backEnds)) await b.close();
}
