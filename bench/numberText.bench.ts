// Number text for a price list: numText on 100,000 prices against plain String().
import { numText } from '../src/lib/numberText';
import { report, timeMedian } from './measure';

const prices = Array.from({ length: 100_000 }, (_, i) => (i % 7 === 0 ? i : i * 1.37));
let sink = 0;
const ours = timeMedian(() => {
  for (const p of prices) sink += numText(p).length;
});
const plain = timeMedian(() => {
  for (const p of prices) sink += String(p).length;
});
report('numText x100000', ours, 'ms', plain, 'String() x100000');
if (sink < 0) console.log(sink);
