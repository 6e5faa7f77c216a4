// Generated artwork for the demo shop: small SVG pictures drawn from a kind, a label and a hue,
// and the one-page PDF job records. Nothing here is copied from elsewhere.

export type PictureKind =
  | 'brand'
  | 'car'
  | 'fuel'
  | 'service'
  | 'accessory'
  | 'category'
  | 'slide'
  | 'banner'
  | 'avatar'
  | 'logo'
  | 'video';

/**
 * Turns each of the five markup characters into a decimal reference, so "A & B" becomes "A &#38;
 * B". Quotes are covered too, which lets the result stand in an attribute as well as in element
 * text.
 */
export function xml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable hue from a text, so a name always gets the same colour. */
export function hueOf(text: string): number {
  let h = 0;
  // The remainder is taken at every step, so h stays from 0 to 359 however long the text is. For
  // "ab" it goes 97, then 97 * 31 + 98 = 3105, which leaves 225. Order counts ("ba" gives 255),
  // and empty text gives 0.
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360;
  return h;
}

function initials(label: string): string {
  // Dropping empty pieces guarantees that each word has a first character. "Maruti Suzuki" gives
  // MS, while a single word such as "Hyundai" gives its first two letters, HY.
  const words = label.split(/[\s-]+/).filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[1][0] : label.slice(0, 2)).toUpperCase();
}

/**
 * Fragments drawn for a 256 by 256 box. Parts filled with currentColor take the color attribute
 * that picture() puts on the svg root, so an icon follows the label's hue without being edited.
 */
const icons: Record<string, string> = {
  car: '<path d="M40 118 l22-38 q6-10 18-10 h80 q12 0 18 10 l22 38 h8 q12 0 12 12 v26 h-24 a18 18 0 0 1-36 0 h-92 a18 18 0 0 1-36 0 h-22 v-26 q0-12 12-12z" fill="#fff" opacity=".95"/><path d="M72 116 l14-28 h36 v28z M132 116 v-28 h30 l14 28z" fill="currentColor" opacity=".55"/><circle cx="64" cy="156" r="13" fill="#333"/><circle cx="188" cy="156" r="13" fill="#333"/>',
  fuel: '<rect x="80" y="60" width="70" height="110" rx="10" fill="#fff"/><rect x="92" y="74" width="46" height="30" rx="4" fill="currentColor" opacity=".6"/><path d="M150 90 h16 l14 18 v50 q0 10-10 10 q-10 0-10-10 v-30 h-10" stroke="#fff" stroke-width="8" fill="none"/>',
  service:
    '<path d="M150 62 a34 34 0 0 0-42 44 l-50 50 a12 12 0 0 0 17 17 l50-50 a34 34 0 0 0 44-42 l-20 20 -18-4 -4-18z" fill="#fff"/>',
  accessory:
    '<rect x="70" y="70" width="116" height="96" rx="14" fill="#fff"/><rect x="86" y="54" width="84" height="28" rx="10" fill="#fff" opacity=".8"/><circle cx="128" cy="118" r="22" fill="currentColor" opacity=".55"/>',
  category:
    '<rect x="62" y="62" width="58" height="58" rx="10" fill="#fff"/><rect x="136" y="62" width="58" height="58" rx="10" fill="#fff" opacity=".75"/><rect x="62" y="136" width="58" height="58" rx="10" fill="#fff" opacity=".75"/><rect x="136" y="136" width="58" height="58" rx="10" fill="#fff"/>',
  avatar:
    '<circle cx="128" cy="100" r="40" fill="#fff"/><path d="M56 206 q0-62 72-62 q72 0 72 62z" fill="#fff"/>',
  play: '<circle cx="128" cy="110" r="44" fill="#fff" opacity=".9"/><path d="M114 88 l36 22 -36 22z" fill="currentColor"/>',
};

/** A square or wide SVG picture for a catalogue item. */
export function picture(kind: PictureKind, label: string, sub = ''): string {
  const hue = hueOf(label);
  const c1 = `hsl(${hue} 70% 45%)`;
  // The remainder keeps the second hue on the colour wheel: 340 becomes 20.
  const c2 = `hsl(${(hue + 40) % 360} 75% 60%)`;
  const grad = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`;
  const head = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" color="${c1}">${grad}`;
  if (kind === 'slide' || kind === 'banner' || kind === 'video') {
    // Sized like the boxes the app shows them in, everything centred so a cropped edge loses nothing.
    const [w, h] = kind === 'slide' ? [960, 500] : kind === 'banner' ? [800, 400] : [600, 500];
    // Picks a font size that lets the text fill about 86% of the width, counting 0.56 of the size
    // per character. The 23 characters of "Leatherette Seat Covers" on a 960 slide give 825.6 /
    // 12.88, so 64; a 14-character label would get 105 and is capped at max.
    const fitSize = (max: number, text: string) =>
      Math.min(max, Math.floor((w * 0.86) / (Math.max(text.length, 1) * 0.56)));
    const font = 'font-family="Roboto, Arial, sans-serif" text-anchor="middle" fill="#fff"';
    const deco =
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 60}" cy="40" r="150" fill="#fff" opacity=".12"/>` +
      `<circle cx="40" cy="${h - 20}" r="110" fill="#fff" opacity=".08"/>`;
    if (kind === 'video') {
      // The play icon is centred on (128, 110). Doubled and shifted by (44, -10) it lands on (300,
      // 210), a little above the middle of the 600 by 500 frame, which leaves the bottom for the
      // title.
      return (
        `${head(w, h)}${deco}<g transform="translate(${w / 2 - 256} ${h / 2 - 260}) scale(2)">${icons.play}</g>` +
        `<text x="${w / 2}" y="${h - 50}" ${font} font-size="${fitSize(34, label)}" font-weight="700">${xml(label)}</text></svg>`
      );
    }
    const big = fitSize(kind === 'slide' ? 76 : 64, label);
    // SVG paints in document order, so the faint car must come before the texts to stay behind
    // them.
    return (
      `${head(w, h)}${deco}<g transform="translate(${w / 2 - 128} ${h - 185})" opacity=".22">${icons.car}</g>` +
      `<text x="${w / 2}" y="${h / 2 - 10}" ${font} font-size="${big}" font-weight="700">${xml(label)}</text>` +
      `<text x="${w / 2}" y="${h / 2 + 50}" ${font} font-size="${fitSize(34, sub)}" opacity=".92">${xml(sub)}</text></svg>`
    );
  }
  if (kind === 'brand' || kind === 'logo') {
    return (
      `${head(256, 256)}<rect width="256" height="256" fill="#fff"/>` +
      `<circle cx="128" cy="110" r="78" fill="url(#g)"/>` +
      `<text x="128" y="134" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="700" fill="#fff">${xml(initials(label))}</text>` +
      `<text x="128" y="226" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="700" fill="#333">${xml(label)}</text></svg>`
    );
  }
  // The kinds that get this far each have an icon of their own; the fallback serves a kind added
  // later without one.
  const icon = icons[kind === 'car' ? 'car' : kind] ?? icons.accessory;
  const iconAt = kind === 'car' ? 'translate(0 -20)' : 'translate(0 -16)';
  return (
    `${head(256, 256)}<rect width="256" height="256" rx="24" fill="url(#g)"/>` +
    `<g transform="${iconAt}">${icon}</g>` +
    `<text x="128" y="222" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="${label.length > 16 ? 17 : 22}" font-weight="700" fill="#fff">${xml(label)}</text>` +
    (sub
      ? `<text x="128" y="246" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="14" fill="#fff" opacity=".9">${xml(sub)}</text>`
      : '') +
    '</svg>'
  );
}

/** A one-page PDF with a few lines of text (Helvetica), offsets computed so readers accept it. */
export function pdfDocument(title: string, lines: string[]): Buffer {
  // Backslash and brackets delimit PDF strings and must be escaped. Other characters outside
  // printable ASCII become "?", which keeps one byte per character.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Td moves relative to the start of the current line, so the lines begin at y 736 and step down
  // by 18. There is no wrapping and no second page: the 41st line sits at y 16 and the next would
  // fall off the page.
  const body = [
    'BT /F1 20 Tf 60 770 Td',
    `(${esc(title)}) Tj`,
    '/F1 12 Tf 0 -34 Td',
    ...lines.map((l) => `(${esc(l)}) Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, and references such as "5 0 R" depend on
  // that. Add new objects at the end, or renumber the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
  ];
  // The second line's high bytes mark the file as binary, as real PDFs do.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 15 bytes in latin1, hence 15 for object 1; counting in UTF-8 would give 19 and
    // spoil the table.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the space before the newline matters.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The content type of stored bytes, read from the bytes themselves rather than the file name. */
export function sniffType(data: Buffer): string | undefined {
  // subarray stops at the end of the data, so a short or empty buffer fails these comparisons
  // instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.subarray(0, 6).toString('latin1') === 'GIF87a' ||
    data.subarray(0, 6).toString('latin1') === 'GIF89a'
  )
    return 'image/gif';
  // Bytes 4 to 7 hold the RIFF length, which varies, so they are left out of the comparison.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  // SVG has no fixed signature, so the start is read as text. After an XML declaration the svg tag
  // must appear within these first 200 bytes to be recognised.
  const head = data.subarray(0, 200).toString('utf8').trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return undefined;
}
