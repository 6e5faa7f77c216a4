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
