// Decoding a product list: 10,000 rows with every member filled, read as the app reads an answer
// (JSON.parse, then the record decoder). The ratio is parse + decode over parse alone: the whole
// cost of reading the body against what parsing the same body costs by itself.
import { tableRows } from '../src/backend/decode';
import { Products, productMembers } from '../src/backend/records';
import { report, timeMedian } from './measure';

const members = productMembers;
const row = (i: number) => Object.fromEntries(members.map((m, j) => [m, `${m}-${i}-${j * 7}`]));
const body = JSON.stringify({ data: { products: Array.from({ length: 10_000 }, (_, i) => row(i)) } });
const decode = tableRows('products', Products);

const sample = decode(JSON.parse(body));
if (sample.length !== 10_000 || Object.keys(sample[9_999]).length !== members.length) {
  throw new Error('the benchmark rows are not decoded whole');
}

let sink = 0;
const parseOnly = timeMedian(() => {
  sink += (JSON.parse(body) as { data: { products: unknown[] } }).data.products.length;
}, 25);
const parseAndDecode = timeMedian(() => {
  sink += decode(JSON.parse(body)).length;
}, 25);
report('JSON.parse + decode, 10000 products', parseAndDecode, 'ms', parseOnly, 'JSON.parse alone');
console.log('goal: ratio at most 1.50');
if (sink < 0) console.log(sink);
