// What a first start downloads, in gzip bytes of the built files: the entry (the page's own module,
// the steps it imports one after another to start the app, and everything those import) and all
// JavaScript and CSS fetched until the first screen is up and idle, signed out (the mobile-number
// entry) and signed in (the home tab).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { builtApp, SIGNED_IN } from './app';
import { startBackEnd } from './backend';
import { chromiumPath, figure } from './measure';

const dist = await builtApp();
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kib = (bytes: number) => bytes / 1024;

// The entry, its steps (its own dynamic imports) and their static imports, through the files.
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const entry =
  /import\("\.\/(assets\/[^"]+\.js)"\)|<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/.exec(page);
const first = entry?.[1] ?? entry?.[2];
if (!first) throw new Error('no entry script in index.html');
const seen = new Set<string>();
const walk = (file: string) => {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    walk(`assets/${m[1]}`);
  }
  if (file === first)
    for (const m of code.matchAll(/import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)) walk(`assets/${m[1]}`);
};
walk(first);
const css = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"/g)].map((m) => m[1]!);
const entryJs = [...seen].reduce((a, f) => a + gz(f), 0);
figure('entry JavaScript (gzip)', kib(entryJs), 'KiB', { max: 150 }, `${seen.size} files`);

const backEnd = await startBackEnd({ distDir: dist, listen: true });
const browser = await chromium.launch({ executablePath: await chromiumPath() });
try {
  for (const [who, prefs, screen] of [
    ['signed out', undefined, 'ForgetPass'],
    ['signed in', SIGNED_IN, 'MyApp1'],
  ] as const) {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      isMobile: true,
      hasTouch: true,
    });
    if (prefs)
      await context.addInitScript((p) => {
        for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }, prefs);
    const tab = await context.newPage();
    const files = new Set<string>();
    let recording = true;
    tab.on('request', (r) => {
      const path = new URL(r.url()).pathname.slice(1);
      // The page's own files; the offline shell (registered after the first screen) is not counted.
      if (recording && /^assets\/.+\.(js|css)$/.test(path)) files.add(path);
    });
    await tab.goto(`${backEnd.url}/`);
    await tab
      .locator(`.mv-screen.mv-top[data-screen="${screen}"] .ion-page`)
      .first()
      .waitFor({ timeout: 30_000 });
    // The first screen is interactive once the page has been quiet for a while.
    await tab.waitForLoadState('networkidle');
    recording = false;
    await context.close();
    const total = [...files].reduce((a, f) => a + gz(f), 0);
    figure(
      `JavaScript + CSS until the first screen is up, ${who} (gzip)`,
      kib(total),
      'KiB',
      { max: 300 },
      `${files.size} files; CSS in the page: ${css.length}`,
    );
  }
} finally {
  await browser.close();
  await backEnd.close();
}
