// The shop's pictures are served as raster photos, as a real shop's are: the seeded SVG drawing of
// a slide, banner, brand, model or service group is drawn once into a WebP at its own size, a
// product's (shown large in its gallery) at twice its size, and kept for the life of the process.
// An SVG in an <img> is parsed and drawn on the page's main thread; a photo is decoded off it,
// which is what a phone scrolling a long list meets in use.
// Names, rows and addresses stay as seeded (".svg" names included): the type is read from the bytes.
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import sharp from 'sharp';

const photos = new Map<string, Promise<Buffer>>();
/** Per connection (a reset opens a new one): whether a picture name belongs to a product. */
const owners = new WeakMap<Database.Database, Map<string, boolean>>();

/**
 * Whether a stored picture goes out as a photo: the shop's own pictures (seeded for every folder)
 * do, the customers' (their avatars and what they upload) stay as they were stored.
 */
export function isPhoto(folder: string, name: string): boolean {
  return folder === '*' && !name.startsWith('cust_');
}

/** A product's picture: its list picture or one of its gallery views. */
export function isProductPicture(db: Database.Database, name: string): boolean {
  let known = owners.get(db);
  if (!known) {
    known = new Map();
    owners.set(db, known);
  }
  let found = known.get(name);
  if (found === undefined) {
    found =
      db
        .prepare(
          `SELECT 1 FROM products WHERE img = ?
           UNION ALL SELECT 1 FROM gallery g JOIN products p ON g.place = p.product_is WHERE g.img = ?
           LIMIT 1`,
        )
        .get(name, name) !== undefined;
    known.set(name, found);
  }
  return found;
}

/** The WebP photo of an SVG drawing at `scale` times its size (made once per drawing and scale). */
export function photoOf(svg: Buffer, scale: 1 | 2): Promise<Buffer> {
  const key = `${scale}:${createHash('sha1').update(svg).digest('hex')}`;
  let photo = photos.get(key);
  if (!photo) {
    photo = sharp(svg, { density: 72 * scale })
      .webp({ quality: 82 })
      .toBuffer();
    // A drawing that does not convert is tried again next time rather than kept as a failure.
    photo.catch(() => photos.delete(key));
    photos.set(key, photo);
  }
  return photo;
}
