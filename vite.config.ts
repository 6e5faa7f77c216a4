import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './buildtools/csp';
import { directImports } from './buildtools/directImports';
import { chunkHolding, firstStartChunks } from './buildtools/firstChunks';
import { importsThroughReExports } from './buildtools/reExportFiles';
import { stacklessReactErrors } from './buildtools/stacklessErrors';

/**
 * The screens the splash may open first, with the modules it asks for them (src/app/prepare.ts): the
 * mobile-number entry, car selection, and the main screen with its home tab and that tab's first
 * requests.
 */
const FIRST_SCREENS: Record<string, string[]> = {
  ForgetPass: ['src/account/auth/ForgetPass.tsx'],
  BrandsScreen: ['src/catalogue/car/BrandsScreen.tsx'],
  MyApp1: ['src/app/MyApp1.tsx'],
  Screen: ['src/catalogue/Screen.tsx', 'src/catalogue/homeAhead.ts'],
};

/**
 * The page paints its splash before any script is even asked for: the entry is imported by a
 * small inline script after the first frame (no preload links ahead of the splash's picture and
 * styles). The entry brings the app in steps by dynamic imports (src/main.tsx); the page lists those
 * steps' files and styles, and its script asks for them once the splash's logo has painted, so each
 * step finds its code already fetched instead of waiting a round trip per step (and the entry's own
 * imports' round trip before them). It also lists every file of each first
 * screen, which the splash asks for at once when it knows the screen: a lazy chunk's own imports are
 * otherwise found one level at a time, a round trip each.
 */
function entryAfterFirstPaint(): Plugin {
  let root = process.cwd();
  return {
    name: 'motorvane:entry-after-first-paint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) return html;
        const base = entry[1]!.slice(0, entry[1]!.indexOf('assets/'));
        const bundle = ctx.bundle ?? {};
        // The files of some chunks and all they import, less those already listed (`seen`).
        const files = (roots: readonly string[], seen: Set<string>) => {
          const scripts: string[] = [];
          const styles: string[] = [];
          const walk = (file: string) => {
            const chunk = bundle[file];
            if (!chunk || chunk.type !== 'chunk' || seen.has(file)) return;
            seen.add(file);
            scripts.push(file);
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (seen.has(css)) continue;
              seen.add(css);
              styles.push(css);
            }
            for (const dep of chunk.imports) walk(dep);
          };
          for (const root of roots) walk(root);
          return [
            ...scripts.map((f) => ['modulepreload', base + f]),
            ...styles.map((f) => ['preload', base + f]),
          ];
        };
        const inStart = new Set<string>();
        const start = files(ctx.chunk?.dynamicImports ?? [], inStart);
        const chunkOf = (source: string) => {
          const file = chunkHolding(bundle, resolve(root, source));
          if (!file) throw new Error(`no chunk of ${source}, a first screen's module`);
          return file;
        };
        const screens = Object.fromEntries(
          Object.entries(FIRST_SCREENS).map(([name, sources]) => [
            name,
            files(sources.map(chunkOf), new Set(inStart)),
          ]),
        );
        // Read by the page's script after its first frame (the start's files) and by the splash
        // (app/boot.ts `fetchScreenAhead`, a first screen's): not ahead of the splash's own picture.
        const list = `<script type="application/json" id="mv-ahead">${JSON.stringify({ start, screens })}</script>`;
        // The entry after the first frame; the start's files once the logo has been painted (the
        // page's first paint comes first), scripts as module preloads and styles as preloads, as
        // the loader asks for them, so the copy is used.
        const go =
          '<script type="module">' +
          `const start = () => import(${JSON.stringify(entry[1])}); ` +
          'const t = setTimeout(start, 100); requestAnimationFrame(() => { clearTimeout(t); setTimeout(start); }); ' +
          // `mvStartFiles`: settled once every one of them has landed (or failed), read by the entry.
          'let landed; window.mvStartFiles = new Promise((r) => { landed = r; }); ' +
          'const ahead = () => { const all = []; ' +
          "for (const [rel, href] of JSON.parse(document.getElementById('mv-ahead').textContent).start) { " +
          "const link = document.createElement('link'); link.rel = rel; if (rel === 'preload') link.as = 'style'; " +
          'all.push(new Promise((r) => { link.onload = link.onerror = r; })); ' +
          "link.crossOrigin = ''; link.href = href; document.head.append(link); } Promise.all(all).then(landed); }; " +
          "const logo = document.querySelector('#mv-boot img'); " +
          'Promise.race([logo ? logo.decode() : null, new Promise((r) => setTimeout(r, 300))]).catch(() => {})' +
          '.then(() => requestAnimationFrame(() => setTimeout(ahead)));</script>';
        return html
          .replace(entry[0], '')
          .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
          .replace('</body>', `  ${list}\n    ${go}\n  </body>`);
      },
    },
  };
}

/**
 * The page's icon written into the page itself (a data address): the browser asks for the icon at
 * once, and over HTTP/1.1 each request of the first start holds one of six connections.
 */
function inlineIcon(): Plugin {
  let publicDir = 'public';
  return {
    name: 'motorvane:inline-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir || resolve(config.root, 'public');
    },
    transformIndexHtml(html) {
      return html.replace(/(<link rel="icon" type="image\/png"[^>]* href=")\.\/([^"]+)"/, (_all, head, file) => {
        const png = readFileSync(join(publicDir, file)).toString('base64');
        return `${head}data:image/png;base64,${png}"`;
      });
    },
  };
}

/**
 * Brotli and gzip copies of every text file of the build, for hosts that serve precompressed
 * files (the development back end does). Runs last, once the service worker is written too.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
  return {
    name: 'motorvane:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of walk(outDir)) {
          if (!/\.(js|mjs|css|html|json|webmanifest|svg|wasm|txt)$/.test(file)) continue;
          const body = readFileSync(file);
          if (body.length < 1024) continue;
          writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
          writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        }
      },
    },
  };
}

/** Where `npm run dev` sends the back ends' paths: the development back end, on its own PORT and HOST. */
const backEnd = `http://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? 8100}`;

export default defineConfig({
  base: './',
  plugins: [
    react(),
    directImports(['@ionic/core/components']),
    // A first start's modules in a few chunks: over HTTP/1.1 a phone asks for six files at a time.
    firstStartChunks(
      'src/main.tsx',
      {
        signedOut: FIRST_SCREENS.ForgetPass!,
        noCar: FIRST_SCREENS.BrandsScreen!,
        home: ['src/app/MyApp1.tsx', 'src/catalogue/Screen.tsx'],
        // The home tab's first requests go out as soon as their own few modules are in.
        homeData: ['src/catalogue/homeAhead.ts'],
      },
      // The home tab's slider comes in a chunk of its own, but with every start of the tab.
      ['src/ui/SwiperCarousel.tsx'],
      // The first requests' modules in one file, though the other starts share most of them.
      ['homeData'],
    ),
    importsThroughReExports(),
    stacklessReactErrors(),
    entryAfterFirstPaint(),
    inlineIcon(),
    contentSecurityPolicy(),
    // The offline shell: every file of the build is precached (each screen's chunk included), so a
    // visited app opens and changes screens without the network. Back-end answers are not cached.
    // A new release waits until the next start (src/app/serviceWorker.ts).
    VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,woff2,webmanifest}'],
        globIgnores: ['**/*.br', '**/*.gz'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Pages of the back ends and the stand-ins (shown in frames) are never the app's shell.
        navigateFallbackDenylist: [/^\/(shop|promo|dev)\//],
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
    precompress(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The page preloads what the entry imports; a lazy chunk's imports are not preloaded by script
    // (adding the links cost the main thread more than the round trips they save, and the service
    // worker serves repeat visits).
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rollupOptions: {
      // Ionic's element modules (and our one-per-element wrappers) have no side effects until used:
      // letting the bundler know keeps every element out of chunks that do not show it.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/|\/src\/ui\/ionic\//.test(id) },
    },
  },
  worker: { format: 'es' },
  server: { proxy: { '/shop': backEnd, '/promo': backEnd, '/dev': backEnd } },
});
