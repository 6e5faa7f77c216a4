import { expect, it } from 'vitest';
import { createLog } from './log';

it('never writes a secret, wherever it stands in a line', () => {
  const lines: string[] = [];
  const key = 'abcdefabcdefabcdefabcdefabcdef12';
  const log = createLog([key, ''], (l) => lines.push(l));
  log.debug('GET', `http://x/manage/api/products/all/?X-Api-Key=${key}&start=0`);
  log.debug({ 'X-Api-Key': key, nested: [key] });
  log.debug(new Error(`bad key ${key}`));
  expect(lines.join('\n')).not.toContain(key);
  expect(lines[0]).toBe('GET http://x/manage/api/products/all/?X-Api-Key=***&start=0');
});

it('writes nothing at all in a production build, where lines would carry customer details', () => {
  const lines: string[] = [];
  const log = createLog([], (l) => lines.push(l), { production: true });
  log.debug('POST', 'api/login.php', { mobile: '9876543210', name: 'Arjun Mehta' });
  log.debug('address', 'Koramangala 5th Cross');
  expect(lines).toEqual([]);
  // A development log still writes, so the same call is seen there.
  createLog([], (l) => lines.push(l), { production: false }).debug('mobile', '9876543210');
  expect(lines).toEqual(['mobile 9876543210']);
});
