// Number text for a price list: numText on 100,000 prices against plain String(), in turns.
import { numText } from '../src/lib/numberText';
import { figure, interleaved } from './measure';

const prices = Array.from({ length: 100_000 }, (_, i) => (i % 7 === 0 ? i : i * 1.37));
let sink = 0;
const r = interleaved(
  () => {
    for (const p of prices) sink += numText(p).length;
  },
  () => {
    for (const p of prices) sink += String(p).length;
  },
);
figure(
  'numText of 100,000 prices / String()',
  r.ratio,
  'x',
  {},
  `${r.a.toFixed(1)} ms / ${r.b.toFixed(1)} ms`,
);
if (sink < 0) console.log(sink);
