import { describe, expect, it } from 'vitest';
import { importDirectly, readReExports } from './directImports';

const index = `/*! library */
export{L as LogLevel,g as getAssetPath}from"./p-A.js";export{createGesture}from"./p-B.js";
export{i as initialize,a as isPlatform}from"./p-C.js";const own=1;export{own as IonicSwiper};`;

describe('imports from a library index', () => {
  const map = readReExports(index, '/lib');

  it('reads where each re-exported name comes from', () => {
    expect(map.get('initialize')).toEqual({ from: '/lib/p-C.js', name: 'i' });
    expect(map.get('createGesture')).toEqual({ from: '/lib/p-B.js', name: 'createGesture' });
    expect(map.has('IonicSwiper')).toBe(false);
  });

  it.each([
    ['one name', `import { initialize } from 'lib';`, `import { i as initialize } from "/lib/p-C.js";`],
    [
      'names of two modules, one renamed, over lines',
      `import {\n  createGesture,\n  isPlatform as onPlatform,\n} from "lib";`,
      `import { createGesture } from "/lib/p-B.js"; import { a as onPlatform } from "/lib/p-C.js";`,
    ],
    [
      'a name the index defines and a type stay on the index',
      `import { type LogLevel, IonicSwiper, initialize } from 'lib';`,
      `import { type LogLevel, IonicSwiper } from "lib"; import { i as initialize } from "/lib/p-C.js";`,
    ],
    [
      'only its own names: unchanged',
      `import { IonicSwiper } from 'lib';`,
      `import { IonicSwiper } from 'lib';`,
    ],
    [
      'another module of the library: unchanged',
      `import { x } from 'lib/ion-alert.js';`,
      `import { x } from 'lib/ion-alert.js';`,
    ],
    ['a type import: unchanged', `import type { Config } from 'lib';`, `import type { Config } from 'lib';`],
  ])('%s', (_name, code, out) => {
    expect(importDirectly(code, 'lib', map)).toBe(out);
  });
});
