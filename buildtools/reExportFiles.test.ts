import { describe, expect, it } from 'vitest';
import { importThrough, readReExportFile } from './reExportFiles';

describe('files that only re-export', () => {
  it.each([
    [
      'renamed names',
      'export{at as startTapClick,b}from"./start2-A.js";',
      {
        from: 'start2-A.js',
        names: [
          { name: 'at', as: 'startTapClick' },
          { name: 'b', as: 'b' },
        ],
      },
    ],
    ['a module without exports', 'import"./start2-A.js";', { from: 'start2-A.js', names: [] }],
    ['code of its own', 'import{t as e}from"./c.js";export default e();', null],
    ['another folder', 'export{a}from"../x.js";', null],
  ])('%s', (_name, code, re) => {
    expect(readReExportFile(code)).toEqual(re);
  });

  const files = new Map([['p-A.js', { from: 'start2-A.js', names: [{ name: 'at', as: 'startTapClick' }] }]]);

  it('makes a dynamic import of one an import of the file it reads from, with the same names', () => {
    const code = 'x(()=>import(`./p-A.js`).then((e=>e.startTapClick(w))),[]);import("./other.js");';
    expect(importThrough(code, files)).toBe(
      'x(()=>import("./start2-A.js").then((n) => ({ "startTapClick": n["at"] })).then((e=>e.startTapClick(w))),[]);import("./other.js");',
    );
  });
});
