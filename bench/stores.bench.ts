// The cart store in the browser: 1,000 lines inserted one by one through DbProductManager (worker,
// opfs-sahpool files) in Debian's Chromium, then the whole list read back. The reference is the same
// query on the same 1,000 rows in better-sqlite3 on Node, measured in this run.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { cartColumns, createTableSql, insertSql } from '../src/stores/columns';
import { median, report } from './measure';

const LINES = 1000;
const READS = 15;
const src = resolve(import.meta.dirname, '../src');
const work = mkdtempSync(join(tmpdir(), 'mv-bench-stores-'));

// A page holding only the store code, built by Vite exactly as the app's build treats it.
writeFileSync(join(work, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
writeFileSync(
  join(work, 'main.ts'),
  `import { DbProductManager } from ${JSON.stringify(join(src, 'stores/DbProductManager.ts'))};
import { ProductsCart } from ${JSON.stringify(join(src, 'stores/ProductsCart.ts'))};
import { openBrowserDatabase } from ${JSON.stringify(join(src, 'platform/sqliteWeb.ts'))};
(window as any).mvBench = async (lines: number, reads: number) => {
  const cart = new DbProductManager({ openDatabase: openBrowserDatabase, log: { debug() {} } });
  await cart.deleteallProducts();
  const inserts: number[] = [];
  for (let i = 0; i < lines; i++) {
    const line = new ProductsCart({ pname: 'Line ' + i, pid: String(i), pprice: '450.0', pQuantity: 1, costPrice: '500', mv: i % 7, varient: 'Select varient' });
    const t = performance.now();
    await cart.insertStudent(line);
    inserts.push(performance.now() - t);
  }
  const readTimes: number[] = [];
  let count = 0;
  for (let i = 0; i < reads + 3; i++) {
    const t = performance.now();
    count = (await cart.getProductList()).length;
    if (i >= 3) readTimes.push(performance.now() - t);
  }
  return { inserts, reads: readTimes, count };
};
`,
);
await build({
  root: work,
  configFile: false,
  logLevel: 'error',
  base: './',
  worker: { format: 'es' },
  build: { outDir: join(work, 'out'), target: 'es2022' },
});

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};
const server = createServer((req, res) => {
  const path = join(work, 'out', (req.url ?? '/').split('?')[0].replace(/^\/$/, '/index.html'));
  try {
    const body = readFileSync(path);
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => 'mvBench' in window);
  const web = await page.evaluate(
    ([lines, reads]) =>
      (
        window as unknown as {
          mvBench(l: number, r: number): Promise<{ inserts: number[]; reads: number[]; count: number }>;
        }
      ).mvBench(lines, reads),
    [LINES, READS],
  );
  if (web.count !== LINES) throw new Error(`read back ${web.count} lines, expected ${LINES}`);

  // The reference: the same rows and the same query in better-sqlite3, on a file like the browser's.
  const db = new Database(join(work, 'ss6.db'));
  db.exec(createTableSql('products', cartColumns));
  const add = db.prepare(insertSql('products', cartColumns));
  const nodeInserts: number[] = [];
  for (let i = 0; i < LINES; i++) {
    const values = cartColumns.slice(1).map(
      (c) =>
        ({
          pname: `Line ${i}`,
          pid: String(i),
          pprice: '450.0',
          pQuantity: 1,
          costPrice: '500',
          mv: i % 7,
          varient: 'Select varient',
        })[c.name] ?? null,
    );
    const t = performance.now();
    add.run(values);
    nodeInserts.push(performance.now() - t);
  }
  const select = db.prepare('SELECT * FROM products ORDER BY mv ASC, id ASC');
  const nodeReads: number[] = [];
  for (let i = 0; i < READS + 3; i++) {
    const t = performance.now();
    select.all();
    if (i >= 3) nodeReads.push(performance.now() - t);
  }
  db.close();

  report(
    `cart insert, one of ${LINES} (median)`,
    median(web.inserts),
    'ms',
    median(nodeInserts),
    'better-sqlite3 insert',
  );
  report(
    `cart read of ${LINES} lines (median)`,
    median(web.reads),
    'ms',
    median(nodeReads),
    'better-sqlite3 same query',
  );
} finally {
  await browser.close();
  server.close();
  rmSync(work, { recursive: true, force: true });
}
