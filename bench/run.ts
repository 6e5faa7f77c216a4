// npm run bench: every benchmark prints its figures, each with its goal and verdict, measured
// beside its reference in the same run (in turns, medians of several), so they compare across
// machines; a table of them all closes the run. `npm run bench -- decode` runs the files whose
// name holds "decode".
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { summary } from './measure';

const dir = import.meta.dirname;
const only = process.argv[2];
for (const f of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !f.includes(only)) continue;
  console.log(`\n# ${f}`);
  await import(join(dir, f));
}
summary();
