import { type DemoApp, type DemoReply, type DemoRequest, notFound } from '../lib/app';
import { cacheableReply, REVALIDATE } from '../lib/http_cache';
import { hashKey, productById, supplierById, tagById } from '../seed';

const palette = ['#F6C9C4', '#CDEBC5', '#FFE0B2', '#CFE6FA', '#E8D1F0', '#FFF1B8', '#C9F0F5', '#E5D3C6'];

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
    if (current && `${current} ${word}`.length > width) {
      out.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) out.push(current);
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

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter((w) => w.length > 2)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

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

/** A titled picture for banners, heroes, modals and cards, named after its file. */
function namedPicture(name: string, width: number, height: number): Picture {
  const color = palette[hashKey(name) % palette.length];
  const title = name
    .replace(/^home-(public|private)-/, '')
    .replace(/-(small|large|square)$/, '')
    .replace(/[-_]+/g, ' ');
  return {
    width,
    height,
    body:
      `<rect width="${width}" height="${height}" fill="${color}"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.35}" fill="#FFFFFF" opacity="0.35"/>` +
      `<circle cx="${width * 0.15}" cy="${height * 0.85}" r="${height * 0.25}" fill="#FFFFFF" opacity="0.25"/>` +
      textBlock(lines(title.toUpperCase(), 18, 2), width / 2, height / 2, Math.round(height / 9), '#2B2B2B'),
  };
}

function cardBrandPicture(brand: string): Picture {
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
  m = /^banners\/(.+)-(small|large|square)\.svg$/.exec(clean);
  if (m) {
    const size = { small: [720, 360], large: [1080, 540], square: [720, 720] }[
      m[2] as 'small' | 'large' | 'square'
    ];
    return namedPicture(m[1], size[0], size[1]);
  }
  m = /^(heroes|modals|cards)\/(.+)\.svg$/.exec(clean);
  if (m) {
    const size = { heroes: [720, 586], modals: [720, 400], cards: [320, 200] }[
      m[1] as 'heroes' | 'modals' | 'cards'
    ];
    return namedPicture(m[2], size[0], size[1]);
  }
  m = /^assets\/card-brand-(.+)\.png$/.exec(clean);
  if (m) return cardBrandPicture(m[1]);
  m = /^assets\/(.+)\.png$/.exec(clean);
  if (m)
    return namedPicture(
      m[1],
      m[1] === 'default-tag-image' ? 160 : 720,
      m[1] === 'default-tag-image' ? 160 : 400,
    );
  return null;
}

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
  app.get('/images/*path', serve);
}
