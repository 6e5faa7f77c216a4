import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stacklessModuleErrors } from './stacklessErrors';

const reactDomDir = dirname(createRequire(import.meta.url).resolve('react-dom/package.json'));
const reactDom = readFileSync(join(reactDomDir, 'cjs/react-dom-client.production.js'), 'utf8');

describe('stacklessModuleErrors', () => {
  it("finds React DOM's module-level Errors and nothing made inside functions", () => {
    const { code, names } = stacklessModuleErrors(reactDom);
    expect(names.sort()).toEqual([
      'HydrationMismatchException',
      'SelectiveHydrationException',
      'SuspenseActionException',
      'SuspenseException',
      'SuspenseyCommitException',
    ]);
    // Errors made while rendering keep their stacks.
    const inside = (s: string) => (s.match(/\bError\(formatProdErrorMessage\(/g) ?? []).length;
    expect(inside(code)).toBe(inside(reactDom) - names.length);
  });

  it('makes the same Errors, without frames, and leaves the stack limit as it was', () => {
    const { code } = stacklessModuleErrors(
      'var SuspenseException = Error(formatProdErrorMessage(460)),\n  OtherException = Error(formatProdErrorMessage(474));\n',
    );
    const before = Error.stackTraceLimit;
    const made = new Function(
      'formatProdErrorMessage',
      `${code}; return [SuspenseException, OtherException];`,
    )((n: number) => `Minified React error #${n}`) as Error[];
    expect(made.map((e) => [e instanceof Error, e.message])).toEqual([
      [true, 'Minified React error #460'],
      [true, 'Minified React error #474'],
    ]);
    expect(made[0]!.stack ?? '').not.toMatch(/\n\s+at /);
    expect(Error.stackTraceLimit).toBe(before);
  });

  it('leaves a module without such declarations as it is', () => {
    const code = 'function f() { return Error(formatProdErrorMessage(1)); }';
    expect(stacklessModuleErrors(code)).toEqual({ code, names: [] });
  });
});
