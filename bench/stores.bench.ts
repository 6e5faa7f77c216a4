// The cart store in the browser: 1,000 lines (made from the development back end's products, as
// "Add to Bag" makes them) inserted one by one through DbProductManager (the worker, opfs-sahpool
// files) in Debian's Chromium, then the whole list read back as the cart screen reads it. The
// reference is better-sqlite3 on Node doing the same: the same query on the same 1,000 rows, its
// JSON text parsed and made into lines. Reads are taken in turns, browser then Node.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { cartColumns, createTableSql, insertSql, jsonRows, jsonRowsSql } from '../src/stores/columns';
import { ProductsCart, type ProductsCartFields } from '../src/stores/ProductsCart';
import { productsPath, startBackEnd } from './backend';
import { chromiumPath, figure, median } from './measure';

const LINES = 1000;
const READS = 15;
const src = resolve(import.meta.dirname, '../src');
const work = mkdtempSync(join(tmpdir(), 'mv-bench-stores-'));

// Cart lines as the detail screens make them, from the back end's own product rows.
const backEnd = await startBackEnd({ products: 1000 });
const products = (
  JSON.parse(await backEnd.get(productsPath(''))) as { data: { products: Array<Record<string, string>> } }
).data.products.slice(0, LINES);
await backEnd.close();
const lines: ProductsCartFields[] = products.map((p, i) => ({
  pname: p.productName,
  pid: p.product_is,
  pimage: p.img,
  pprice: p.buyPrice,
  pQuantity: 1,
  pcolor: p.productColor || undefined,
  psize: p.productScale || undefined,
  pdiscription: p.productDescription,
  sgst: p.sgst,
  cgst: p.cgst,
  discount: p.discount,
  costPrice: p.cost_price,
  shipping: p.shipping,
  totalQuantity: p.quantityInStock,
  varient: 'Select varient',
  mv: i % 7,
  moq: p.moq,
}));

// A page holding only the store code, built by Vite exactly as the app's build treats it.
writeFileSync(join(work, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
writeFileSync(
  join(work, 'main.ts'),
  `import { DbProductManager } from ${JSON.stringify(join(src, 'stores/DbProductManager.ts'))};
import { ProductsCart } from ${JSON.stringify(join(src, 'stores/ProductsCart.ts'))};
import { openBrowserDatabase } from ${JSON.stringify(join(src, 'platform/sqliteWeb.ts'))};
const cart = new DbProductManager({ openDatabase: openBrowserDatabase, log: { debug() {} } });
(window as any).mvFill = async (lines: any[]) => {
  await cart.deleteallProducts();
  const inserts: number[] = [];
  for (const l of lines) {
    const t = performance.now();
    await cart.insertStudent(new ProductsCart(l));
    inserts.push(performance.now() - t);
  }
  for (let i = 0; i < 3; i++) await cart.getProductList();
  return inserts;
};
(window as any).mvRead = async () => {
  const t = performance.now();
  const n = (await cart.getProductList()).length;
  return { ms: performance.now() - t, n };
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
  const path = join(work, 'out', (req.url ?? '/').split('?')[0]!.replace(/^\/$/, '/index.html'));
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

const browser = await chromium.launch({ executablePath: await chromiumPath() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => 'mvFill' in window);
  type BenchWindow = {
    mvFill(l: unknown[]): Promise<number[]>;
    mvRead(): Promise<{ ms: number; n: number }>;
  };
  const webInserts = await page.evaluate((l) => (window as unknown as BenchWindow).mvFill(l), lines);

  // The reference: the same rows and the same query in better-sqlite3, on a file like the browser's.
  const db = new Database(join(work, 'ss6.db'));
  db.exec(createTableSql('products', cartColumns));
  const add = db.prepare(insertSql('products', cartColumns));
  const nodeInserts: number[] = [];
  for (const l of lines) {
    const values = Object.values(new ProductsCart(l).toMap());
    const t = performance.now();
    add.run(values);
    nodeInserts.push(performance.now() - t);
  }
  const select = db.prepare(jsonRowsSql('products', cartColumns, 'mv ASC, id ASC'));
  const nodeRead = () =>
    jsonRows(select.all() as Array<Record<string, unknown>>).map((r) => ProductsCart.fromMap(r));
  for (let i = 0; i < 3; i++) nodeRead();

  const webReads: number[] = [];
  const nodeReads: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < READS; i++) {
    const web = await page.evaluate(() => (window as unknown as BenchWindow).mvRead());
    if (web.n !== LINES) throw new Error(`read back ${web.n} lines, expected ${LINES}`);
    const t = performance.now();
    if (nodeRead().length !== LINES) throw new Error('better-sqlite3 read back a different count');
    const node = performance.now() - t;
    webReads.push(web.ms);
    nodeReads.push(node);
    ratios.push(web.ms / node);
  }
  db.close();

  figure(
    `cart insert of one line, browser worker (opfs-sahpool) / better-sqlite3`,
    median(webInserts) / median(nodeInserts),
    'x',
    {},
    `${median(webInserts).toFixed(2)} ms / ${median(nodeInserts).toFixed(3)} ms`,
  );
  figure(
    `cart read of ${LINES} lines, browser worker (opfs-sahpool) / better-sqlite3`,
    median(ratios),
    'x',
    { max: 1.5 },
    `${median(webReads).toFixed(2)} ms / ${median(nodeReads).toFixed(2)} ms`,
  );
} finally {
  await browser.close();
  server.close();
  rmSync(work, { recursive: true, force: true });
}
