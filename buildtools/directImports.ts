import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The names between an import's or export's braces ("a as B, c"): each one's own name and the name it goes by. */
export function bindings(list: string): Array<{ name: string; as: string }> {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [name, as = name] = part.split(/\s+as\s+/).map((s) => s.trim());
      return { name: name!, as: as! };
    });
}

/** Where each name a barrel re-exports comes from: the module's path and its name there. */
export type ReExports = Map<string, { from: string; name: string }>;

/** The `export { a as B } from "./m.js"` statements of a barrel, with paths taken from its folder. */
export function readReExports(code: string, folder: string): ReExports {
  const out: ReExports = new Map();
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const from = m[2]!.startsWith('.') ? join(folder, m[2]!) : m[2]!;
    for (const { name, as } of bindings(m[1]!)) out.set(as, { from, name });
  }
  return out;
}

/**
 * The code with its value imports from `barrel` taken from the modules that define them. Names the
 * barrel defines itself (or types) stay on an import from the barrel.
 */
export function importDirectly(code: string, barrel: string, reExports: ReExports): string {
  const spec = barrel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(["'])${spec}\\2;?`, 'g');
  return code.replace(statement, (all, names: string) => {
    const kept: string[] = [];
    const byModule = new Map<string, string[]>();
    for (const { name, as: local } of bindings(names)) {
      // A type keeps its `type` word in the name and stays on the barrel.
      const source = reExports.get(name);
      if (!source) {
        kept.push(name === local ? name : `${name} as ${local}`);
        continue;
      }
      const list = byModule.get(source.from) ?? [];
      list.push(source.name === local ? local : `${source.name} as ${local}`);
      byModule.set(source.from, list);
    }
    if (!byModule.size) return all;
    const direct = [...byModule].map(
      ([from, list]) => `import { ${list.join(', ')} } from ${JSON.stringify(from)};`,
    );
    if (kept.length) direct.unshift(`import { ${kept.join(', ')} } from ${JSON.stringify(barrel)};`);
    return direct.join(' ');
  });
}

/**
 * Named imports from a library's index taken from the modules that define them. An index imports
 * every module of the library; our imports then bring only the modules used, and the build's map
 * of what a start loads follows the modules actually used instead of the whole index.
 */
export function directImports(barrels: readonly string[]): Plugin {
  const maps = new Map<string, ReExports>();
  return {
    name: 'motorvane:direct-imports',
    enforce: 'pre',
    async transform(code, id) {
      if (id.includes('/node_modules/')) return null;
      let out = code;
      for (const barrel of barrels) {
        if (!out.includes(barrel)) continue;
        const file = (await this.resolve(barrel, id))?.id;
        if (!file) continue;
        if (!maps.has(file)) maps.set(file, readReExports(readFileSync(file, 'utf8'), dirname(file)));
        out = importDirectly(out, barrel, maps.get(file)!);
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
