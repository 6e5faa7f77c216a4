// Fills the demo shop with many services and accessories for list benchmarks:
//   npm run seed -- --products 10000
// adds 10,000 of each to the database in MV_DATA_DIR (default .devdata/). Running it again replaces
// the earlier bulk rows; /dev/test/reset drops them.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type Database from 'better-sqlite3';
import { insertRow } from './db/rows';
import { SHOP_ID } from './db/seedData';
import { Store } from './db/store';

const serviceWords = {
  what: [
    'Engine',
    'Brake',
    'Clutch',
    'AC',
    'Battery',
    'Suspension',
    'Wheel',
    'Paint',
    'Interior',
    'Windshield',
    'Gearbox',
    'Radiator',
  ],
  how: ['Inspection', 'Service', 'Overhaul', 'Check-up', 'Cleaning', 'Repair', 'Tune-up', 'Care Plan'],
  level: ['Basic', 'Standard', 'Premium', 'Express', 'Complete', 'Advanced'],
};
const accessoryWords = {
  what: [
    'Seat Cover',
    'Floor Mat',
    'Phone Holder',
    'Car Charger',
    'LED Bulb',
    'Perfume',
    'Sun Shade',
    'Organizer',
    'Cushion',
    'Dash Camera',
    'Wiper Blade',
    'Car Cover',
  ],
  style: ['Classic', 'Sport', 'Luxury', 'Urban', 'Carbon', 'Eco', 'Pro', 'Max'],
  colors: ['', 'Black,Red,Blue', 'Grey,Beige', '', 'Black,White', ''],
  sizes: ['', 'S,M,L', '', 'Hatchback,Sedan,SUV', '', ''],
};

/** Replaces the bulk products with n services and n accessories; returns how many rows were added. */
export function seedBig(db: Database.Database, n: number): number {
  const template = (type: string) =>
    db
      .prepare("SELECT * FROM products WHERE shop_id = ? AND type = ? AND bulk = '0' ORDER BY product_is")
      .all(SHOP_ID, type) as Array<Record<string, string | number>>;
  const services = template('1');
  const accessories = template('0');
  if (!services.length || !accessories.length)
    throw new Error('The demo shop is missing; start the back end once first');
  let added = 0;
  db.transaction(() => {
    db.prepare("DELETE FROM products WHERE bulk = '1'").run();
    const base = (db.prepare('SELECT MAX(product_is) AS m FROM products').get() as { m: number }).m;
    let id = Math.max(base, 100000) + 1;
    for (let i = 0; i < n; i++) {
      for (const kind of ['1', '0'] as const) {
        const src = (kind === '1' ? services : accessories)[
          i % (kind === '1' ? services.length : accessories.length)
        ];
        const name =
          kind === '1'
            ? `${serviceWords.level[i % 6]} ${serviceWords.what[Math.floor(i / 6) % 12]} ${serviceWords.how[Math.floor(i / 72) % 8]} ${i + 1}`
            : `${accessoryWords.style[i % 8]} ${accessoryWords.what[Math.floor(i / 8) % 12]} ${i + 1}`;
        const price = 200 + ((i * 37) % 98) * 100;
        insertRow(db, 'products', {
          ...src,
          product_is: id,
          productCode: `${kind === '1' ? 'SRV' : 'ACC'}-${id}`,
          productName: name,
          buyPrice: String(price),
          discount: String([0, 5, 10, 15, 20][i % 5]),
          quantityInStock: String(kind === '1' ? 100 : (i * 7) % 40),
          productColor: kind === '1' ? '' : accessoryWords.colors[i % 6],
          productScale: kind === '1' ? '' : accessoryWords.sizes[i % 6],
          bulk: '1',
        });
        id++;
        added++;
      }
    }
  })();
  return added;
}

function main(): void {
  const at = process.argv.indexOf('--products');
  const n = at >= 0 ? Number(process.argv[at + 1]) : 10000;
  if (!Number.isInteger(n) || n < 0 || n > 1_000_000) {
    console.error('Usage: npm run seed -- --products <count>');
    process.exit(2);
  }
  const dir = resolve(process.env.MV_DATA_DIR || join(import.meta.dirname, '..', '.devdata'));
  const store = new Store(dir);
  try {
    const t = Date.now();
    const added = seedBig(store.db, n);
    console.log(
      `Added ${n} services and ${n} accessories (${added} products) to ${store.file} in ${Date.now() - t} ms.`,
    );
  } finally {
    store.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
