// The start at a phone's pace (4x CPU slowdown, the production build from the development back end):
// the longest task the main thread runs from navigation until the first screen has painted, signed
// out (the mobile-number entry) and signed in with a car (the home tab with its first rows).
// Medians of several starts, each in a fresh browser context (nothing cached).
import { chromium } from 'playwright-core';
import { builtApp, SIGNED_IN } from './app';
import { startBackEnd } from './backend';
import { chromiumPath, figure, median } from './measure';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const dist = await builtApp();
const backEnd = await startBackEnd({ distDir: dist, listen: true });
const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  args: ['--disable-background-networking', '--no-first-run'],
});

async function start(prefs: Record<string, string> | undefined, firstScreen: string): Promise<number[]> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (prefs) {
      await page.goto(`${backEnd.url}/dev/sms`);
      await page.evaluate((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }, prefs);
    }
    // The page itself notes its long tasks and when the first screen is there. Playwright's own
    // selector engine stays out of the page while it starts: injected on a locator's first use,
    // its compilation is a long task of the page's main thread (60 to 75 ms at 4x), which the
    // count would take for the app's.
    await page.addInitScript((selector) => {
      const w = window as unknown as { __tasks: number[]; __up: Promise<boolean> };
      w.__tasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
      w.__up = new Promise((done) => {
        const look = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          look.disconnect();
          done(true);
        });
        look.observe(document, { childList: true, subtree: true, attributes: true });
      });
    }, `.mv-screen.mv-top[data-screen="${firstScreen}"]`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${backEnd.url}/`);
    const inPage = async (expression: string, timeout = 30000) => {
      const answer = await cdp.send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
        timeout,
      });
      if (answer.exceptionDetails) throw new Error(`${expression}: ${answer.exceptionDetails.text}`);
      return answer.result.value as unknown;
    };
    const up = await inPage(
      `Promise.race([window.__up, new Promise((r) => setTimeout(() => r(false), 30000))])`,
    );
    if (up !== true) throw new Error(`the first screen (${firstScreen}) did not come up`);
    // Settled: the first screen's own answers drawn, two frames after.
    await page.waitForTimeout(1500);
    return (await inPage('window.__tasks')) as number[];
  } finally {
    await context.close();
  }
}

try {
  for (const [who, prefs, screen] of [
    ['signed out', undefined, 'ForgetPass'],
    ['signed in', SIGNED_IN, 'MyApp1'],
  ] as const) {
    const runs: number[][] = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await start(prefs, screen));
    const longest = runs.map((t) => Math.max(0, ...t));
    figure(
      `start ${who} at 4x CPU slowdown: longest task until the first screen is up`,
      median(longest),
      'ms',
      { max: 50 },
      `longest per run ${longest.map((t) => t.toFixed(0)).join(', ')} ms; tasks over 50 ms per run ${runs.map((t) => t.length).join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await backEnd.close();
}
