import type { Plugin } from 'vite';

/** React DOM's production module, whose first run makes the Error objects it later throws to unwind a render. */
const REACT_DOM = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

/** The module-level `XException = Error(formatProdErrorMessage(N))` declarations. */
const MODULE_LEVEL_ERROR = /^(var | {2})(\w+Exception) = Error\(formatProdErrorMessage\((\d+)\)\)/gm;

const HELPER =
  'function __mvStacklessError(message) {\n' +
  '  var limit = Error.stackTraceLimit;\n' +
  '  Error.stackTraceLimit = void 0;\n' +
  '  try { return Error(message); } finally { Error.stackTraceLimit = limit; }\n' +
  '}\n';

/**
 * React DOM's module-level Errors made without a stack. They are tokens React throws and compares
 * by identity (a suspended render, a hydration mismatch) and their stack is never read. Made with a
 * stack while DevTools is attached (Lighthouse, the benchmarks' browser), each one makes V8 re-parse
 * the function that is running, here all of React DOM: some 60 ms of the start's first task at a
 * phone's pace. Returns the code unchanged (and the names as an empty list) when nothing matches.
 */
export function stacklessModuleErrors(code: string): { code: string; names: string[] } {
  const names: string[] = [];
  const out = code.replace(MODULE_LEVEL_ERROR, (_all, lead: string, name: string, n: string) => {
    names.push(name);
    return `${lead}${name} = __mvStacklessError(formatProdErrorMessage(${n}))`;
  });
  return names.length ? { code: `${HELPER}${out}`, names } : { code, names };
}

export function stacklessReactErrors(): Plugin {
  return {
    name: 'motorvane:stackless-react-errors',
    apply: 'build',
    transform(code, id) {
      if (!REACT_DOM.test(id)) return null;
      const out = stacklessModuleErrors(code);
      if (!out.names.length)
        this.warn('React DOM makes no module-level Error any more: the stackless-errors step can go');
      return { code: out.code, map: null };
    },
  };
}
