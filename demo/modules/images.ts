/*
 * Draws SVG pictures on request instead of reading image files. A request path goes through serve
 * to pictureFor, which strips prefixes and thumbnail suffixes, matches the rest against known
 * patterns and calls the drawing function for that kind. Each of those returns a Picture with its
 * natural size and inner markup, and svgOf wraps it in the svg element at the requested size.
 * Product, supplier and tag pictures take names and colours from the seed, while banners and
 * similar content combine a motif with optional words. A path with no picture ends in a 404.
 */
import { type DemoApp, type DemoReply, type DemoRequest, notFound } from '../lib/app';
import { cacheableReply, REVALIDATE } from '../lib/http_cache';
import {
  defaultPictureScene,
  hashKey,
  type PictureMotif,
  type PictureScene,
  pictureScenes,
  productById,
  supplierById,
  tagById,
} from '../seed';

const palette = ['#F6C9C4', '#CDEBC5', '#FFE0B2', '#CFE6FA', '#E8D1F0', '#FFF1B8', '#C9F0F5', '#E5D3C6'];

/**
 * Seed names go into markup as text, so a name with "&" or "<" would otherwise break the SVG.
 */
const escapeXml = (s: string): string =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Breaks a text into lines of at most `width` characters. */
function lines(text: string, width: number, max: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    // Greedy wrap: a word joins the line while the result, space included, fits in `width`. Words
    // are not split here, so one longer than `width` gets a line to itself. An empty text gives no
    // lines at all.
    if (current && `${current} ${word}`.length > width) {
      out.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) out.push(current);
  // Too many lines: the first max - 1 stay, the rest are joined and cut. With width 26 and max 2,
  // the second line becomes 25 characters plus the ellipsis, 26 in all.
  if (out.length > max)
    return [
      ...out.slice(0, max - 1),
      `${out
        .slice(max - 1)
        .join(' ')
        .slice(0, width - 1)}…`,
    ];
  return out;
}

/**
 * Takes the first letters of the first two words longer than two characters, so "Pão de Queijo"
 * gives "PQ". The result is empty when every word is short.
 */
const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter((w) => w.length > 2)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

/**
 * The size is also the coordinate system in which `body` is drawn, so the two must be changed
 * together.
 */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

function textBlock(
  text: string[],
  x: number,
  y: number,
  size: number,
  color: string,
  anchor = 'middle',
): string {
  // `y` is the baseline of the first line, and each further line sits 1.25 font sizes lower: size
  // 24 at y 325 puts the second at 355. Text is escaped here, so callers pass it raw.
  return text
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="bold" fill="${color}" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

function productPicture(productId: number, n: number): Picture | null {
  const product = productById(productId);
  if (!product) return null;
  const background = product.tag.hexColor;
  const accent = product.supplier.color;
  // Tells a product's pictures apart: number 1 has its circle at x 240, number 2 at x 280. The
  // name and supplier below stay centred.
  const shift = (n - 1) * 40;
  return {
    width: 480,
    height: 400,
    body:
      `<rect width="480" height="400" fill="${background}"/>` +
      `<circle cx="${240 + shift}" cy="170" r="110" fill="#FFFFFF" opacity="0.85"/>` +
      `<circle cx="${240 + shift}" cy="170" r="74" fill="${accent}" opacity="0.9"/>` +
      textBlock([initials(product.name)], 240 + shift, 192, 58, '#FFFFFF') +
      textBlock(lines(product.name, 26, 2), 240, 325, 24, '#2B2B2B') +
      textBlock([product.supplier.name], 240, 388, 16, '#555555'),
  };
}

function supplierPicture(supplierId: number, kind: string): Picture | null {
  const supplier = supplierById(supplierId);
  if (!supplier) return null;
  // Any kind other than "cover" gets the square avatar; the pattern in pictureFor lets only these
  // two through.
  if (kind === 'cover') {
    return {
      width: 720,
      height: 300,
      body:
        `<rect width="720" height="300" fill="${supplier.color}"/>` +
        `<circle cx="620" cy="60" r="140" fill="#FFFFFF" opacity="0.12"/>` +
        textBlock([supplier.name], 40, 170, 44, '#FFFFFF', 'start') +
        textBlock([supplier.cityName], 40, 215, 22, '#FFFFFF', 'start'),
    };
  }
  return {
    width: 160,
    height: 160,
    body:
      `<rect width="160" height="160" fill="#FFFFFF"/>` +
      `<circle cx="80" cy="80" r="76" fill="${supplier.color}"/>` +
      textBlock([initials(supplier.name)], 80, 98, 50, '#FFFFFF'),
  };
}

/**
 * Unlike products and suppliers, an unknown tag still gets a picture. Id 10 takes palette entry 10
 * % 8 = 2 and the label "#10".
 */
function tagPicture(tagId: number): Picture {
  const tag = tagById(tagId);
  const color = tag?.hexColor ?? palette[tagId % palette.length];
  const label = tag?.name ?? `#${tagId}`;
  return {
    width: 160,
    height: 160,
    body:
      `<rect width="160" height="160" rx="24" fill="${color}"/>` +
      `<circle cx="80" cy="68" r="40" fill="#FFFFFF" opacity="0.9"/>` +
      textBlock([initials(label) || label.slice(0, 2)], 80, 82, 36, '#2B2B2B') +
      textBlock(lines(label, 14, 2), 80, 132, 16, '#2B2B2B'),
  };
}

/** The subjects of the content pictures, each drawn in a 200 by 200 box. */
const motifs: Readonly<Record<PictureMotif, string>> = {
  produce:
    '<path d="M30 110 h140 l-16 70 h-108 z" fill="#B5835A"/><path d="M30 110 h140" stroke="#8C5E3C" stroke-width="8"/>' +
    '<path d="M48 132 h104 M52 154 h96" stroke="#8C5E3C" stroke-width="4" opacity="0.6"/>' +
    '<circle cx="70" cy="92" r="26" fill="#E4483A"/><path d="M70 66 q6 -10 14 -8" stroke="#3E7B2E" stroke-width="5" fill="none"/>' +
    '<path d="M104 104 l40 -70 l12 8 z" fill="#F08A24"/><path d="M146 34 l10 -14 M150 38 l16 -6" stroke="#3E7B2E" stroke-width="5"/>' +
    '<ellipse cx="126" cy="100" rx="22" ry="14" fill="#7CB342"/><circle cx="94" cy="104" r="14" fill="#F4C430"/>',
  bread:
    '<ellipse cx="100" cy="120" rx="80" ry="44" fill="#D9984F"/><ellipse cx="100" cy="112" rx="76" ry="38" fill="#E8B06A"/>' +
    '<path d="M58 96 q12 20 24 0 M92 92 q12 20 24 0 M126 96 q12 20 24 0" stroke="#B97431" stroke-width="6" fill="none"/>' +
    '<rect x="30" y="158" width="140" height="14" rx="7" fill="#C98B45"/>',
  coffee:
    '<ellipse cx="100" cy="168" rx="74" ry="14" fill="#FFFFFF"/><path d="M46 92 h108 v36 a54 44 0 0 1 -108 0 z" fill="#FFFFFF"/>' +
    '<path d="M154 102 a20 20 0 0 1 0 40" stroke="#FFFFFF" stroke-width="10" fill="none"/>' +
    '<ellipse cx="100" cy="94" rx="52" ry="10" fill="#6B3E26"/>' +
    '<path d="M78 76 q-10 -16 0 -30 q10 -14 0 -28 M104 76 q-10 -16 0 -30 q10 -14 0 -28 M130 76 q-10 -16 0 -30" stroke="#FFFFFF" stroke-width="5" fill="none" opacity="0.8"/>' +
    '<ellipse cx="36" cy="178" rx="10" ry="7" fill="#6B3E26"/><ellipse cx="168" cy="182" rx="10" ry="7" fill="#6B3E26"/>',
  cleaning:
    '<rect x="62" y="74" width="76" height="110" rx="16" fill="#4FA3E0"/><rect x="78" y="46" width="44" height="30" rx="6" fill="#2E7DBA"/>' +
    '<path d="M122 54 h34 l-6 12 h-28 z" fill="#2E7DBA"/><rect x="74" y="110" width="52" height="40" rx="8" fill="#FFFFFF" opacity="0.9"/>' +
    '<path d="M88 130 q12 -16 24 0" stroke="#3E7B2E" stroke-width="5" fill="none"/>' +
    '<circle cx="168" cy="44" r="10" fill="#FFFFFF"/><circle cx="182" cy="70" r="7" fill="#FFFFFF"/><circle cx="160" cy="84" r="5" fill="#FFFFFF"/>',
  gift:
    '<rect x="40" y="86" width="120" height="94" rx="8" fill="#8E4FC2"/><rect x="32" y="68" width="136" height="30" rx="6" fill="#A569D6"/>' +
    '<rect x="92" y="68" width="16" height="112" fill="#FFD54F"/>' +
    '<path d="M100 68 q-34 -40 -44 -10 q-6 16 44 10 q34 -40 44 -10 q6 16 -44 10" fill="#FFD54F"/>',
  offer:
    '<path d="M40 60 l70 -30 l60 60 l-70 70 l-60 -60 z" fill="#E4483A"/><circle cx="84" cy="58" r="10" fill="#FFFFFF"/>' +
    '<text x="118" y="122" font-family="Arial, Helvetica, sans-serif" font-size="46" font-weight="bold" fill="#FFFFFF" text-anchor="middle">%</text>' +
    '<path d="M84 58 q-40 -40 -60 0" stroke="#2B2B2B" stroke-width="3" fill="none"/>',
  groceries:
    '<path d="M50 80 h100 l10 104 h-120 z" fill="#C9A27A"/><path d="M74 80 v-16 a26 26 0 0 1 52 0 v16" stroke="#8C5E3C" stroke-width="7" fill="none"/>' +
    '<circle cx="80" cy="72" r="18" fill="#E4483A"/><path d="M104 76 l14 -56 l10 4 z" fill="#F08A24"/>' +
    '<ellipse cx="134" cy="70" rx="16" ry="24" fill="#7CB342"/><rect x="62" y="120" width="76" height="28" rx="6" fill="#FFFFFF" opacity="0.85"/>',
  moped:
    '<circle cx="52" cy="156" r="24" fill="#2B2B2B"/><circle cx="52" cy="156" r="10" fill="#FFFFFF"/>' +
    '<circle cx="152" cy="156" r="24" fill="#2B2B2B"/><circle cx="152" cy="156" r="10" fill="#FFFFFF"/>' +
    '<path d="M52 156 l30 -40 h54 l16 40" stroke="#E4483A" stroke-width="14" fill="none" stroke-linejoin="round"/>' +
    '<path d="M136 116 l-12 -46 h18" stroke="#2B2B2B" stroke-width="8" fill="none"/>' +
    '<rect x="40" y="70" width="56" height="46" rx="6" fill="#F08A24"/><path d="M52 90 h32" stroke="#FFFFFF" stroke-width="5"/>',
  sparkles:
    '<path d="M100 20 l16 52 l52 16 l-52 16 l-16 52 l-16 -52 l-52 -16 l52 -16 z" fill="#FFC107"/>' +
    '<path d="M160 120 l8 24 l24 8 l-24 8 l-8 24 l-8 -24 l-24 -8 l24 -8 z" fill="#FF9800"/>' +
    '<path d="M42 130 l6 18 l18 6 l-18 6 l-6 18 l-6 -18 l-18 -6 l18 -6 z" fill="#FF9800"/>',
  bolt: '<path d="M116 16 l-64 100 h42 l-16 68 l70 -104 h-44 z" fill="#F4B400" stroke="#2B2B2B" stroke-width="5" stroke-linejoin="round"/>',
  review:
    '<path d="M30 40 h140 a14 14 0 0 1 14 14 v70 a14 14 0 0 1 -14 14 h-90 l-30 26 v-26 h-20 a14 14 0 0 1 -14 -14 v-70 a14 14 0 0 1 14 -14 z" fill="#FFFFFF"/>' +
    '<path d="M56 90 l8 -18 l8 18 l20 2 l-15 13 l5 19 l-18 -10 l-18 10 l5 -19 l-15 -13 z" fill="#FFC107"/>' +
    '<path d="M110 78 h50 M110 96 h40 M110 114 h46" stroke="#9E9E9E" stroke-width="7" stroke-linecap="round"/>',
  map:
    '<path d="M20 60 l50 -20 l60 20 l50 -20 v120 l-50 20 l-60 -20 l-50 20 z" fill="#FFFFFF"/>' +
    '<path d="M70 40 v120 M130 60 v120" stroke="#D5D5D5" stroke-width="4"/>' +
    '<path d="M100 150 q-40 -44 -40 -72 a40 40 0 0 1 80 0 q0 28 -40 72 z" fill="#E4483A"/><circle cx="100" cy="78" r="14" fill="#FFFFFF"/>',
  done:
    '<path d="M50 80 h100 l10 104 h-120 z" fill="#C9A27A"/><path d="M74 80 v-16 a26 26 0 0 1 52 0 v16" stroke="#8C5E3C" stroke-width="7" fill="none"/>' +
    '<circle cx="100" cy="134" r="30" fill="#3E9B4F"/><path d="M86 134 l10 10 l20 -22" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>',
};

/** The motif scaled into a box of `size` with its top-left corner at (x, y). */
const motifAt = (motif: PictureMotif, x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 200})">${motifs[motif]}</g>`;

/**
 * A content picture (banner, hero, modal, card) as a designer would set it: its subject and, where the picture
 * carries words of its own, the headline beside (wide pictures) or above (square ones) the subject.
 */
function scenePicture(name: string, width: number, height: number): Picture {
  // A name without a scene of its own falls back to the default one, so content pictures never end
  // in a 404.
  const scene: PictureScene = pictureScenes[name] ?? defaultPictureScene;
  const backdrop =
    `<rect width="${width}" height="${height}" fill="${scene.background}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.3}" fill="#FFFFFF" opacity="0.3"/>`;
  if (!scene.headline) {
    // The app writes its own title over the lower part of heroes and banners: the subject stays above it.
    const size = Math.min(width, height) * 0.62;
    // For a 720 by 360 banner the subject is 223.2 wide and high, starts at 28.8 and ends at 252,
    // which leaves the lower 30 percent free.
    return {
      width,
      height,
      body: backdrop + motifAt(scene.motif, (width - size) / 2, height * 0.08, size),
    };
  }
  const headline = scene.headline;
  const subline = scene.subline ?? '';
  // About 0.6 of the font size per character of bold Arial: the words stay clear of the subject.
  const perLine = (room: number, fontSize: number) => Math.max(8, Math.floor(room / (fontSize * 0.6)));
  // Below this ratio the words go above the subject. That takes in square banners (1) and also
  // heroes (720 / 586, about 1.23), while small banners (2), modals (1.8) and cards (1.6) go on to
  // the side-by-side layout.
  if (width / height < 1.4) {
    const size = height * 0.5;
    const big = Math.round(width / 12);
    const head = lines(headline, perLine(width * 0.9, big), 2);
    const small = Math.round(big * 0.5);
    // Moves the subline down with the headline's line count. At 720 by 720, big is 60 and two
    // lines give 100.8 + 75 + 60 = 235.8, above the subject, which starts at 324.
    const sublineY = height * 0.14 + big * 1.25 * (head.length - 1) + big;
    return {
      width,
      height,
      body:
        backdrop +
        textBlock(head, width / 2, height * 0.14, big, '#2B2B2B') +
        textBlock(lines(subline, perLine(width * 0.9, small), 1), width / 2, sublineY, small, '#4A4A4A') +
        motifAt(scene.motif, (width - size) / 2, height * 0.45, size),
    };
  }
  // The two limits keep the subject within the height and clear of the words. At 720 by 360 it is
  // 259.2 wide and starts at x 432, while the text starts at 43.2 with room for 360, so it should
  // end near 403.
  const size = Math.min(height * 0.72, width * 0.38);
  const big = Math.round(height / 8);
  const small = Math.round(big * 0.5);
  // Continuing that example, big is 45, so a line holds floor(360 / 27) = 13 characters, and a
  // headline beyond three lines is shortened.
  const head = lines(headline, perLine(width * 0.5, big), 3);
  const top = height * 0.28;
  return {
    width,
    height,
    body:
      backdrop +
      textBlock(head, width * 0.06, top, big, '#2B2B2B', 'start') +
      textBlock(
        lines(subline, perLine(width * 0.5, small), 2),
        width * 0.06,
        top + big * 1.25 * (head.length - 1) + big * 1.1,
        small,
        '#4A4A4A',
        'start',
      ) +
      motifAt(scene.motif, width - size - width * 0.04, (height - size) / 2, size),
  };
}

function cardBrandPicture(brand: string): Picture {
  // The colour depends only on the brand text. hashKey has to give a non-negative whole number, or
  // the lookup finds no palette entry.
  const color = palette[hashKey(brand) % palette.length];
  return {
    width: 120,
    height: 80,
    body:
      `<rect width="120" height="80" rx="10" fill="#FFFFFF" stroke="${color}" stroke-width="4"/>` +
      textBlock([brand.replace(/-/g, ' ')], 60, 47, 16, '#2B2B2B'),
  };
}

/** The picture of an image path (after "/images/"), or none for an unknown product or supplier. */
export function pictureFor(path: string): Picture | null {
  const clean = path.replace(/^(images\/)+/, '').replace(/@[\d.]+w_[\d.]+h$/, '');
  let m = /^products\/(\d+)-(\d+)\.svg$/.exec(clean);
  if (m) return productPicture(Number(m[1]), Number(m[2]));
  m = /^suppliers\/(\d+)-(avatar|cover)\.svg$/.exec(clean);
  if (m) return supplierPicture(Number(m[1]), m[2]);
  m = /^(tags|categories)\/(\d+)\.svg$/.exec(clean);
  if (m) return tagPicture(Number(m[2]));
  // The scene name is what comes before the last size word: "home-public-cafe-square" asks for
  // scene "home-public-cafe" at 720 by 720.
  m = /^banners\/(.+)-(small|large|square)\.svg$/.exec(clean);
  if (m) {
    const size = { small: [720, 360], large: [1080, 540], square: [720, 720] }[
      m[2] as 'small' | 'large' | 'square'
    ];
    return scenePicture(m[1], size[0], size[1]);
  }
  m = /^(heroes|modals|cards)\/(.+)\.svg$/.exec(clean);
  if (m) {
    const size = { heroes: [720, 586], modals: [720, 400], cards: [320, 200] }[
      m[1] as 'heroes' | 'modals' | 'cards'
    ];
    return scenePicture(m[2], size[0], size[1]);
  }
  // Has to come before the general asset pattern, which would also match a card-brand path and
  // draw a scene for it.
  m = /^assets\/card-brand-(.+)\.png$/.exec(clean);
  if (m) return cardBrandPicture(m[1]);
  // Any other .png under assets/ gets a scene, the default one if its name is unknown, so this
  // branch does not return null.
  m = /^assets\/(.+)\.png$/.exec(clean);
  if (m)
    return scenePicture(
      m[1],
      m[1] === 'default-tag-image' ? 160 : 720,
      m[1] === 'default-tag-image' ? 160 : 400,
    );
  return null;
}

/**
 * Only the outer size changes; the viewBox keeps the drawing's own coordinates. "slice" fills the
 * box and crops the excess: a 480 by 400 picture asked for at 200 by 200 is scaled by 0.5 to 240
 * by 200 and loses 20 on each side.
 */
export function svgOf(picture: Picture, size?: { width: number; height: number }): string {
  const width = size?.width ?? picture.width;
  const height = size?.height ?? picture.height;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}" preserveAspectRatio="xMidYMid slice">${picture.body}</svg>`
  );
}

function serve(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const path = req.params.path ?? '';
  const picture = pictureFor(path);
  if (!picture) return notFound(req.method, req.path, `No image at /images/${path}`);
  const thumb = /@([\d.]+)w_([\d.]+)h$/.exec(path);
  const size = thumb
    ? { width: Math.round(Number(thumb[1])), height: Math.round(Number(thumb[2])) }
    : undefined;
  // Revalidated rather than kept for a day, so a returning visitor downloads only what changed.
  return cacheableReply(req.headers, {
    body: svgOf(picture, size),
    contentType: 'image/svg+xml; charset=utf-8',
    cacheControl: REVALIDATE,
  });
}

/** Generated pictures for every image link of the seed (thumbnails included); nothing is downloaded. */
export default function register(app: DemoApp): void {
  // The wildcard has to be named "path", since serve reads req.params.path, and it spans several
  // segments such as "products/47-1.svg".
  app.get('/images/*path', serve);
}
