import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { bindings } from './directImports';

/** A file that only re-exports another's names: the file it reads them from and the names. */
export interface ReExportFile {
  from: string;
  names: Array<{ as: string; name: string }>;
}

/**
 * The file's re-export, when its whole code is one `export { a as B } from "./x.js"`, or one
 * `import "./x.js"` for a module that exports nothing.
 */
export function readReExportFile(code: string): ReExportFile | null {
  const bare = /^\s*import\s*["'`]\.\/([^"'`]+)["'`];?\s*$/.exec(code);
  if (bare) return { from: bare[1]!, names: [] };
  const m = /^\s*export\s*\{([^}]*)\}\s*from\s*["'`]\.\/([^"'`]+)["'`];?\s*$/.exec(code);
  if (!m) return null;
  return { from: m[2]!, names: bindings(m[1]!) };
}

/**
 * The code with each dynamic import of a re-export file made an import of the file it reads from,
 * its names picked out of that module: the same values, one request fewer. `files` maps a file's
 * name (in the same folder) to its re-export.
 */
export function importThrough(code: string, files: ReadonlyMap<string, ReExportFile>): string {
  return code.replace(/import\(\s*(["'`])\.\/([^"'`]+)\1\s*\)/g, (all, _q: string, file: string) => {
    const re = files.get(file);
    if (!re) return all;
    const picked = re.names
      .map(({ name, as }) => `${JSON.stringify(as)}: n[${JSON.stringify(name)}]`)
      .join(', ');
    return `import("./${re.from}").then((n) => ({ ${picked} }))`;
  });
}

/**
 * The bundler gives a module imported dynamically from a chunk that holds it a file of its own that
 * only re-exports it, so the import costs a request (a round trip on a phone); a library's lazy
 * helpers, asked for as the start runs, make several. Those imports read the names from the chunk
 * itself, and the files go when nothing else refers to them.
 */
export function importsThroughReExports(): Plugin {
  return {
    name: 'motorvane:imports-through-re-exports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Map<string, ReExportFile>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue;
        const re = readReExportFile(chunk.code);
        if (re && bundle[chunk.fileName.replace(/[^/]+$/, re.from)]) files.set(basename(chunk.fileName), re);
      }
      if (!files.size) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const code = importThrough(chunk.code, files);
        if (code === chunk.code) continue;
        chunk.code = code;
        chunk.dynamicImports = chunk.dynamicImports.map((f) => {
          const re = files.get(basename(f));
          return re ? f.replace(/[^/]+$/, re.from) : f;
        });
      }
      // A file still named anywhere (a static import, a list of files) stays.
      const named = (file: string) =>
        Object.values(bundle).some((c) => (c.type === 'chunk' ? c.code : String(c.source)).includes(file));
      for (const [file] of files) {
        const key = Object.keys(bundle).find((k) => basename(k) === file);
        if (key && !named(file)) delete bundle[key];
      }
    },
  };
}
