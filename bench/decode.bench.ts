// Reading a product list as the app reads an answer: JSON.parse, then the record decoder, over the
// development back end's own 10,000-service answer. The ratio is parse + decode over parse alone,
// measured in turns: the whole cost of reading the body against what parsing it costs by itself.
// Three forms of the same rows: as the back end sends them, with the members in another order
// (another back-end version), and with the empty members sent as null (a NULL column).
import { record, tableRows, text } from '../src/backend/decode';
import { productMembers } from '../src/backend/records';
import { productsPath, startBackEnd } from './backend';
import { figure, interleaved } from './measure';

const backEnd = await startBackEnd({ products: 10_000 });
const body = await backEnd.get(productsPath('1'));
await backEnd.close();
const rows = (JSON.parse(body) as { data: { products: Array<Record<string, unknown>> } }).data.products;

const reordered = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).reverse());
const nullForEmpty = (r: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === '' ? null : v]));
const forms: Array<[string, string]> = [
  ['as sent', body],
  ['members in another order', JSON.stringify({ data: { products: rows.map(reordered) } })],
  ['empty members as null', JSON.stringify({ data: { products: rows.map(nullForEmpty) } })],
];

let sink = 0;
for (const [form, answer] of forms) {
  // A decoder of its own per form, as a run of the app meets one back end.
  const decode = tableRows(
    'products',
    record('Products', Object.fromEntries(productMembers.map((m) => [m, text]))),
  );
  const decoded = decode(JSON.parse(answer));
  if (decoded.length !== rows.length || decoded[0]?.productName !== rows[0]?.productName)
    throw new Error(`${form}: the rows are not decoded whole`);
  const r = interleaved(
    () => {
      sink += decode(JSON.parse(answer)).length;
    },
    () => {
      sink += (JSON.parse(answer) as { data: { products: unknown[] } }).data.products.length;
    },
    15,
  );
  figure(
    `decoder, ${rows.length} products, ${form}: parse + decode / parse`,
    r.ratio,
    'x',
    { max: 1.5 },
    `${r.a.toFixed(1)} ms / ${r.b.toFixed(1)} ms`,
  );
}
if (sink < 0) console.log(sink);
