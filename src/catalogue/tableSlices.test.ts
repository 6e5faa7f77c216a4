import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { record, tableRows, text } from '../backend/decode';
import { TableSlices } from './tableSlices';

const Row = record('Row', { id: text, name: text });
const whole = tableRows('products', Row);

/** Reads the answer in slices of `size` rows: every row, or the first failure met. */
function sliced(body: string, size: number): { rows?: unknown[]; error?: string; steps: number } {
  const s = new TableSlices(body, 'products', Row);
  let steps = 0;
  try {
    while (!s.done && steps < 10_000) {
      s.step(size);
      steps++;
    }
    return { rows: s.rows, steps };
  } catch (e) {
    return { error: (e as Error).name, steps };
  }
}

function wholeRead(body: string): { rows?: unknown[]; error?: string } {
  try {
    return { rows: whole(JSON.parse(body)) };
  } catch (e) {
    return { error: (e as Error).name };
  }
}

// Texts that break naive scanning: quotes, escapes, brackets and commas, member-like runs.
const tricky = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    '"',
    '\\',
    '\\"',
    '},{',
    '"products":[',
    ']',
    '{"id":"x"}',
    '\u2028',
    '\u0000rows\u0000',
  ),
);
const row = fc.record({ id: tricky, name: tricky });
const space = fc.constantFrom('', ' ', '\n  ', '\t');

describe('an answer read in slices', () => {
  it('gives the rows the whole decoder gives, whatever the slice size and layout', () => {
    fc.assert(
      fc.property(
        fc.array(row, { maxLength: 30 }),
        fc.integer({ min: 1, max: 7 }),
        space,
        fc.boolean(),
        (rows, size, ws, membersAfter) => {
          const list = `[${ws}${rows.map((r) => JSON.stringify(r)).join(`${ws},${ws}`)}${ws}]`;
          const body = membersAfter
            ? `{${ws}"data"${ws}:${ws}{"products":${list},"n":[1,{"a":"]"}]}${ws},"total":${rows.length}}`
            : `{"status":true,"message":"Data \\"found\\"","data":{${ws}"products"${ws}:${list}}}`;
          const got = sliced(body, size);
          expect(got.rows).toEqual(wholeRead(body).rows);
          // Slices of `size` rows, plus the step that meets the end of the list.
          if (rows.length > size) expect(got.steps).toBeGreaterThan(1);
        },
      ),
    );
  });

  it('fails where the whole decoder fails, and reads the same where it does not', () => {
    const good = '{"id":"1","name":"a"}';
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(good, '{"id":2}', '7', '{"id":"1",}', '{"id":"\\x"}', '[]', 'null'), {
          maxLength: 8,
        }),
        fc.constantFrom(
          '',
          ',"x":1',
          ',"data":{"products":[]}',
          ',"products":"\\u0000rows\\u0000"',
          ',',
          '}',
        ),
        fc.integer({ min: 1, max: 3 }),
        (items, tail, size) => {
          const body = `{"data":{"products":[${items.join(',')}]${tail}}}`;
          const want = wholeRead(body);
          const got = sliced(body, size);
          if (want.error) expect(got.error).toBeDefined();
          else expect(got.rows).toEqual(want.rows);
        },
      ),
    );
  });

  it.each([
    ['not an object', '[1]'],
    ['no data', '{"status":false,"message":"none"}'],
    ['data that is a list', '{"data":[]}'],
    ['another table', '{"data":{"gallery":[]}}'],
    ['a second data member later', '{"data":{"products":[{"id":"1"}]},"data":{"products":[{"id":"2"}]}}'],
    ['a byte-order mark', '\ufeff{"data":{"products":[]}}'],
    ['a broken start', '{"status":tru,"data":{"products":[{"id":"1"}]}}'],
    ['a cut end', '{"data":{"products":[{"id":"1"},{"id":"2"'],
    ['an empty list', '{"data":{"products":[ ]}}'],
    ['a key written with escapes', '{"d\\u0061ta":{"products":[{"id":"9"}]}}'],
  ])('an answer with %s reads as the whole decoder reads it', (_, body) => {
    expect(sliced(body, 1)).toMatchObject(wholeRead(body));
  });

  it('reads only as far as the rows asked for', () => {
    // The tail past the second row is not JSON: it only matters once reading gets there.
    const s = new TableSlices('{"data":{"products":[{"id":"1"},{"id":"2"},{"id":"3"}, oops', 'products', Row);
    s.step(2);
    expect(s.rows).toEqual([{ id: '1' }, { id: '2' }]);
    expect(s.done).toBe(false);
    expect(() => s.step(2)).toThrow(SyntaxError);
  });

  it('fails at the first slice when what comes before the rows is not JSON', () => {
    const s = new TableSlices('{"status":tru,"data":{"products":[{"id":"1"},{"id":"2"}]}}', 'products', Row);
    expect(() => s.step(1)).toThrow(SyntaxError);
    expect(s.rows).toEqual([]);
  });
});
