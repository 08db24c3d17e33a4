// Draws the small pictures the stand-in fixtures name (timbre portraits, pack
// covers, banners, avatars, video covers) as flat PNGs. No drawing library:
// shapes are signed distances, the PNG is written with zlib and a CRC table.
//
//   npx tsx standins/scripts/draw-pictures.ts
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const imagesRoot = join(__dirname, '..', 'fixtures', 'images');

type Rgb = [number, number, number];
/**
 * Negative inside the shape, zero on its edge and positive outside, measured in pixels. `fill`
 * depends on that scale for its soft edges.
 */
type Sdf = (x: number, y: number) => number;

/**
 * Needs the six-digit form: '#FE4A33' gives [254, 74, 51].
 */
function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * Works on distances from the centre, which folds the four corners into one. The `hypot` term
 * measures outside the inner box, the `min` term gives the negative depth inside it, and
 * subtracting `r` rounds the corners. For a 20 by 10 box with radius 2, the centre gives qx = -8
 * and qy = -3, so -3 - 2 = -5: five pixels to the nearest edge. `r` must not exceed half the
 * shorter side.
 */
function roundRect(x0: number, y0: number, w: number, h: number, r: number): Sdf {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x0 + hx;
  const cy = y0 + hy;
  return (x, y) => {
    const qx = Math.abs(x - cx) - (hx - r);
    const qy = Math.abs(y - cy) - (hy - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

class Canvas {
  /**
   * Four numbers per pixel, row by row: red, green and blue from 0 to 255, alpha from 0 to 1.
   * Floats keep blended layers exact until `png` rounds them. A new canvas is fully transparent.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: string, bottom: string): this {
    const a = hex(top);
    const b = hex(bottom);
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the top row to 1 in the bottom row; a picture one row high would otherwise
      // divide 0 by 0.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = a[c] + (b[c] - a[c]) * t;
        // Makes the pixel opaque and replaces what was there, so the gradient has to come before
        // any shape.
        this.pixels[i + 3] = 1;
      }
    }
    return this;
  }

  /** Paints a shape, anti-aliased over one pixel. */
  fill(sdf: Sdf, color: string, alpha = 1): this {
    const rgb = hex(color);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Samples the centre of the pixel. A distance of 0 covers half of it, 0.25 outside covers
        // a quarter, and half a pixel or more outside covers nothing.
        const coverage = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5))) * alpha;
        // Besides saving work, this avoids dividing by zero below where the canvas is still
        // transparent.
        if (coverage === 0) continue;
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3];
        // Ordinary "over" blending with colours not premultiplied by alpha. White at 0.35 on an
        // opaque pixel gives out = 0.35 + 0.65 = 1 and a colour of 35% white and 65% of what lay
        // beneath.
        const out = coverage + under * (1 - coverage);
        for (let c = 0; c < 3; c++) {
          this.pixels[i + c] = (rgb[c] * coverage + this.pixels[i + c] * under * (1 - coverage)) / out;
        }
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  /** Equaliser bars, the voice motif of covers and banners. */
  bars(x0: number, baseline: number, heights: number[], width: number, gap: number, color: string, alpha = 1): this {
    heights.forEach((h, n) => {
      // y grows downwards, so a bar standing on the baseline starts at `baseline - h`. A radius of
      // half the width gives round ends.
      this.fill(roundRect(x0 + n * (width + gap), baseline - h, width, h, width / 2), color, alpha);
    });
    return this;
  }

  png(): Buffer {
    // PNG puts a filter byte before each row. `alloc` leaves it 0, meaning no filter, so a picture
    // 120 pixels wide takes 481 bytes a row.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 4; c++) {
          // Alpha is kept from 0 to 1 and needs scaling; the colours are already on the byte
          // scale.
          const value = c === 3 ? this.pixels[i + 3] * 255 : this.pixels[i + c];
          raw[row + 1 + x * 4 + c] = Math.round(Math.max(0, Math.min(255, value)));
        }
      }
    }
    // The three bytes not set below stay 0: standard compression, standard filtering and no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses. XOR yields signed 32-bit
 * numbers in JavaScript, and `>>> 0` makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts inverted and is inverted again at the end, as the standard asks. Without the
 * last `>>> 0` the result could be negative, and `writeUInt32BE` would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. IHDR with its 13 data
 * bytes thus becomes 4 + 17 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A round portrait: head and shoulders on a coloured disc. */
function portrait(size: number, top: string, bottom: string, skin = '#FFFFFF'): Canvas {
  const s = size;
  return new Canvas(s, s)
    .gradient(top, bottom)
    .fill(circle(s / 2, s * 0.4, s * 0.2), skin, 0.95)
    .fill(roundRect(s * 0.22, s * 0.66, s * 0.56, s * 0.5, s * 0.24), skin, 0.95);
}

/**
 * Heights are fractions of the picture's size, and the row of bars is centred. At size 160, five
 * bars of 11.4 with gaps of 9.1 span 93.7 pixels and start at 33.1.
 */
function cover(size: number, top: string, bottom: string, heights: number[]): Canvas {
  const width = size / 14;
  const gap = width * 0.8;
  const span = heights.length * width + (heights.length - 1) * gap;
  return new Canvas(size, size)
    .gradient(top, bottom)
    .fill(circle(size * 0.78, size * 0.2, size * 0.1), '#FFFFFF', 0.35)
    .bars((size - span) / 2, size * 0.78, heights.map((h) => h * size), width, gap, '#FFFFFF', 0.9);
}

function banner(top: string, bottom: string): Canvas {
  const w = 690;
  const h = 280;
  // The 0.7 keeps the tallest bar inside the picture: 0.85 * 280 * 0.7 = 166.6 pixels above a
  // baseline at 246.4. Nine bars of 16 with gaps of 12 take 240 pixels, from 379.5 to 619.5 of
  // 690.
  const heights = [0.2, 0.45, 0.7, 0.5, 0.85, 0.6, 0.35, 0.55, 0.25].map((f) => f * h * 0.7);
  return new Canvas(w, h)
    .gradient(top, bottom)
    .fill(circle(w * 0.82, h * 0.3, h * 0.45), '#FFFFFF', 0.18)
    .fill(roundRect(w * 0.08, h * 0.28, w * 0.36, h * 0.12, h * 0.06), '#FFFFFF', 0.9)
    .fill(roundRect(w * 0.08, h * 0.5, w * 0.24, h * 0.08, h * 0.04), '#FFFFFF', 0.7)
    .bars(w * 0.55, h * 0.88, heights, 16, 12, '#FFFFFF', 0.85);
}

function videoCover(top: string, bottom: string): Canvas {
  const w = 320;
  const h = 180;
  const play: Sdf = (x, y) => {
    // A rounded triangle pointing right.
    const cx = w / 2 + 6;
    const cy = h / 2;
    const d1 = -(x - (cx - 22));
    const d2 = (x - cx) * 0.5 + (y - cy) * 0.866 - 12;
    const d3 = (x - cx) * 0.5 - (y - cy) * 0.866 - 12;
    // The largest of the three distances is negative only where the point lies inside all three
    // sides, which makes the triangle. The factors 0.5 and 0.866 form a unit normal, so the values
    // stay in pixels. With cx = 166 the left side is at x = 144 and the tip at 190.
    return Math.max(d1, d2, d3);
  };
  return new Canvas(w, h)
    .gradient(top, bottom)
    .fill(circle(w / 2, h / 2, 36), '#000000', 0.35)
    .fill(play, '#FFFFFF');
}

/**
 * Keys are paths below the images folder. The canvases are painted while this object is built, and
 * encoded in the loop below.
 */
const pictures: Record<string, Canvas> = {
  'timbre/sts-girl.png': portrait(120, '#FF9AB5', '#FE4A33'),
  'timbre/sts-uncle.png': portrait(120, '#5B6B8C', '#1B1F4B'),
  'timbre/sts-boy.png': portrait(120, '#7FD6FF', '#0F9BFF'),
  'timbre/sts-lady.png': portrait(120, '#C3A4FF', '#7B4DFF'),
  'timbre/tts-anchor.png': portrait(120, '#9BE3B8', '#28B561'),
  'timbre/tts-child.png': portrait(120, '#FFE08A', '#FFC94A'),
  'timbre/tts-female.png': portrait(120, '#FFC0A0', '#FF8A2B'),
  'timbre/tts-male.png': portrait(120, '#A98B73', '#4B2F18'),
  'pack/1001.png': cover(160, '#FF6A55', '#E8361F', [0.2, 0.4, 0.3, 0.5, 0.25]),
  'pack/1002.png': cover(160, '#FFD36B', '#FF8A2B', [0.35, 0.2, 0.5, 0.3, 0.45]),
  'pack/1003.png': cover(160, '#8FD3FF', '#0F9BFF', [0.15, 0.3, 0.45, 0.3, 0.15]),
  'pack/1004.png': cover(160, '#A58BFF', '#7B4DFF', [0.5, 0.3, 0.2, 0.3, 0.5]),
  'pack/1005.png': cover(160, '#7BE0A8', '#28B561', [0.25, 0.45, 0.25, 0.45, 0.25]),
  'pack/1006.png': cover(160, '#FFB3C7', '#FE4A33', [0.3, 0.5, 0.4, 0.2, 0.35]),
  'pack/own-9001.png': cover(160, '#9AA5B8', '#505A6E', [0.3, 0.2, 0.4, 0.25, 0.3]),
  'pack/own-9002.png': cover(160, '#FFCFAE', '#D9922B', [0.2, 0.35, 0.2, 0.35, 0.2]),
  'banner/1.png': banner('#FF7A5C', '#FE4A33'),
  'banner/2.png': banner('#6FC3FF', '#0F9BFF'),
  'banner/3.png': banner('#B28CFF', '#7B4DFF'),
  'avatar/u10001.png': portrait(96, '#FFD6CC', '#FE4A33'),
  'avatar/a1.png': portrait(96, '#CDE9FF', '#0F9BFF'),
  'avatar/a2.png': portrait(96, '#E2D6FF', '#7B4DFF'),
  'avatar/a3.png': portrait(96, '#D4F4E1', '#28B561'),
  'avatar/a4.png': portrait(96, '#FFF0C8', '#D9922B'),
  'avatar/a5.png': portrait(96, '#FFE0CC', '#FF8A2B'),
  'avatar/a6.png': portrait(96, '#E0E0E0', '#333333'),
  'video/1.png': videoCover('#FF8A6B', '#E8361F'),
  'video/2.png': videoCover('#6FC3FF', '#1B1F4B'),
  'video/3.png': videoCover('#C3A4FF', '#4B2F18'),
};

for (const [name, canvas] of Object.entries(pictures)) {
  const target = join(imagesRoot, name);
  // `recursive` creates missing parents and accepts a folder that already exists; the write
  // replaces an older picture.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, canvas.png());
}
console.log(`${Object.keys(pictures).length} pictures in ${imagesRoot}`);
