import { describe, expect, it } from 'vitest';
import { chunkCycle, firstChunkOf, firstStartFiles, type ModuleGraph } from './firstChunks';

/** A module graph from `id: static imports | dynamic imports` lines. */
function graph(lines: Record<string, string>): ModuleGraph {
  const info = new Map(
    Object.entries(lines).map(([id, line]) => {
      const [imports = '', dynamic = ''] = line.split('|');
      const ids = (s: string) => s.split(' ').filter(Boolean);
      return [id, { importedIds: ids(imports), dynamicallyImportedIds: ids(dynamic) }];
    }),
  );
  return { getModuleInfo: (id) => info.get(id) ?? null };
}

describe('the chunks of a first start', () => {
  // main imports boot and starts in two steps; the steps share react; a library's module of the
  // start asks for a helper of its own as it runs; each start opens screens that share an icon
  // module, and a later screen (cart) uses the icon too.
  const g = graph({
    main: 'boot css | dom start',
    boot: 'util',
    util: '',
    css: '',
    dom: 'react',
    react: '',
    start: 'react util registry /node_modules/lib/app.js |',
    '/node_modules/lib/app.js': '| /node_modules/lib/tap.js',
    '/node_modules/lib/tap.js': 'util',
    registry: '| entryScreen homeScreen cart',
    entryScreen: 'icon input',
    homeScreen: 'icon tabs banner /node_modules/lib/menu.js',
    '/node_modules/lib/menu.js': '| /node_modules/lib/gesture.js',
    '/node_modules/lib/gesture.js': '',
    tabs: 'icon',
    banner: 'react',
    icon: 'util',
    input: '',
    cart: 'icon button',
    button: '',
  });
  const chunkOf = firstChunkOf(g, 'main', { signedOut: ['entryScreen'], home: ['homeScreen'] });

  it('keeps the entry and each step apart, and groups modules by the starts that load them, lazy helpers too', () => {
    expect(
      Object.fromEntries(
        [
          'boot',
          'util',
          'css',
          'react',
          'registry',
          '/node_modules/lib/tap.js',
          '/node_modules/lib/gesture.js',
          'icon',
          'input',
          'tabs',
          'banner',
        ].map((id) => [id, chunkOf(id)]),
      ),
    ).toEqual({
      boot: 'boot',
      util: 'boot',
      css: 'boot',
      react: 'start1',
      registry: 'start2',
      '/node_modules/lib/tap.js': 'start2',
      '/node_modules/lib/gesture.js': 'first-home',
      icon: 'first-home-signedOut',
      input: 'first-signedOut',
      tabs: 'first-home',
      banner: 'first-home',
    });
  });

  it('puts the steps and the screens in their tiers, and leaves the entry and what no first start loads', () => {
    expect([chunkOf('dom'), chunkOf('start'), chunkOf('entryScreen'), chunkOf('homeScreen')]).toEqual([
      'start1',
      'start2',
      'first-signedOut',
      'first-home',
    ]);
    for (const id of ['main', 'cart', 'button', 'unknown']) expect(chunkOf(id)).toBeNull();
  });

  it('keeps every module of a screen named whole in its one chunk, shared ones too, and the start in its tiers', () => {
    const whole = firstChunkOf(g, 'main', { signedOut: ['entryScreen'], home: ['homeScreen'] }, ['home']);
    expect(['icon', 'tabs', '/node_modules/lib/gesture.js', 'input', 'react', 'util'].map(whole)).toEqual([
      'first-home',
      'first-home',
      'first-home',
      'first-signedOut',
      'start1',
      'boot',
    ]);
  });

  it('only has imports from fewer screens to more, or to the start', () => {
    const rank = (c: string | null) => (c?.startsWith('first-') ? c.split('-').length : 99);
    const info = g.getModuleInfo.bind(g);
    for (const id of ['icon', 'input', 'tabs', 'banner', 'registry'])
      for (const dep of info(id)!.importedIds)
        expect(rank(chunkOf(dep))).toBeGreaterThanOrEqual(rank(chunkOf(id)));
  });
});

describe('a cycle of chunks', () => {
  it.each([
    ['none', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    ['two files', { a: ['b'], b: ['c'], c: ['b'] }, ['b', 'c', 'b']],
    ['a file of its own', { a: ['a'] }, ['a', 'a']],
  ])('%s', (_name, imports, cycle) => {
    expect(chunkCycle(new Map(Object.entries(imports)))).toEqual(cycle);
  });
});

describe('the files of a first start', () => {
  it('are the entry, the tiers and first screens, and what they import; not a later screen or its imports', () => {
    const chunk = (name: string, imports: string[] = [], dynamicImports: string[] = []) => ({
      name,
      isEntry: name === 'index',
      imports,
      dynamicImports,
    });
    const files = new Map(
      Object.entries({
        'index.js': chunk('index', ['boot.js'], ['client.js', 'start2.js']),
        // The file of a step's dynamic import that only re-exports its tier's chunk.
        'client.js': chunk('client', ['start1.js']),
        'boot.js': chunk('boot'),
        'start1.js': chunk('start1', ['runtime.js']),
        'runtime.js': chunk('rolldown-runtime'),
        'start2.js': chunk('start2', ['start1.js']),
        'first-home.js': chunk('first-home', ['start2.js']),
        'first-home-signedOut.js': chunk('first-home-signedOut', [], ['Cart.js']),
        'Cart.js': chunk('Cart', ['icons.js', 'first-home-signedOut.js']),
        'icons.js': chunk('icons'),
        'starter.js': chunk('starter'),
        'Slider.js': chunk('Slider', ['swiper.js']),
        'swiper.js': chunk('swiper'),
      }),
    );
    expect([...firstStartFiles(files)].sort()).toEqual([
      'boot.js',
      'client.js',
      'first-home-signedOut.js',
      'first-home.js',
      'index.js',
      'runtime.js',
      'start1.js',
      'start2.js',
    ]);
    // A first screen's lazy piece that comes with every start of it, and what that imports.
    const withLazy = firstStartFiles(files, ['Slider.js']);
    for (const f of firstStartFiles(files)) withLazy.delete(f);
    expect([...withLazy].sort()).toEqual(['Slider.js', 'swiper.js']);
  });
});
