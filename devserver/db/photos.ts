// Product pictures are served as raster photos, as a real shop's are: the seeded SVG drawing of a
// product (its list picture and gallery views) is drawn once into a WebP at twice its size and
// kept for the life of the process. An SVG in an <img> is parsed and drawn on the page's main
// thread; a photo is decoded off it, which is what a phone scrolling a long list meets in use.
// Names, rows and addresses stay as seeded (".svg" names included): the type is read from the bytes.
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import sharp from 'sharp';

const photos = new Map<string, Promise<Buffer>>();
/** Per connection (a reset opens a new one): whether a picture name belongs to a product. */
const owners = new WeakMap<Database.Database, Map<string, boolean>>();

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

/** The WebP photo of an SVG drawing (made once per drawing). */
export function photoOf(svg: Buffer): Promise<Buffer> {
  const key = createHash('sha1').update(svg).digest('hex');
  let photo = photos.get(key);
  if (!photo) {
    photo = sharp(svg, { density: 144 }).webp({ quality: 82 }).toBuffer();
    // A drawing that does not convert is tried again next time rather than kept as a failure.
    photo.catch(() => photos.delete(key));
    photos.set(key, photo);
  }
  return photo;
}
