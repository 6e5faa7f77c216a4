// Lighthouse (mobile, its default simulated slow network and 4x CPU) on the production build served
// by the development back end: a first visit signed out (the mobile-number entry) and one signed in
// with a car (the home tab), three runs each, medians of score, FCP, LCP, TBT and CLS. Both over
// HTTP/2 with TLS, as a production host serves the app, and over plain HTTP/1.1 (`npm start`'s own
// connection), where the simulated phone opens at most six connections and waits a round trip per
// file on each: the goals are the same for both.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { builtApp, SIGNED_IN } from './app';
import { startBackEnd } from './backend';
import { chromiumPath, figure, median } from './measure';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const dist = await builtApp();
const backEnds = {
  'HTTP/2': await startBackEnd({ distDir: dist, listen: true, http2: true }),
  'HTTP/1.1': await startBackEnd({ distDir: dist, listen: true }),
};
type Protocol = keyof typeof backEnds;

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function audit(protocol: Protocol, prefs: Record<string, string> | undefined): Promise<Run> {
  const backEnd = backEnds[protocol];
  const chrome = await chromeLauncher.launch({
    chromePath: await chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // The HTTP/2 back end's certificate is made for this run.
      '--ignore-certificate-errors',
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
      const name = `${process.env.BENCH_LIGHTHOUSE_SAVE}-${protocol === 'HTTP/2' ? 'h2' : 'h1'}-${prefs ? 'in' : 'out'}`;
      writeFileSync(`${name}.json`, JSON.stringify(lhr));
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
  for (const protocol of Object.keys(backEnds) as Protocol[]) {
    for (const [who, prefs] of [
      ['signed out', undefined],
      ['signed in', SIGNED_IN],
    ] as const) {
      const runs: Run[] = [];
      // Several runs in a row; the median stands for the start.
      for (let i = 0; i < RUNS; i++) runs.push(await audit(protocol, prefs));
      const m = (k: keyof Run) => median(runs.map((r) => r[k]));
      const all = (k: keyof Run) =>
        runs
          .map((r) =>
            k === 'cls' ? r[k].toFixed(3) : k === 'tbt' || k === 'score' ? r[k].toFixed(0) : r[k].toFixed(2),
          )
          .join(', ');
      const name = `Lighthouse ${protocol} ${who}`;
      figure(`${name}: performance score`, m('score'), 'points', { min: 95 }, `runs ${all('score')}`);
      figure(`${name}: first contentful paint`, m('fcp'), 's', { max: 1.0 }, `runs ${all('fcp')}`);
      figure(`${name}: largest contentful paint`, m('lcp'), 's', { max: 2.4 }, `runs ${all('lcp')}`);
      figure(`${name}: total blocking time`, m('tbt'), 'ms', { max: 100 }, `runs ${all('tbt')}`);
      figure(`${name}: cumulative layout shift`, m('cls'), '', { max: 0.02 }, `runs ${all('cls')}`);
    }
  }
} finally {
  for (const b of Object.values(backEnds)) await b.close();
}
