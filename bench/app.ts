// The app as the benchmarks run it: one production build per run, in a folder of its own (never
// dist/), served by the development back end exactly as `npm run serve` serves it. MV_BENCH_DIST
// names a finished build to use instead.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
let built: Promise<string> | undefined;

export function builtApp(): Promise<string> {
  built ??= (async () => {
    const given = process.env.MV_BENCH_DIST;
    if (given) {
      if (!existsSync(join(given, 'index.html'))) throw new Error(`MV_BENCH_DIST=${given} holds no build`);
      return resolve(given);
    }
    const outDir = mkdtempSync(join(tmpdir(), 'mv-bench-app-'));
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return built;
}

/** A signed-in customer with a chosen car, as the preferences store keeps it. */
export const SIGNED_IN: Record<string, string> = {
  isLogin: 'b:true',
  user_id: 's:501',
  mobile: 's:9876543210',
  name: 's:Arjun Mehta',
  subCatId: 's:201',
  carBrand: 's:Maruti Suzuki',
  carModelName: 's:Swift',
  carFuelType: 's:Petrol',
  carImg: 's:model_maruti_suzuki_swift.svg',
  itemCount: 'i:0',
};
