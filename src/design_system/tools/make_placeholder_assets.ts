/**
 * Draws the app's placeholder pictures (PNG) and logo (SVG) into public/assets/images. Original flat drawings in
 * the theme's palette, made here so that no picture has to be fetched from anywhere.
 * Run: npx tsx src/design_system/tools/make_placeholder_assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
/**
 * Expects six hex digits without a hash: 'E2FF81' gives [226, 255, 129]. A shorter text would put
 * NaN into the tuple.
 */
const hex = (h: string): Rgb => [
  Number.parseInt(h.slice(0, 2), 16),
  Number.parseInt(h.slice(2, 4), 16),
  Number.parseInt(h.slice(4, 6), 16),
];

const palette = {
  lime: hex('E2FF81'),
  limeLight: hex('F2FFCC'),
  limeDark: hex('3A4C00'),
  lavender: hex('C1C0F3'),
  violet: hex('6765E2'),
  violetLight: hex('E9E9FA'),
  orange: hex('EF9364'),
  blush: hex('D7CBC7'),
  pink: hex('FFC7C7'),
  cream: hex('F7F4EE'),
  offWhite: hex('FCFBF8'),
  sand: hex('E7DDCB'),
  olive: hex('B4C069'),
  oliveDark: hex('707A33'),
  wine: hex('A64F79'),
  black: hex('272727'),
  grey: hex('E6E6E6'),
  midGrey: hex('A6A6A6'),
  white: hex('FFFFFF'),
  tomato: hex('E2553F'),
  taupe: hex('6A6357'),
};

/** A canvas drawn with 4 x 4 supersampling, so edges are smooth. */
class Canvas {
  /**
   * Samples per axis, so each output pixel is the average of 16 samples. As a field initialiser it
   * is set before the constructor body uses it.
   */
  private readonly ss = 4;
  private readonly w: number;
  private readonly h: number;
  /**
   * Three floats per sample on the 0 to 255 scale, row after row. A 720 x 960 picture takes 2880 x
   * 3840 x 3 values, about 133 MB, so larger pictures quickly become costly.
   */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.w = width * this.ss;
    this.h = height * this.ss;
    this.px = new Float32Array(this.w * this.h * 3);
    // Each sample starts as background; there is no alpha channel, so the pictures are fully
    // opaque.
    for (let i = 0; i < this.w * this.h; i++) this.px.set(background, i * 3);
  }

  /** Fills every sample whose centre `inside` accepts (coordinates in output pixels). */
  private fill(color: Rgb, box: [number, number, number, number], inside: (x: number, y: number) => boolean) {
    // The box only limits which samples are tested. It is scaled to samples, rounded outwards and
    // clipped to the canvas, so shapes may hang over the edges: a circle reaching y 770 on a 400
    // px high picture stops at sample row 1600.
    const [x0, y0, x1, y1] = box.map((v) => v * this.ss);
    const sx0 = Math.max(0, Math.floor(x0));
    const sy0 = Math.max(0, Math.floor(y0));
    const sx1 = Math.min(this.w, Math.ceil(x1));
    const sy1 = Math.min(this.h, Math.ceil(y1));
    for (let sy = sy0; sy < sy1; sy++) {
      for (let sx = sx0; sx < sx1; sx++) {
        // Adding 0.5 tests the centre of the sample: the first four lie at 0.125, 0.375, 0.625 and
        // 0.875 px. Accepted samples are overwritten without blending, so whatever is drawn later
        // lies on top.
        if (inside((sx + 0.5) / this.ss, (sy + 0.5) / this.ss)) this.px.set(color, (sy * this.w + sx) * 3);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, r = 0): void {
    // Caps the corner radius at half the shorter side, which at the limit gives a pill: a 92 x 18
    // bar with radius 9 has fully round ends.
    const rr = Math.min(r, w / 2, h / 2);
    this.fill(color, [x, y, x + w, y + h], (px, py) => {
      // Finds the nearest point of the rectangle shrunk by the radius. Along the straight sides
      // the distance to it runs along one axis, and only near the corners does it trace an arc.
      // With radius 0 the box alone decides.
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr || rr === 0;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    this.fill(
      color,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.ellipse(cx, cy, r, r, color);
  }

  /**
   * The radius is the outer edge and the width grows inwards: radius 96 with width 6 covers
   * distances 90 to 96.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Rgb): void {
    this.fill(color, [cx - r, cy - r, cx + r, cy + r], (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - width;
    });
  }

  polygon(points: readonly (readonly [number, number])[], color: Rgb): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(color, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (px, py) => {
      // Even-odd test: a ray from the point towards larger x flips the flag at each edge it
      // crosses, so an odd number of crossings means inside. Starting j at the last point closes
      // the outline, so callers need not repeat the first one.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first condition holds only when the edge's ends lie on different sides of py. That
        // skips horizontal edges and keeps yj - yi from being zero in the division.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb): void {
    const r = width / 2;
    this.fill(
      color,
      [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
      (px, py) => {
        const dx = x1 - x0;
        const dy = y1 - y0;
        // Projects the point onto the segment and clamps to its ends, which makes the ends round.
        // The fallback divisor 1 covers a segment of no length: t becomes 0 and the line turns
        // into a dot instead of NaN, as happens for the first sign-up header, where both ends are
        // at x 150.
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy || 1)));
        return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy)) <= r;
      },
    );
  }

  png(): Buffer {
    // PNG wants one filter byte before the pixels of each row, hence width * 3 + 1: a picture 288
    // px wide has rows of 865 bytes.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    const n = this.ss * this.ss;
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means the row's bytes are stored as they are.
      raw[y * (this.width * 3 + 1)] = 0;
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          // Averages the 16 samples for one channel, which is what softens the edges: four samples
          // of 255 and twelve of 39 give 1488 / 16 = 93.
          let sum = 0;
          for (let j = 0; j < this.ss; j++) {
            for (let i = 0; i < this.ss; i++)
              sum += this.px[((y * this.ss + j) * this.w + x * this.ss + i) * 3 + c];
          }
          raw[y * (this.width * 3 + 1) + 1 + x * 3 + c] = Math.round(sum / n);
        }
      }
    }
    return encodePng(this.width, this.height, raw);
  }
}

/**
 * Remainders for each possible byte under the reflected CRC-32 polynomial that PNG uses, computed
 * once so that crc32 needs one lookup per byte instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift brings it back to 0 and
  // above, without which writeUInt32BE would throw for half of the results.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is thus 12 bytes: a length of 0, four type bytes and the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects rows that already carry their filter byte, as png() lays them out. Header bytes 10 to 12
 * stay 0 from alloc, selecting the standard compression and filter methods and no interlacing. The
 * header chunk has to come first and IEND last.
 */
function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Small motifs shared by several pictures.
function tomato(c: Canvas, x: number, y: number, r: number) {
  // Body first, then highlight and leaves, since later shapes cover earlier ones. The offsets are
  // fractions of r, so the motif scales as a whole.
  c.circle(x, y, r, palette.tomato);
  c.ellipse(x - r * 0.35, y - r * 0.35, r * 0.22, r * 0.14, hex('F08A78'));
  c.polygon(
    [
      [x - r * 0.45, y - r * 0.85],
      [x, y - r * 0.6],
      [x + r * 0.45, y - r * 0.85],
      [x + r * 0.15, y - r * 1.05],
      [x - r * 0.15, y - r * 1.05],
    ],
    palette.oliveDark,
  );
}

/**
 * The size is half the leaf's height, so size 22 draws a leaf 44 px tall. The rib is 8% of the
 * size but at least 1 px, a floor that takes effect below size 12.5.
 */
function leaf(c: Canvas, x: number, y: number, size: number, color: Rgb = palette.olive) {
  c.ellipse(x, y, size * 0.35, size, color);
  c.line(x, y - size * 0.9, x, y + size * 0.9, Math.max(1, size * 0.08), palette.oliveDark);
}

function bag(c: Canvas, x: number, y: number, w: number, h: number) {
  // The contents are drawn before the bag so that its front hides their lower parts. With y 120
  // and h 120 the sand-coloured bar runs from 81.6 to 141.6, and the part below 120 disappears.
  // Callers must therefore leave room above y.
  leaf(c, x + w * 0.3, y - h * 0.05, h * 0.28);
  c.rect(x + w * 0.52, y - h * 0.32, w * 0.14, h * 0.5, palette.sand, w * 0.07);
  c.circle(x + w * 0.78, y - h * 0.02, w * 0.14, palette.orange);
  c.rect(x, y, w, h, hex('D9C3A0'), 6);
  c.rect(x, y, w, h * 0.12, hex('C9B18A'), 4);
  c.rect(x + w * 0.3, y + h * 0.4, w * 0.4, h * 0.22, palette.lime, 6);
}

function sparkle(c: Canvas, x: number, y: number, r: number, color: Rgb) {
  // Long points at distance r alternate with inner corners a quarter of r out on both axes, which
  // gives a four-pointed star.
  c.polygon(
    [
      [x, y - r],
      [x + r * 0.25, y - r * 0.25],
      [x + r, y],
      [x + r * 0.25, y + r * 0.25],
      [x, y + r],
      [x - r * 0.25, y + r * 0.25],
      [x - r, y],
      [x - r * 0.25, y - r * 0.25],
    ],
    color,
  );
}

function glass(c: Canvas, x: number, y: number, w: number, h: number, tilt: number, drink: Rgb) {
  // The tilt is a fraction of the width and moves only the top edge: 0.15 on a glass 54 px wide
  // shifts the rim 8.1 px right while the base stays put. A negative tilt leans left.
  const t = tilt * w;
  c.polygon(
    [
      [x + t, y],
      [x + w + t, y],
      [x + w * 0.85, y + h],
      [x + w * 0.15, y + h],
    ],
    palette.white,
  );
  // The surface lies 30% down, where 70% of the lean is left, hence t * 0.7. The small insets
  // leave a white rim around the drink.
  c.polygon(
    [
      [x + t * 0.7 + w * 0.06, y + h * 0.3],
      [x + w * 0.94 + t * 0.7, y + h * 0.3],
      [x + w * 0.84, y + h * 0.94],
      [x + w * 0.16, y + h * 0.94],
    ],
    drink,
  );
}

function person(c: Canvas, x: number, y: number, s: number, body: Rgb, skin: Rgb) {
  // The body goes first because the head reaches slightly over it: for s 120 the head ends at y +
  // 67.2 and the body begins at y + 66.
  c.rect(x - s * 0.5, y + s * 0.55, s, s * 1.3, body, s * 0.45);
  c.circle(x, y + s * 0.2, s * 0.36, skin);
}

/**
 * The path is relative to the image root, and draw receives a canvas already filled with the
 * background.
 */
type Drawing = { path: string; width: number; height: number; draw: (c: Canvas) => void; background: Rgb };

const pictures: Drawing[] = [
  {
    path: 'design_system/pan-fork-tomato.png',
    width: 288,
    height: 288,
    background: palette.cream,
    draw: (c) => {
      c.circle(144, 144, 120, palette.offWhite);
      c.rect(178, 160, 92, 18, palette.taupe, 9);
      c.circle(128, 168, 78, palette.black);
      c.circle(128, 168, 66, hex('3A3A3A'));
      tomato(c, 118, 160, 34);
      c.line(58, 40, 58, 118, 8, palette.midGrey);
      // Three tines at x 46, 58 and 70, centred on the handle drawn just before.
      for (const dx of [-12, 0, 12]) c.line(58 + dx, 30, 58 + dx, 62, 5, palette.midGrey);
      c.rect(44, 58, 28, 10, palette.midGrey, 5);
      leaf(c, 222, 74, 22);
    },
  },
  {
    path: 'design_system/people_cheers.png',
    width: 720,
    height: 400,
    background: palette.lime,
    draw: (c) => {
      // The centre lies below the 400 px high picture, so only the cap from y 170 down is visible.
      c.circle(360, 470, 300, palette.limeLight);
      person(c, 250, 150, 120, palette.violet, palette.blush);
      person(c, 470, 150, 120, palette.orange, hex('C89F86'));
      glass(c, 300, 110, 54, 90, -0.15, palette.lime);
      glass(c, 366, 110, 54, 90, 0.15, palette.pink);
      sparkle(c, 360, 70, 22, palette.white);
      sparkle(c, 140, 90, 14, palette.white);
      sparkle(c, 600, 110, 16, palette.violetLight);
    },
  },
  {
    path: 'design_system/vorda-bag-items.png',
    width: 288,
    height: 288,
    background: palette.cream,
    draw: (c) => {
      c.circle(144, 150, 118, palette.limeLight);
      bag(c, 84, 120, 120, 120);
    },
  },
  ...[palette.lavender, palette.limeLight, palette.pink, palette.sand].map(
    (background, i): Drawing => ({
      path: `auth/landing_${i}.png`,
      width: 720,
      height: 960,
      background,
      // The index ties background, file name and motif together: reordering the colours above
      // pairs them with other motifs, and a fifth colour would get only the circle and sparkles.
      draw: (c) => {
        c.circle(360, 520, 300, palette.offWhite);
        if (i === 0) bag(c, 240, 470, 240, 240);
        if (i === 1) {
          tomato(c, 300, 540, 90);
          leaf(c, 460, 500, 90);
          c.circle(430, 640, 70, palette.orange);
        }
        if (i === 2) {
          c.rect(200, 440, 320, 200, palette.violet, 28);
          c.rect(200, 490, 320, 40, palette.black);
          c.rect(240, 580, 120, 24, palette.violetLight, 12);
        }
        if (i === 3) {
          c.rect(170, 500, 300, 150, palette.lime, 20);
          c.rect(470, 550, 110, 100, palette.limeDark, 16);
          c.circle(260, 670, 46, palette.black);
          c.circle(510, 670, 46, palette.black);
        }
        sparkle(c, 160, 240, 30, palette.white);
        sparkle(c, 570, 300, 22, palette.white);
      },
    }),
  ),
  {
    path: 'profile/buy_together_stamp.png',
    width: 240,
    height: 240,
    background: palette.offWhite,
    draw: (c) => {
      c.circle(120, 120, 110, palette.violet);
      c.ring(120, 120, 96, 6, palette.violetLight);
      sparkle(c, 120, 120, 52, palette.lime);
    },
  },
  {
    path: 'profile/logo.png',
    width: 240,
    height: 240,
    background: palette.lime,
    draw: (c) => {
      c.polygon(
        [
          [56, 60],
          [96, 60],
          [120, 150],
          [144, 60],
          [184, 60],
          [138, 184],
          [102, 184],
        ],
        palette.black,
      );
    },
  },
  {
    path: 'zodivoda/bag-and-pumpkin.png',
    width: 288,
    height: 288,
    background: palette.cream,
    draw: (c) => {
      c.circle(144, 150, 118, palette.limeLight);
      bag(c, 50, 118, 120, 120);
      c.ellipse(196, 200, 34, 38, palette.orange);
      c.ellipse(222, 202, 30, 36, palette.orange);
      c.ellipse(209, 200, 24, 40, hex('F4A77F'));
      c.rect(205, 152, 8, 16, palette.oliveDark, 3);
      c.ellipse(226, 158, 14, 6, palette.olive);
      sparkle(c, 232, 92, 14, palette.violet);
    },
  },
  {
    path: 'zodivoda/favorites_list_empty.png',
    width: 288,
    height: 288,
    background: palette.cream,
    draw: (c) => {
      c.circle(144, 144, 118, palette.offWhite);
      // The point at (144, 186) sits 36 px above the two lower corners and cuts the notch into the
      // bottom edge.
      c.polygon(
        [
          [96, 70],
          [192, 70],
          [192, 222],
          [144, 186],
          [96, 222],
        ],
        palette.lavender,
      );
      sparkle(c, 214, 78, 16, palette.violet);
    },
  },
  {
    path: 'product/competitors.png',
    width: 288,
    height: 192,
    background: palette.violetLight,
    draw: (c) => {
      // The three bars share a base line at y 162 (110 + 52, 70 + 92, 40 + 122); keep y plus
      // height constant when changing one.
      c.rect(48, 110, 44, 52, palette.lavender, 6);
      c.rect(122, 70, 44, 92, palette.lavender, 6);
      c.rect(196, 40, 44, 122, palette.violet, 6);
      sparkle(c, 218, 22, 12, palette.lime);
    },
  },
  {
    path: 'product/no_competitors.png',
    width: 288,
    height: 192,
    background: palette.cream,
    draw: (c) => {
      c.rect(48, 110, 44, 52, palette.grey, 6);
      c.rect(122, 70, 44, 92, palette.grey, 6);
      c.rect(196, 40, 44, 122, palette.grey, 6);
      c.line(40, 170, 250, 30, 8, palette.midGrey);
    },
  },
  ...(
    [
      ['competitor_pa', palette.orange, palette.white],
      ['competitor_sl', palette.wine, palette.pink],
      ['competitor_sm', palette.oliveDark, palette.lime],
    ] as const
  ).map(
    ([name, ground, mark], i): Drawing => ({
      path: `product/${name}.png`,
      width: 96,
      height: 96,
      background: palette.white,
      // The mark's shape is chosen by position in the list, not by name, so the order of the
      // entries matters.
      draw: (c) => {
        c.circle(48, 48, 44, ground);
        if (i === 0) c.rect(28, 28, 40, 40, mark, 8);
        if (i === 1) c.circle(48, 48, 20, mark);
        if (i === 2)
          c.polygon(
            [
              [48, 24],
              [72, 68],
              [24, 68],
            ],
            mark,
          );
      },
    }),
  ),
  ...(['address', 'profile', 'payment', 'done'] as const).map(
    (step, i): Drawing => ({
      path: `cart/sign_up_header_${step}.png`,
      width: 720,
      height: 240,
      background: palette.limeLight,
      draw: (c) => {
        c.line(150, 120, 570, 120, 8, palette.grey);
        // Steps are 140 px apart, so the dark part grows from nothing at step 0 to the full line,
        // ending at 570, at step 3.
        c.line(150, 120, 150 + i * 140, 120, 8, palette.limeDark);
        for (let k = 0; k < 4; k++) {
          const x = 150 + k * 140;
          // Steps up to the current one are dark and finished ones also get a lime dot. For
          // 'payment', i is 2: circles 0 to 2 are dark, 0 and 1 have dots, and 3 is white.
          c.circle(x, 120, 34, k <= i ? palette.limeDark : palette.white);
          if (k < i) c.circle(x, 120, 12, palette.lime);
        }
        const x = 150 + i * 140;
        if (step === 'address') {
          c.circle(x, 112, 14, palette.lime);
          c.polygon(
            [
              [x - 10, 120],
              [x + 10, 120],
              [x, 140],
            ],
            palette.lime,
          );
        }
        if (step === 'profile') {
          c.circle(x, 108, 10, palette.lime);
          c.rect(x - 16, 122, 32, 16, palette.lime, 8);
        }
        if (step === 'payment') {
          c.rect(x - 18, 106, 36, 26, palette.lime, 4);
          // Uses the circle's own colour, so the stripe looks like a gap cut through the card.
          c.rect(x - 18, 112, 36, 6, palette.limeDark);
        }
        if (step === 'done') {
          // Both strokes meet at (x - 4, 132), where their round ends form a smooth joint.
          c.line(x - 14, 120, x - 4, 132, 7, palette.lime);
          c.line(x - 4, 132, x + 16, 106, 7, palette.lime);
        }
      },
    }),
  ),
  {
    path: 'orders/review_finished.png',
    width: 288,
    height: 288,
    background: palette.cream,
    draw: (c) => {
      c.circle(144, 144, 110, palette.lime);
      c.line(98, 148, 132, 184, 18, palette.limeDark);
      c.line(132, 184, 196, 110, 18, palette.limeDark);
      sparkle(c, 236, 60, 18, palette.violet);
      sparkle(c, 54, 226, 12, palette.violet);
    },
  },
];

const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 364 96" width="364" height="96" role="img" aria-label="Vorda">
  <title>Vorda</title>
  <path d="M8 14h22l18 50 18-50h22L62 82H34z" fill="#272727"/>
  <circle cx="122" cy="54" r="28" fill="none" stroke="#272727" stroke-width="14"/>
  <path d="M168 82V28h14v10c5-8 12-12 22-12v15c-13 0-22 6-22 19v22z" fill="#272727"/>
  <path d="M262 10h14v72h-14v-7c-5 6-12 9-20 9-16 0-28-13-28-30s12-30 28-30c8 0 15 3 20 9zm-18 60c9 0 16-7 16-16s-7-16-16-16-16 7-16 16 7 16 16 16z" fill="#272727"/>
  <path d="M342 26h14v56h-14v-7c-5 6-12 9-20 9-16 0-28-13-28-30s12-30 28-30c8 0 15 3 20 9zm-18 44c9 0 16-7 16-16s-7-16-16-16-16 7-16 16 7 16 16 16z" fill="#272727"/>
</svg>
`;

/**
 * Resolved from this script's own location, three folders up to the project root, so the working
 * directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');

function write(path: string, data: Buffer | string) {
  const file = join(root, path);
  // Creates missing parent folders and does not fail when they exist; the write then replaces any
  // earlier file, so the script can be run again.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote public/assets/images/${path}`);
}

// Runs as soon as the module loads, so importing it writes files. Pictures are drawn one at a
// time, and each large sample buffer can be freed before the next picture needs its own.
for (const picture of pictures) {
  const canvas = new Canvas(picture.width, picture.height, picture.background);
  picture.draw(canvas);
  write(picture.path, canvas.png());
}
// The logo is already finished text and bypasses the canvas.
write('design_system/logo.svg', logoSvg);
