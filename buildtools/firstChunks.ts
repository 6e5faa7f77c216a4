import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The most steps (dynamic imports) the entry may start the app in. */
const MAX_STEPS = 4;

/** What the chunking pass tells us of a module: its static and dynamic imports. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

const LIBRARY = /[\\/]node_modules[\\/]/;

/**
 * Every module a module brings with it by static imports, itself included; with `lazyToo`, also
 * those a library's module imports dynamically: a library's lazy helpers, which its elements ask
 * for as they first show (Ionic's tap and keyboard helpers, the menu's gestures). Left out, each
 * would be a request of its own after the element has come, or bring a whole chunk of another
 * start's with it.
 */
function closure(graph: ModuleGraph, root: string, lazyToo = false): Set<string> {
  const seen = new Set<string>();
  const stack = [root];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    stack.push(...(info?.importedIds ?? []));
    if (lazyToo && LIBRARY.test(id)) stack.push(...(info?.dynamicallyImportedIds ?? []));
  }
  return seen;
}

/**
 * The chunk of each module of a first start, or null for a module no first start loads (left to
 * the bundler). The start comes in tiers, kept apart so that each runs in its own task: what the
 * entry imports statically, then each module it imports dynamically, in order. A module of a first
 * screen and not of the start goes in one chunk with the modules loaded by the same first screens
 * (those in `screens`, named by their root modules), so a first screen asks for a few files instead
 * of one per module. Imports only go from a set of screens to a larger one, or to the start, so the
 * chunks import each other without cycles.
 */
export function firstChunkOf(
  graph: ModuleGraph,
  entry: string,
  screens: Record<string, readonly string[]>,
  whole: readonly string[] = [],
): (id: string) => string | null {
  const tierOf = new Map<string, string>();
  const entryClosure = closure(graph, entry);
  entryClosure.delete(entry);
  for (const id of entryClosure) tierOf.set(id, 'boot');
  const steps = graph.getModuleInfo(entry)?.dynamicallyImportedIds ?? [];
  if (steps.length > MAX_STEPS)
    throw new Error(`the entry has ${steps.length} steps, more than ${MAX_STEPS}`);
  steps.forEach((step, i) => {
    for (const id of closure(graph, step, true)) if (!tierOf.has(id)) tierOf.set(id, `start${i + 1}`);
  });
  // A step's or a screen's own module goes in its tier's chunk too: the file the bundler makes for
  // its dynamic import only re-exports it, and reExportFiles.ts has the import read the chunk.
  tierOf.delete(entry);
  // A screen in `whole` keeps all its modules in one chunk, whichever other screens share them: a
  // start that needs any of them asks for one file (its few modules would otherwise be split in
  // as many small files as the sets of screens sharing them).
  for (const name of whole)
    for (const root of screens[name] ?? [])
      for (const id of closure(graph, root, true))
        if (!tierOf.has(id) && id !== entry) tierOf.set(id, `first-${name}`);
  const signature = new Map<string, string[]>();
  for (const [name, modules] of Object.entries(screens))
    for (const root of modules)
      for (const id of closure(graph, root, true)) {
        if (tierOf.has(id) || id === entry) continue;
        const names = signature.get(id) ?? [];
        if (!names.includes(name)) names.push(name);
        signature.set(id, names);
      }
  for (const [id, names] of signature) tierOf.set(id, `first-${names.sort().join('-')}`);
  return (id) => tierOf.get(id) ?? null;
}

/**
 * Rolldown's code-splitting groups for `firstChunkOf`. A group takes its modules' imports along;
 * the start's tiers come first and a chunk of more screens before one of fewer, so each import is
 * already in its own chunk when the group that needs it is made.
 */
export function firstChunkGroups(
  root: string,
  entry: string,
  screens: Record<string, readonly string[]>,
  whole: readonly string[] = [],
) {
  const abs = (p: string) => resolve(root, p);
  const absScreens = Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, v.map(abs)]));
  // Worked out once per chunking pass, whose module records are the same objects throughout.
  let pass: { key: object; chunkOf: (id: string) => string | null } | undefined;
  const of = (id: string, ctx: ModuleGraph) => {
    const key = ctx.getModuleInfo(abs(entry));
    if (!key) return null;
    if (pass?.key !== key) pass = { key, chunkOf: firstChunkOf(ctx, abs(entry), absScreens, whole) };
    return pass.chunkOf(id);
  };
  const count = Object.keys(screens).length;
  const tier = (test: (chunk: string) => boolean, priority: number) => ({
    priority,
    name: (id: string, ctx: ModuleGraph) => {
      const chunk = of(id, ctx);
      return chunk && test(chunk) ? chunk : null;
    },
  });
  return [
    tier((c) => c === 'boot', 1000),
    // The entry's steps, in order: each later one imports the earlier ones.
    ...Array.from({ length: MAX_STEPS }, (_, i) => tier((c) => c === `start${i + 1}`, 900 - i)),
    // Before the shared chunks, which would otherwise take its modules along as their imports.
    ...whole.map((name) => tier((c) => c === `first-${name}`, 600)),
    ...Array.from({ length: count }, (_, i) =>
      tier((c) => c.startsWith('first-') && c.split('-').length - 1 === count - i, 500 + count - i),
    ),
  ];
}

/** A cycle of chunks importing each other statically, as their file names, or null. */
export function chunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const dep of imports.get(file) ?? []) {
      const cycle = visit(dep);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of imports.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

/**
 * V8 compiles a script marked so whole, on a background thread as it streams in, instead of each
 * function on the main thread at its first call: a first start's files run most of their code
 * before the first screen is up, and its main thread is the one the customer waits on.
 */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/**
 * The files of a first start: the entry and the files of its steps, the chunks of its tiers and
 * first screens (named by `firstChunkOf`), the files of `lazy` (what a first screen imports
 * dynamically as it shows), and every file they import statically. `chunks` maps each file to its
 * chunk's name and imports.
 */
export function firstStartFiles(
  chunks: ReadonlyMap<
    string,
    { name: string; isEntry: boolean; imports: readonly string[]; dynamicImports: readonly string[] }
  >,
  lazy: Iterable<string> = [],
): Set<string> {
  const found = new Set<string>();
  const add = (file: string) => {
    if (found.has(file) || !chunks.has(file)) return;
    found.add(file);
    for (const dep of chunks.get(file)!.imports) add(dep);
  };
  for (const [file, c] of chunks) {
    if (c.isEntry) for (const step of [file, ...c.dynamicImports]) add(step);
    if (c.name === 'boot' || /^start\d+$/.test(c.name) || c.name.startsWith('first-')) add(file);
  }
  for (const file of lazy) add(file);
  return found;
}

/**
 * The file of the chunk that holds a module (`id`, its absolute path), if any: a file the bundler
 * made only to re-export it from there is gone by the time the bundle is written.
 */
export function chunkHolding(bundle: Rollup.OutputBundle, id: string): string | undefined {
  return Object.keys(bundle).find((f) => {
    const c = bundle[f]!;
    return c.type === 'chunk' && c.moduleIds.includes(id);
  });
}

/**
 * A first start's modules in a few chunks: the entry's static imports, each of its steps, then one
 * chunk per set of first screens (`screens`: a name for each start, with the modules its first
 * screens open) whose modules those screens share (a screen named in `whole` has one chunk of all
 * its modules, loaded by every start that needs any of them). Their files, and those of `lazyAtStart` (modules
 * a first screen imports dynamically whenever it shows: the home tab's slider), are marked to be
 * compiled whole (`COMPILE_WHOLE`). The build fails if chunks import each other in a cycle: a chunk
 * whose imports are not run yet when its own code runs finds them undefined.
 */
export function firstStartChunks(
  entry: string,
  screens: Record<string, readonly string[]>,
  lazyAtStart: readonly string[] = [],
  whole: readonly string[] = [],
): Plugin {
  let root = process.cwd();
  return {
    name: 'motorvane:first-start-chunks',
    apply: 'build',
    config(config) {
      root = resolve(config.root ?? process.cwd());
      return {
        build: {
          rollupOptions: {
            output: { codeSplitting: { groups: firstChunkGroups(root, entry, screens, whole) } },
          },
        },
      };
    },
    generateBundle: {
      // After the other plugins' changes to the code: the mark must be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const [file, chunk] of Object.entries(bundle))
          if (chunk.type === 'chunk') chunks.set(file, chunk);
        const cycle = chunkCycle(new Map([...chunks].map(([file, c]) => [file, c.imports])));
        if (cycle) this.error(`chunks import each other in a cycle: ${cycle.join(' -> ')}`);
        const lazy = lazyAtStart.map((source) => {
          const file = chunkHolding(bundle, resolve(root, source));
          if (!file) this.error(`no chunk of ${source}, loaded as a first screen shows`);
          return file;
        });
        for (const file of firstStartFiles(chunks, lazy)) {
          const chunk = chunks.get(file)!;
          if (!chunk.code.startsWith(COMPILE_WHOLE)) chunk.code = COMPILE_WHOLE + chunk.code;
        }
      },
    },
  };
}
