// Lighthouse (mobile, its default simulated slow network and 4x CPU) on the production build served
// by the development back end: a first visit signed out (the mobile-number entry) and one signed in
// with a car (the home tab), three runs each, medians of score, FCP, LCP, TBT and CLS.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { builtApp, SIGNED_IN } from './app';
import { startBackEnd } from './backend';
import { chromiumPath, figure, median } from './measure';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const dist = await builtApp();
const backEnd = await startBackEnd({ distDir: dist, listen: true });

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function audit(prefs: Record<string, string> | undefined): Promise<Run> {
  const chrome = await chromeLauncher.launch({
    chromePath: await chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    if (prefs) {
      // The login record goes in on a back-end page of the same origin, so the app's own files stay
      // uncached; Lighthouse is then told to leave the origin's storage as it is.
      const { chromium } = await import('playwright-core');
      const b = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await b.contexts()[0]!.newPage();
      await page.goto(`${backEnd.url}/dev/sms`);
      await page.evaluate((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }, prefs);
      await page.close();
      await b.close();
    }
    const result = await lighthouse(`${backEnd.url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: !!prefs,
    });
    const lhr = result!.lhr;
    if (process.env.BENCH_LIGHTHOUSE_SAVE) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(`${process.env.BENCH_LIGHTHOUSE_SAVE}-${prefs ? 'in' : 'out'}.json`, JSON.stringify(lhr));
    }
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint') / 1000,
      lcp: value('largest-contentful-paint') / 1000,
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

try {
  for (const [who, prefs] of [
    ['signed out', undefined],
    ['signed in', SIGNED_IN],
  ] as const) {
    const runs: Run[] = [];
    // Turns: the two kinds of start alternate with each other only through this loop's order.
    for (let i = 0; i < RUNS; i++) runs.push(await audit(prefs));
    const m = (k: keyof Run) => median(runs.map((r) => r[k]));
    const all = (k: keyof Run) =>
      runs
        .map((r) =>
          k === 'cls' ? r[k].toFixed(3) : k === 'tbt' || k === 'score' ? r[k].toFixed(0) : r[k].toFixed(2),
        )
        .join(', ');
    figure(`Lighthouse ${who}: performance score`, m('score'), 'points', { min: 95 }, `runs ${all('score')}`);
    figure(`Lighthouse ${who}: first contentful paint`, m('fcp'), 's', { max: 1.0 }, `runs ${all('fcp')}`);
    figure(`Lighthouse ${who}: largest contentful paint`, m('lcp'), 's', { max: 2.4 }, `runs ${all('lcp')}`);
    figure(`Lighthouse ${who}: total blocking time`, m('tbt'), 'ms', { max: 100 }, `runs ${all('tbt')}`);
    figure(`Lighthouse ${who}: cumulative layout shift`, m('cls'), '', { max: 0.02 }, `runs ${all('cls')}`);
  }
} finally {
  await backEnd.close();
}
