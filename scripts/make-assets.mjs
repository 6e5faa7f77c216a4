// Renders the app's icon and splash sources from the drawn mark (assets/logo-mark.svg), the web
// app's icons (public/icons), then the Android and iOS resources through @capacitor/assets.
// Run after changing the mark: node scripts/make-assets.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mark = readFileSync(join(root, 'assets/logo-mark.svg'));
const WHITE = '#ffffff';
const DARK = '#121212';
/** The wordmark of public/assets/images/logo.png: bold sans, dark red. */
const WORD_COLOUR = '#b71c1c';

/** The mark, `size` pixels wide, on transparency. */
function markPng(size) {
  return sharp(mark, { density: Math.ceil((72 * size) / 340) + 1 })
    .resize(size, size)
    .png()
    .toBuffer();
}

/** A square of `size` with the mark centred at `fraction` of its width. */
async function square(size, fraction, background) {
  const m = Math.round(size * fraction);
  const base = background
    ? sharp({ create: { width: size, height: size, channels: 4, background } })
    : sharp({
        create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
      });
  return base
    .composite([
      { input: await markPng(m), left: Math.round((size - m) / 2), top: Math.round((size - m) / 2) },
    ])
    .png()
    .toBuffer();
}

/** The splash: the mark and the wordmark under it, in the middle of a 2732 square. */
async function splash(background, wordColour) {
  const size = 2732;
  const m = 600;
  const word = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="170">` +
      `<text x="450" y="130" text-anchor="middle" font-family="Liberation Sans, Arial, Helvetica, sans-serif" ` +
      `font-weight="700" font-size="150" fill="${wordColour}">Motorvane</text></svg>`,
  );
  const top = Math.round((size - m - 200) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([
      { input: await markPng(m), left: (size - m) / 2, top },
      { input: await sharp(word).png().toBuffer(), left: (size - 900) / 2, top: top + m + 40 },
    ])
    .png()
    .toBuffer();
}

async function write(path, buffer) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  await sharp(buffer).png({ compressionLevel: 9 }).toFile(join(root, path));
  console.log('wrote', path);
}

// Sources for @capacitor/assets (custom mode). iOS icons cannot be transparent; Android's adaptive
// icon draws the foreground inset by a sixth on each side,
// so the mark may nearly fill it and still stays inside the launcher's safe circle.
await write('assets/icon-only.png', await square(1024, 0.8, WHITE));
await write('assets/icon-foreground.png', await square(1024, 0.86));
await write(
  'assets/icon-background.png',
  await sharp({ create: { width: 1024, height: 1024, channels: 4, background: WHITE } })
    .png()
    .toBuffer(),
);
await write('assets/splash.png', await splash(WHITE, WORD_COLOUR));
await write('assets/splash-dark.png', await splash(DARK, '#ef9a9a'));

// The web app's icons: "any" shows the mark whole; "maskable" keeps it inside the safe circle (80 %).
// The page's favicon: small, so a first visit does not fetch the big logo a second time for it.
await write('public/icons/favicon-48.png', await square(48, 0.94));
for (const size of [192, 512]) {
  await write(`public/icons/icon-${size}.png`, await square(size, 0.94));
  await write(`public/icons/icon-maskable-${size}.png`, await square(size, 0.66, WHITE));
}

const r = spawnSync('npx', ['capacitor-assets', 'generate', '--android', '--ios'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
