// Draws every picture the app ships: flat icons, badges and backgrounds in the
// app's palette, described below as shapes in layout units and rendered here,
// anti-aliased, at @1x, @2x and @3x. No outside drawing library is needed.
//
//   node scripts/draw-pictures.mjs          (writes into src/assets/images/ and the lists' folders)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Worked out from the script's own location, so the pictures land in the same folders whatever the
 * working directory is.
 */
const repo = join(dirname(new URL(import.meta.url).pathname), '..');
const imagesRoot = join(repo, 'src', 'assets', 'images');

// ---------------------------------------------------------------------------
// Palette

const RED = '#FE4A33';
const RED_DARK = '#E8361F';
const PINK = '#FFE3DE';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const INK = '#333333';
const GREY = '#999999';
const GREY_LIGHT = '#CCCCCC';
const PALE = '#F4F4F4';
const GREEN = '#28B561';
const BLUE = '#0F9BFF';
const GOLD = '#FFC94A';
const GOLD_DARK = '#D9922B';
const ORANGE = '#FF8A2B';
const NAVY = '#1B1F4B';
const VIOLET = '#7B4DFF';
const BROWN = '#4B2F18';

/**
 * Turns a hex colour into [r, g, b, alpha] with channels 0 to 255 and alpha 0 to 1: '#FE4A33'
 * gives [254, 74, 51, 1], and a three-digit colour has its digits doubled first. An array is
 * returned as it is, so `alpha` has no effect on a colour that has already been converted.
 */
function rgba(color, alpha = 1) {
  if (Array.isArray(color)) return color;
  const hex = color.replace('#', '');
  const n = parseInt(hex.length === 3 ? hex.replace(/(.)/g, '$1$1') : hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// ---------------------------------------------------------------------------
// Shapes: signed distance in layout units (negative inside) with a bounding box.

const shape = (sdf, box) => ({ sdf, box });

/**
 * The distance to the centre less the radius: 0 on the edge, -r in the middle. The other shapes
 * keep the same sign rule, which union, subtract and outline depend on.
 */
function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}
/**
 * An approximation: the normalised distance is scaled by the smaller radius, so it is right along
 * the short axis and too small along the long one. With radii 10 and 5, a point 2 units beyond the
 * long end measures (1.2 - 1) * 5 = 1. Outlines of flat ellipses therefore come out thicker at
 * their long ends.
 */
function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return shape((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m, [cx - rx, cy - ry, cx + rx, cy + ry]);
}
/**
 * Measures from the centre against a box shrunk by the corner radius, then takes the radius off
 * again, which rounds the corners. The radius is capped at half of each side, so passing h / 2
 * gives a pill: rect(0, 0, 24, 6, 3) has fully round ends and measures -3 in its middle.
 */
function rect(x, y, w, h, r = 0) {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x + hx;
  const cy = y + hy;
  const rr = Math.min(r, hx, hy);
  return shape((px, py) => {
    const qx = Math.abs(px - cx) - (hx - rr);
    const qy = Math.abs(py - cy) - (hy - rr);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  }, [x, y, x + w, y + h]);
}
/**
 * The distance from a point to a segment. `t` is the place of the nearest point along it, held
 * between 0 and 1 so that points past an end measure to that end. A segment of no length would
 * divide by zero, so it is treated as its start point.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}
/** A polyline drawn with round ends and joins. */
function line(points, width) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const h = width / 2;
  // Takes the nearest segment and subtracts half the width. Because the distance runs round the
  // end points, ends and joins become round without extra work.
  return shape((x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      d = Math.min(d, segDist(x, y, points[i][0], points[i][1], points[i + 1][0], points[i + 1][1]));
    }
    // One point makes no segment, so the loop leaves the distance at infinity; measuring to the
    // point itself turns it into a dot. The full stop in GLYPHS is drawn this way.
    if (points.length === 1) d = Math.hypot(x - points[0][0], y - points[0][1]);
    return d - h;
  }, [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h]);
}
/**
 * The outline closes by itself, since the first edge runs from the last point to the first. The
 * size of the distance comes from the nearest edge and the sign from counting crossings, so the
 * points may run in either direction.
 */
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape((x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      // Flips for each edge crossed by a ray going right from the point; an odd count means
      // inside. Using `>` for both ends counts a corner shared by two edges once, and a level edge
      // fails the first test, so the division by yj - yi does not meet zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  }, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]);
}
/** An arc of radius r from angle a0 to a1 (degrees, 0 = right, clockwise as y grows down). */
function arc(cx, cy, r, a0, a1, width) {
  // The start angle must not exceed the end angle. The end may pass 360, as in questionMark, which
  // sweeps from 180 to 380.
  const s = (a0 * Math.PI) / 180;
  const e = (a1 * Math.PI) / 180;
  const ends = [
    [cx + r * Math.cos(s), cy + r * Math.sin(s)],
    [cx + r * Math.cos(e), cy + r * Math.sin(e)],
  ];
  const h = width / 2;
  return shape((x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    // atan2 answers between -180 and 180 degrees, so the angle is moved into the full turn that
    // starts at `s`. In a sweep from 180 to 380, a point at 10 degrees becomes 370 and counts as
    // on the arc.
    while (a < s) a += Math.PI * 2;
    while (a > s + Math.PI * 2) a -= Math.PI * 2;
    // Within the sweep the distance is taken to the ring; outside it, to the nearer end point,
    // which gives the stroke round caps.
    if (a <= e) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
    return Math.min(Math.hypot(x - ends[0][0], y - ends[0][1]), Math.hypot(x - ends[1][0], y - ends[1][1])) - h;
  }, [cx - r - h, cy - r - h, cx + r + h, cy + r + h]);
}
/**
 * The smallest distance wins, so overlapping parts merge into one shape. Painting the result once
 * keeps a translucent paint even, where filling part after part would darken the overlaps.
 */
function union(...shapes) {
  return shape((x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))), boxUnion(shapes.map((s) => s.box)));
}
/**
 * A negated distance turns a shape inside out, and the maximum keeps points inside `a` and outside
 * the cuts. Cutting cannot enlarge the shape, so the box of `a` still holds it.
 */
function subtract(a, ...cuts) {
  return shape((x, y) => Math.max(a.sdf(x, y), ...cuts.map((c) => -c.sdf(x, y))), a.box);
}
/**
 * Keeps the first shape's box. It may be larger than the overlap, which costs some extra sampling
 * but loses nothing.
 */
function intersect(a, b) {
  return shape((x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), a.box);
}
/** The outline of a shape. */
function outline(s, width) {
  // The stroke lies half on each side of the edge, so the box grows by half the width. A caller
  // has to leave that room: a circle of radius 7.2 with a 1.2 stroke reaches 7.8, just inside a
  // box of 16.
  const h = width / 2;
  return shape((x, y) => Math.abs(s.sdf(x, y)) - h, [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h]);
}
function boxUnion(boxes) {
  return [
    Math.min(...boxes.map((b) => b[0])),
    Math.min(...boxes.map((b) => b[1])),
    Math.max(...boxes.map((b) => b[2])),
    Math.max(...boxes.map((b) => b[3])),
  ];
}
/**
 * Turns each sample point back by the angle and asks the unturned shape. Positive degrees turn
 * clockwise on the picture, because y grows downwards. The new box is a square round the pivot
 * reaching the old box's diagonal each way, which covers any angle as long as the pivot lies
 * within the old box.
 */
function rotate(s, cx, cy, degrees) {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const n = Math.sin(a);
  const r = Math.hypot(s.box[2] - s.box[0], s.box[3] - s.box[1]);
  return shape((x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return s.sdf(cx + dx * c + dy * n, cy - dx * n + dy * c);
  }, [cx - r, cy - r, cx + r, cy + r]);
}

// ---------------------------------------------------------------------------
// Paints

function solid(color, alpha = 1) {
  const [r, g, b, a] = rgba(color, alpha);
  return () => [r, g, b, a];
}
/**
 * Blends all four channels, alpha included, on straight colours that are not yet multiplied by
 * alpha: t = 0 gives c0, t = 1 gives c1.
 */
function mix(c0, c1, t) {
  return [c0[0] + (c1[0] - c0[0]) * t, c0[1] + (c1[1] - c0[1]) * t, c0[2] + (c1[2] - c0[2]) * t, c0[3] + (c1[3] - c0[3]) * t];
}
/**
 * Finds the two stops around `t` and blends between them; before the first and after the last stop
 * that stop's colour holds. Stops must be in rising order. A stop's own alpha defaults to 1: with
 * alpha 0.2 at 0 and 1 at 0.5, t = 0.25 lies halfway and gives 0.6.
 */
function stopsAt(stops, t) {
  const list = stops.map(([at, color, alpha]) => [at, rgba(color, alpha ?? 1)]);
  if (t <= list[0][0]) return list[0][1];
  for (let i = 1; i < list.length; i++) {
    if (t <= list[i][0]) return mix(list[i - 1][1], list[i][1], (t - list[i - 1][0]) / (list[i][0] - list[i - 1][0] || 1));
  }
  return list[list.length - 1][1];
}
/**
 * Projects the point onto the line from (x0, y0) to (x1, y1), so colours change along that line
 * and stay the same across it. With (0, 0, 0, h) the result depends on y / h alone. Points beyond
 * either end take the end colour, and `|| 1` avoids dividing by zero when both ends coincide.
 */
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stopsAt(stops, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats at a given scale.

function createCanvas(w, h, scale) {
  // Sizes come in layout units and become whole pixels here, at least one: 24 units at scale 3
  // make 72 pixels.
  const W = Math.max(1, Math.round(w * scale));
  const H = Math.max(1, Math.round(h * scale));
  const px = new Float32Array(W * H * 4);
  // Half the width of the soft edge, in layout units: 0.75 of a pixel to each side at any scale.
  // At scale 3 that is 0.25 units.
  const aa = 0.75 / scale;
  function paintShape(s, paint, opacity, erase) {
    // Works only on the pixels under the shape's box, two wider on each side so the soft edge is
    // not cut, and held within the canvas. A shape may therefore reach past the picture, and a box
    // that is too small would clip it.
    const x0 = Math.max(0, Math.floor(s.box[0] * scale) - 2);
    const y0 = Math.max(0, Math.floor(s.box[1] * scale) - 2);
    const x1 = Math.min(W, Math.ceil(s.box[2] * scale) + 2);
    const y1 = Math.min(H, Math.ceil(s.box[3] * scale) + 2);
    for (let j = y0; j < y1; j++) {
      // Samples the centre of the pixel and converts it back to layout units, in which shapes and
      // paints are defined.
      const y = (j + 0.5) / scale;
      for (let i = x0; i < x1; i++) {
        const x = (i + 0.5) / scale;
        const d = s.sdf(x, y);
        if (d > aa) continue;
        // Coverage falls in a straight line across the edge: full at -aa, one half exactly on the
        // outline, nothing at +aa. Points further out have been skipped already.
        const cover = d <= -aa ? 1 : (aa - d) / (2 * aa);
        const k = (j * W + i) * 4;
        if (erase) {
          const keep = 1 - cover * opacity;
          px[k] *= keep;
          px[k + 1] *= keep;
          px[k + 2] *= keep;
          px[k + 3] *= keep;
          continue;
        }
        const [r, g, b, a0] = paint(x, y);
        const a = a0 * cover * opacity;
        if (a <= 0) continue;
        // Lays the paint over what is there. The stored colour is already multiplied by its alpha,
        // so one formula serves all channels: a paint at 0.5 over an opaque pixel gives half of
        // each colour and an alpha of 0.5 + 1 * 0.5 = 1. Later fills therefore cover earlier ones.
        const rest = 1 - a;
        px[k] = (r / 255) * a + px[k] * rest;
        px[k + 1] = (g / 255) * a + px[k + 1] * rest;
        px[k + 2] = (b / 255) * a + px[k + 2] * rest;
        px[k + 3] = a + px[k + 3] * rest;
      }
    }
  }
  return {
    W,
    H,
    px,
    // Accepts a paint function such as linear() returns, a hex string or an rgba array; the last
    // two become a solid paint.
    fill(s, paint, opacity = 1) {
      paintShape(s, typeof paint === 'function' ? paint : solid(paint), opacity, false);
    },
    erase(s, opacity = 1) {
      paintShape(s, null, opacity, true);
    },
  };
}

// ---------------------------------------------------------------------------
// A stroke font on a 4 × 6 grid, for the few Latin words some titles carry.

const GLYPHS = {
  A: '0,6 0,2 2,0 4,2 4,6;0,4 4,4',
  B: '0,3 3,3 4,4 4,5 3,6 0,6 0,0 3,0 4,1 4,2 3,3',
  C: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5',
  D: '0,0 0,6 2,6 4,4 4,2 2,0 0,0',
  E: '4,0 0,0 0,6 4,6;0,3 3,3',
  F: '4,0 0,0 0,6;0,3 3,3',
  G: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3 2,3',
  H: '0,0 0,6;4,0 4,6;0,3 4,3',
  I: '1,0 3,0;2,0 2,6;1,6 3,6',
  J: '4,0 4,5 3,6 1,6 0,5',
  K: '0,0 0,6;4,0 0,4;1.3,2.9 4,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,3 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  O: '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0',
  P: '0,6 0,0 3,0 4,1 4,2 3,3 0,3',
  Q: '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0;2.6,4.6 4,6',
  R: '0,6 0,0 3,0 4,1 4,2 3,3 0,3;2,3 4,6',
  S: '4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5',
  T: '0,0 4,0;2,0 2,6',
  U: '0,0 0,5 1,6 3,6 4,5 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 1,6 2,3 3,6 4,0',
  X: '0,0 4,6;4,0 0,6',
  Y: '0,0 2,3 4,0;2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
  0: '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0',
  1: '1,1 2,0 2,6;1,6 3,6',
  2: '0,1 1,0 3,0 4,1 4,2 0,6 4,6',
  3: '0,0 4,0 2,2.5 3,2.5 4,3.5 4,5 3,6 1,6 0,5',
  4: '3,6 3,0 0,4 4,4',
  5: '4,0 0,0 0,3 3,3 4,4 4,5 3,6 0,6',
  6: '3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3',
  7: '0,0 4,0 1.5,6',
  8: '1,3 0,2 0,1 1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3',
  9: '4,3 1,3 0,2 0,1 1,0 3,0 4,1 4,5 3,6 1,6',
  '.': '2,6',
  '+': '2,1.5 2,4.5;0.5,3 3.5,3',
  '-': '0.5,3 3.5,3',
};

/** Draws a word, its glyphs `height` tall, centred on (cx, cy). */
function text(c, word, cx, cy, height, paint, weight = height / 6) {
  // A glyph is 4 units wide and 6 tall, and a letter takes 5.2, which leaves a gap of 1.2. The gap
  // after the last letter is taken off so the word is centred: "OK" at height 12 has units of 2
  // and measures 2 * 10.4 - 2.4 = 18.4.
  const unit = height / 6;
  const advance = 5.2 * unit;
  const width = word.length * advance - 1.2 * unit;
  let x = cx - width / 2;
  const top = cy - height / 2;
  const strokes = [];
  for (const ch of word) {
    const glyph = GLYPHS[ch];
    // A character without a glyph draws nothing but still moves on by one letter, which is how the
    // space in "RANK CLUB" works. GLYPHS has capitals only, so small letters would leave blanks.
    if (glyph) {
      for (const part of glyph.split(';')) {
        // Semicolons part the pen strokes, blanks the points and commas the coordinates, which are
        // then scaled and moved to the letter's place.
        const pts = part.split(' ').map((p) => p.split(',').map(Number)).map(([gx, gy]) => [x + gx * unit, top + gy * unit]);
        strokes.push(line(pts, weight));
      }
    }
    x += advance;
  }
  // The strokes of the whole word are filled as one shape, so crossings do not darken under a
  // translucent paint. A word without any known glyph leaves the list empty and is not filled.
  if (strokes.length) c.fill(union(...strokes), paint);
}

// ---------------------------------------------------------------------------
// Icon parts, each drawn in a box centred on (cx, cy) of size s.

function chevron(cx, cy, s, dir, width) {
  // The arrow is `s` long across its opening and half as deep. `dir` has to be one of the four
  // keys below, since line() cannot work with an undefined list of points.
  const h = s / 2;
  const q = s / 4;
  const pts = {
    left: [[cx + q, cy - h], [cx - q, cy], [cx + q, cy + h]],
    right: [[cx - q, cy - h], [cx + q, cy], [cx - q, cy + h]],
    up: [[cx - h, cy + q], [cx, cy - q], [cx + h, cy + q]],
    down: [[cx - h, cy - q], [cx, cy + q], [cx + h, cy - q]],
  }[dir];
  return line(pts, width);
}
function triangle(cx, cy, s) {
  // The back edge lies 0.35 s from the centre and the tip 0.5 s, which moves the shape to the
  // right. Callers that want it balanced in a circle choose cx with this in mind.
  const h = s / 2;
  return polygon([[cx - h * 0.7, cy - h], [cx + h, cy], [cx - h * 0.7, cy + h]]);
}
/**
 * The bars run from -0.32 s to -0.10 s and from 0.10 s to 0.32 s, so the pair is centred on cx
 * with a gap of 0.2 s.
 */
function bars(cx, cy, s) {
  const w = s * 0.22;
  return union(rect(cx - s * 0.32, cy - s / 2, w, s, w / 2), rect(cx + s * 0.1, cy - s / 2, w, s, w / 2));
}
function tick(cx, cy, s, width) {
  return line([[cx - s * 0.42, cy], [cx - s * 0.12, cy + s * 0.3], [cx + s * 0.45, cy - s * 0.32]], width);
}
function plus(cx, cy, s, width) {
  return union(line([[cx - s / 2, cy], [cx + s / 2, cy]], width), line([[cx, cy - s / 2], [cx, cy + s / 2]], width));
}
function cross(cx, cy, s, width) {
  const h = s / 2;
  return union(line([[cx - h, cy - h], [cx + h, cy + h]], width), line([[cx + h, cy - h], [cx - h, cy + h]], width));
}
function heart(cx, cy, s) {
  // The classic heart curve, traced as one outline so fills and strokes match.
  const pts = [];
  for (let i = 0; i < 64; i++) {
    // The curve's own y points up, so it is subtracted below to stand upright in the picture. Its
    // x runs from -16 to 16; divided by 34, the heart is about 0.94 s wide and stays inside its
    // box.
    const t = (i / 64) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([cx + (x / 34) * s, cy - (y / 34) * s - s * 0.04]);
  }
  return polygon(pts);
}
/**
 * Places corners in turn on an outer and an inner circle, starting straight up: five points make
 * ten corners, 36 degrees apart. `inner` is the share of the outer radius, so a smaller value
 * gives sharper points.
 */
function star(cx, cy, s, points = 5, inner = 0.45) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = (i % 2 === 0 ? s / 2 : (s / 2) * inner);
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + s * 0.04 + r * Math.sin(a)]);
  }
  return polygon(pts);
}
/**
 * The arc from 0 to 180 degrees is the lower half of a circle, as y grows downwards; it forms the
 * cradle under the rounded head, with the stem and foot below.
 */
function mic(cx, cy, s, width) {
  return union(
    rect(cx - s * 0.17, cy - s * 0.48, s * 0.34, s * 0.58, s * 0.17),
    arc(cx, cy - s * 0.08, s * 0.3, 0, 180, width),
    line([[cx, cy + s * 0.22], [cx, cy + s * 0.42]], width),
    line([[cx - s * 0.18, cy + s * 0.44], [cx + s * 0.18, cy + s * 0.44]], width),
  );
}
/** The sound mark: a dot and arcs opening to the right. */
function soundWaves(cx, cy, s, width, parts = [true, true, true]) {
  const pieces = [];
  // The wedge's tip and the centre of both arcs share this point, left of cx, so the waves spread
  // evenly from the tip.
  const x = cx - s * 0.38;
  if (parts[0]) pieces.push(polygon([[x, cy], [x + s * 0.2, cy - s * 0.14], [x + s * 0.2, cy + s * 0.14]]));
  if (parts[1]) pieces.push(arc(x, cy, s * 0.42, -45, 45, width));
  if (parts[2]) pieces.push(arc(x, cy, s * 0.72, -45, 45, width));
  return union(...pieces);
}
/**
 * The shoulders are an ellipse cut off at its own middle line: the clipping box ends at cy + 0.42
 * s, exactly the ellipse's centre, and leaves a dome with a flat foot.
 */
function person(cx, cy, s) {
  return union(circle(cx, cy - s * 0.18, s * 0.2), intersect(ellipse(cx, cy + s * 0.42, s * 0.38, s * 0.34), rect(cx - s, cy - s, 2 * s, s * 1.42)));
}
function house(cx, cy, s) {
  return union(
    polygon([[cx - s * 0.5, cy - s * 0.02], [cx, cy - s * 0.45], [cx + s * 0.5, cy - s * 0.02]]),
    rect(cx - s * 0.36, cy - s * 0.1, s * 0.72, s * 0.52, s * 0.06),
  );
}
/**
 * The bowl is a circle with its top sliced off at cy - 0.38 s; the upright box over it gives
 * straight sides and a level rim. The handles are two half circles opening towards the bowl.
 */
function trophy(cx, cy, s, width) {
  return union(
    subtract(circle(cx, cy - s * 0.2, s * 0.28), rect(cx - s, cy - s, 2 * s, s * 0.62)),
    rect(cx - s * 0.28, cy - s * 0.42, s * 0.56, s * 0.22),
    arc(cx - s * 0.28, cy - s * 0.24, s * 0.12, 90, 270, width),
    arc(cx + s * 0.28, cy - s * 0.24, s * 0.12, -90, 90, width),
    rect(cx - s * 0.05, cy + s * 0.05, s * 0.1, s * 0.22),
    rect(cx - s * 0.22, cy + s * 0.26, s * 0.44, s * 0.12, s * 0.04),
  );
}
function gear(cx, cy, s) {
  const teeth = [];
  for (let i = 0; i < 8; i++) teeth.push(rotate(rect(cx - s * 0.08, cy - s * 0.48, s * 0.16, s * 0.2, s * 0.03), cx, cy, i * 45));
  return subtract(union(circle(cx, cy, s * 0.34), ...teeth), circle(cx, cy, s * 0.14));
}
function shield(cx, cy, s) {
  return polygon([
    [cx, cy - s * 0.46],
    [cx + s * 0.38, cy - s * 0.3],
    [cx + s * 0.34, cy + s * 0.08],
    [cx, cy + s * 0.46],
    [cx - s * 0.34, cy + s * 0.08],
    [cx - s * 0.38, cy - s * 0.3],
  ]);
}
function questionMark(cx, cy, s, width) {
  return union(
    arc(cx, cy - s * 0.16, s * 0.2, 180, 380, width),
    line([[cx + s * 0.07, cy + s * 0.02], [cx, cy + s * 0.1], [cx, cy + s * 0.16]], width),
    circle(cx, cy + s * 0.34, width * 0.7),
  );
}
function shareArrow(cx, cy, s, width) {
  return union(
    line([[cx - s * 0.1, cy - s * 0.3], [cx - s * 0.4, cy - s * 0.3], [cx - s * 0.4, cy + s * 0.4], [cx + s * 0.4, cy + s * 0.4], [cx + s * 0.4, cy + s * 0.1]], width),
    line([[cx - s * 0.05, cy + s * 0.05], [cx + s * 0.4, cy - s * 0.4]], width),
    line([[cx + s * 0.08, cy - s * 0.4], [cx + s * 0.4, cy - s * 0.4], [cx + s * 0.4, cy - s * 0.08]], width),
  );
}
/**
 * Thumbs down is the same shape turned by 180 degrees, not flipped, so the cuff moves from the
 * left side to the right.
 */
function thumb(cx, cy, s, down) {
  const t = union(
    rect(cx - s * 0.44, cy - s * 0.05, s * 0.2, s * 0.48, s * 0.05),
    polygon([[cx - s * 0.18, cy - s * 0.05], [cx, cy - s * 0.45], [cx + s * 0.1, cy - s * 0.4], [cx + s * 0.04, cy - s * 0.1], [cx + s * 0.42, cy - s * 0.1], [cx + s * 0.38, cy + s * 0.43], [cx - s * 0.18, cy + s * 0.43]]),
  );
  return down ? rotate(t, cx, cy, 180) : t;
}
/**
 * Two rows of four dots, from -0.27 s to 0.27 s and so centred, sit above a short line for the
 * space bar, all within an outlined frame.
 */
function keyboardGlyph(cx, cy, s, width) {
  const keys = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) keys.push(circle(cx - s * 0.27 + col * s * 0.18, cy - s * 0.1 + row * s * 0.16, width * 0.6));
  }
  return union(outline(rect(cx - s * 0.45, cy - s * 0.3, s * 0.9, s * 0.6, s * 0.1), width), ...keys, line([[cx - s * 0.18, cy + s * 0.17], [cx + s * 0.18, cy + s * 0.17]], width));
}
function smiley(cx, cy, s, width) {
  return union(
    outline(circle(cx, cy, s * 0.42), width),
    circle(cx - s * 0.15, cy - s * 0.1, width * 0.8),
    circle(cx + s * 0.15, cy - s * 0.1, width * 0.8),
    arc(cx, cy + s * 0.02, s * 0.2, 20, 160, width),
  );
}
/** A phone handset lying flat: a bow with the ear and mouth pieces at its ends. */
function handset(cx, cy, s) {
  // The arc's centre lies below the handset and its 104 degrees are split evenly about the top,
  // which makes the bow. Each end piece turns about its own centre, by the same angle in opposite
  // directions.
  return union(
    arc(cx, cy + s * 0.42, s * 0.5, 218, 322, s * 0.14),
    rotate(rect(cx - s * 0.5, cy + s * 0.02, s * 0.26, s * 0.2, s * 0.07), cx - s * 0.37, cy + s * 0.12, 25),
    rotate(rect(cx + s * 0.24, cy + s * 0.02, s * 0.26, s * 0.2, s * 0.07), cx + s * 0.37, cy + s * 0.12, -25),
  );
}
/**
 * Needs several colours, so unlike the parts above it paints straight onto the canvas and returns
 * no shape. Such a drawing cannot be turned or combined afterwards.
 */
function coin(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), linear(cx - r, cy - r, cx + r, cy + r, [[0, '#FFE27A'], [1, GOLD_DARK]]));
  c.fill(outline(circle(cx, cy, r * 0.72), r * 0.12), rgba('#FFF3C4', 0.9));
  c.fill(union(line([[cx - r * 0.3, cy - r * 0.35], [cx, cy], [cx + r * 0.3, cy - r * 0.35]], r * 0.14), line([[cx, cy], [cx, cy + r * 0.4]], r * 0.14), line([[cx - r * 0.25, cy + r * 0.08], [cx + r * 0.25, cy + r * 0.08]], r * 0.12)), '#B5701A');
}
/**
 * The order of the fills is the stacking: the lid lies over the box, the ribbon over both, the bow
 * on top.
 */
function gift(c, cx, cy, s) {
  c.fill(rect(cx - s * 0.42, cy - s * 0.1, s * 0.84, s * 0.52, s * 0.05), RED);
  c.fill(rect(cx - s * 0.48, cy - s * 0.26, s * 0.96, s * 0.2, s * 0.05), '#FF6B55');
  c.fill(rect(cx - s * 0.07, cy - s * 0.26, s * 0.14, s * 0.68), GOLD);
  c.fill(union(outline(ellipse(cx - s * 0.16, cy - s * 0.34, s * 0.14, s * 0.08), s * 0.05), outline(ellipse(cx + s * 0.16, cy - s * 0.34, s * 0.14, s * 0.08), s * 0.05)), GOLD);
}
function crown(cx, cy, s) {
  return polygon([
    [cx - s * 0.45, cy + s * 0.3],
    [cx - s * 0.45, cy - s * 0.25],
    [cx - s * 0.22, cy],
    [cx, cy - s * 0.38],
    [cx + s * 0.22, cy],
    [cx + s * 0.45, cy - s * 0.25],
    [cx + s * 0.45, cy + s * 0.3],
  ]);
}
function sparkle(cx, cy, s) {
  return polygon([
    [cx, cy - s / 2],
    [cx + s * 0.12, cy - s * 0.12],
    [cx + s / 2, cy],
    [cx + s * 0.12, cy + s * 0.12],
    [cx, cy + s / 2],
    [cx - s * 0.12, cy + s * 0.12],
    [cx - s / 2, cy],
    [cx - s * 0.12, cy - s * 0.12],
  ]);
}

// ---------------------------------------------------------------------------
// Reusable pictures

function background(c, w, h, top, bottom, bubbles = []) {
  // A bubble is two discs at half its alpha, the inner one smaller, so its middle looks denser.
  // With alpha 0.2 the rim gets 0.1 and the middle 1 - 0.9 * 0.9 = 0.19. Bubbles may hang over the
  // edge; the canvas cuts them.
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, top], [1, bottom]]));
  for (const [x, y, r, color, alpha] of bubbles) {
    c.fill(circle(x, y, r), color, alpha * 0.5);
    c.fill(circle(x, y, r * 0.62), color, alpha * 0.5);
  }
}
/**
 * Fills a square picture with a disc and then calls `draw`, which has to come second or the disc
 * would hide the sign.
 */
function badgeCircle(c, w, fill, draw) {
  c.fill(circle(w / 2, w / 2, w / 2), fill);
  draw(w / 2, w);
}
function tile(c, w, h, r, from, to) {
  c.fill(rect(0, 0, w, h, r), linear(0, 0, w, h, [[0, from], [1, to]]));
}
function titleRibbon(c, w, h, word, from, to, ink, accent) {
  // All measures follow the height, so one function serves the large and the small titles. At 167
  // by 33 the band starts at 9.9, is 147.2 wide and carries letters 13.2 tall. The sparkles come
  // after the band so that they cover its ends.
  c.fill(rect(h * 0.3, h * 0.12, w - h * 0.6, h * 0.76, h * 0.38), linear(0, 0, w, 0, [[0, from], [1, to]]));
  c.fill(sparkle(h * 0.32, h / 2, h * 0.5), accent);
  c.fill(sparkle(w - h * 0.32, h / 2, h * 0.5), accent);
  text(c, word, w / 2, h / 2, h * 0.4, ink, h * 0.08);
}
/**
 * The pill of the chosen side keeps a margin of 4 to the outer edge and meets the middle: at a
 * width of 230 it is 111 wide and starts at 4 for side 0 or at 115 for side 1. The labels are
 * painted last, the unchosen one in faded white.
 */
function segmented(c, w, h, active, on, off, ink) {
  c.fill(rect(0, 0, w, h, h / 2), off);
  const x = active === 0 ? 4 : w / 2;
  c.fill(rect(x, 4, w / 2 - 4, h - 8, (h - 8) / 2), on);
  text(c, 'CLUB', w * 0.25, h / 2, h * 0.26, active === 0 ? ink : rgba(WHITE, 0.7), h * 0.05);
  text(c, 'STAR', w * 0.75, h / 2, h * 0.26, active === 1 ? ink : rgba(WHITE, 0.7), h * 0.05);
}
/**
 * Two rings and nothing else, so the middle stays transparent. The outer glow ends at 0.485 of the
 * width, which keeps it inside the picture.
 */
function frameRing(c, w, inner, outer, glow) {
  c.fill(outline(circle(w / 2, w / 2, w * 0.46), w * 0.05), glow, 0.35);
  c.fill(outline(circle(w / 2, w / 2, w * 0.42), w * 0.06), linear(0, 0, w, w, [[0, inner], [1, outer]]));
}
/**
 * The gradient runs from the edge colour to the middle colour and back, so both ends match. The
 * border is drawn half a unit inwards, which puts its one-unit stroke wholly inside the picture;
 * without `border` there is none.
 */
function plate(c, w, h, from, to, border) {
  c.fill(rect(0, 0, w, h, h / 2), linear(0, 0, w, 0, [[0, from], [0.5, to], [1, from]]));
  if (border) c.fill(outline(rect(0.5, 0.5, w - 1, h - 1, h / 2), 1), border);
}

/**
 * The stroke width, in layout units, of the tab bar icons that are not selected. These small
 * pictures are drawn at three times their size, so it comes to 4.8 pixels.
 */
const S1 = 1.6;

// Each entry: [width, height, draw(c, w, h)] in layout units.
const PICTURES = {
  tabbar: {
    tabbar_home_nor: [24, 24, (c) => c.fill(outline(house(12, 12.5, 19), S1), GREY)],
    tabbar_home_sel: [24, 24, (c) => { c.fill(house(12, 12.5, 19), BLACK); c.fill(rect(10, 14, 4, 6, 1), RED); }],
    tabbar_voice_nor: [24, 24, (c) => c.fill(mic(12, 12, 20, S1), GREY)],
    tabbar_voice_sel: [24, 24, (c) => { c.fill(mic(12, 12, 20, 2), BLACK); c.fill(circle(12, 7.5, 1.6), RED); }],
    tabbar_mine_nor: [24, 24, (c) => c.fill(outline(person(12, 12, 19), S1), GREY)],
    tabbar_mine_sel: [24, 24, (c) => { c.fill(person(12, 12, 19), BLACK); c.fill(circle(12, 8.6, 1.5), RED); }],
    tabbar_ranklist_nor: [24, 24, (c) => c.fill(outline(trophy(12, 12, 20, S1), S1 * 0.8), GREY)],
    tabbar_ranklist_sel: [24, 24, (c) => { c.fill(trophy(12, 12, 20, 2), BLACK); c.fill(star(12, 8.2, 5), RED); }],
  },
  login: {
    slogan: [155, 54, (c, w) => {
      text(c, 'VORLUNE', w / 2, 17, 18, INK, 3);
      c.fill(rect(30, 36, 95, 4, 2), linear(30, 0, 125, 0, [[0, RED, 0.2], [0.5, RED], [1, RED, 0.2]]));
      // The remainder i % 3 makes the bars repeat in threes, with heights 4, 7 and 10. Each starts
      // 1.5 higher than the one before while growing by 3, so they spread about one middle line.
      for (let i = 0; i < 9; i++) c.fill(rect(47 + i * 7, 45 - (i % 3) * 1.5, 3, 4 + (i % 3) * 3, 1.5), RED, 0.7);
    }],
    startup_bg: [375, 812, (c, w, h) => background(c, w, h, '#FFD9D2', WHITE, [[60, 120, 160, RED, 0.25], [330, 300, 140, ORANGE, 0.18], [90, 700, 180, PINK, 0.8]])],
    logo: [96, 96, (c) => {
      c.fill(rect(0, 0, 96, 96, 22), linear(0, 0, 96, 96, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(mic(48, 44, 46, 5), WHITE);
      // The second arc mirrors the first: 140 to 220 degrees opens to the left as -40 to 40 opens
      // to the right, round the same centre.
      c.fill(union(arc(48, 40, 30, -40, 40, 4), arc(48, 40, 30, 140, 220, 4)), rgba(WHITE, 0.7));
    }],
    phone_bg: [375, 812, (c, w, h) => background(c, w, h, PINK, WHITE, [[320, 80, 150, RED, 0.15], [40, 260, 120, ORANGE, 0.1]])],
    head: [96, 96, (c) => {
      c.fill(rect(0, 0, 96, 96, 20), '#EDEDED');
      c.fill(union(line([[40, 64], [40, 30], [64, 25], [64, 58]], 5), ellipse(34, 65, 8, 6.5), ellipse(58, 59, 8, 6.5)), GREY_LIGHT);
    }],
    camera: [78, 78, (c) => {
      c.fill(circle(53, 53, 15), WHITE);
      c.fill(circle(53, 53, 13), RED);
      // The lens is a hole cut out of the white body, so the red disc painted before it shows
      // through.
      c.fill(subtract(union(rect(45, 48, 16, 12, 2.5), rect(49.5, 45.5, 7, 4, 1.5)), circle(53, 54, 3.6)), WHITE);
    }],
    calendar: [24, 24, (c) => {
      c.fill(outline(rect(3.5, 5, 17, 15, 2.5), 1.6), GREY);
      c.fill(union(line([[8, 3], [8, 7]], 1.6), line([[16, 3], [16, 7]], 1.6), line([[4, 10], [20, 10]], 1.4)), GREY);
      for (let i = 0; i < 3; i++) c.fill(circle(8 + i * 4, 14.5, 1.1), GREY);
    }],
    male: [96, 40, (c) => {
      c.fill(outline(circle(44, 23, 9), 3.2), '#3D8BFF');
      c.fill(union(line([[51, 16], [59, 8]], 3.2), line([[52, 8], [59, 8], [59, 15]], 3.2)), '#3D8BFF');
    }],
    female: [96, 40, (c) => {
      c.fill(outline(circle(48, 16, 9), 3.2), '#FF5FA2');
      c.fill(union(line([[48, 25], [48, 37]], 3.2), line([[43, 31.5], [53, 31.5]], 3.2)), '#FF5FA2');
    }],
    check: [16, 16, (c) => { c.fill(circle(8, 8, 8), RED); c.fill(tick(8, 8.2, 8.5, 1.6), WHITE); }],
    unchecked: [16, 16, (c) => c.fill(outline(circle(8, 8, 7.2), 1.2), GREY_LIGHT)],
  },
  common: {
    back: [44, 44, (c) => c.fill(chevron(22, 22, 16, 'left', 2.2), INK)],
    back_light: [44, 44, (c) => c.fill(chevron(22, 22, 16, 'left', 2.2), WHITE)],
  },
  voice: {
    star: [16, 16, (c) => c.fill(star(8, 8, 15), linear(0, 0, 16, 16, [[0, GOLD], [1, ORANGE]]))],
    voice_bg: [375, 812, (c, w, h) => background(c, w, h, '#FFE1DA', '#FFFFFF', [[320, 60, 170, RED, 0.2], [30, 160, 120, ORANGE, 0.15]])],
    voice_title: [96, 28, (c) => {
      text(c, 'VOICE', 44, 14, 14, INK, 2.6);
      c.fill(soundWaves(85, 14, 16, 2), RED);
    }],
    voice_line: [24, 6, (c) => c.fill(rect(0, 0, 24, 6, 3), linear(0, 0, 24, 0, [[0, RED], [1, ORANGE]]))],
    voice_upload: [56, 56, (c) => {
      c.fill(circle(28, 29, 26), rgba(RED, 0.25));
      c.fill(circle(28, 28, 24), linear(0, 0, 56, 56, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(union(line([[28, 38], [28, 18]], 3.4), chevron(28, 21, 14, 'up', 3.4)), WHITE);
    }],
    play_1: [20, 20, (c) => badgeCircle(c, 20, RED, () => c.fill(triangle(10.8, 10, 8), WHITE))],
    pause: [20, 20, (c) => badgeCircle(c, 20, RED, () => c.fill(bars(10, 10, 8), WHITE))],
    delete: [18, 18, (c) => {
      c.fill(union(line([[3, 4.5], [15, 4.5]], 1.5), line([[7, 4.5], [7.5, 2.5], [10.5, 2.5], [11, 4.5]], 1.3), outline(rect(4.5, 5, 9, 10.5, 1.5), 1.4), line([[7.5, 8], [7.5, 12.5]], 1.2), line([[10.5, 8], [10.5, 12.5]], 1.2)), GREY);
    }],
    collect_pack: [20, 20, (c) => c.fill(outline(star(10, 10, 17), 1.5), INK)],
    collect_pack_sel: [20, 20, (c) => c.fill(star(10, 10, 18), linear(0, 0, 20, 20, [[0, GOLD], [1, ORANGE]]))],
    collect_voice: [20, 20, (c) => c.fill(outline(star(10, 10, 16), 1.4), GREY)],
    collect_voice_sel: [20, 20, (c) => c.fill(star(10, 10, 17), RED)],
    like: [20, 20, (c) => c.fill(outline(heart(10, 10, 17), 1.5), INK)],
    like_sel: [20, 20, (c) => c.fill(heart(10, 10, 18), RED)],
    diss: [20, 20, (c) => c.fill(outline(thumb(10, 10, 17, true), 1.4), INK)],
    diss_sel: [20, 20, (c) => c.fill(thumb(10, 10, 18, true), '#5B6BFF')],
    share: [20, 20, (c) => c.fill(shareArrow(10, 10, 15, 1.6), INK)],
    share_sel: [20, 20, (c) => c.fill(shareArrow(10, 10, 15, 1.9), RED)],
    report: [24, 24, (c) => {
      c.fill(outline(polygon([[12, 3.5], [21, 19.5], [3, 19.5]]), 1.6), INK);
      c.fill(union(line([[12, 9], [12, 14]], 1.8), circle(12, 16.8, 1.1)), INK);
    }],
    add: [16, 16, (c) => c.fill(plus(8, 8, 12, 2), RED)],
    close: [40, 40, (c) => { c.fill(circle(20, 20, 14), PALE); c.fill(cross(20, 20, 10, 2.2), GREY); }],
    like_icon: [16, 16, (c) => c.fill(heart(8, 8, 13), RED)],
    dislike_icon: [16, 16, (c) => c.fill(thumb(8, 8, 13, true), '#5B6BFF')],
    item_share: [20, 20, (c) => c.fill(shareArrow(10, 10, 14, 1.6), GREY)],
    share_wx: [16, 16, (c) => {
      c.fill(union(ellipse(6.5, 6.5, 6, 5), polygon([[3, 10], [2.5, 13], [6, 11]])), GREEN);
      c.fill(union(ellipse(10.5, 10, 5, 4.2), polygon([[13, 13], [14, 15.3], [11, 14]])), '#53D487');
      c.fill(union(circle(4.6, 6, 0.9), circle(8.4, 6, 0.9)), WHITE);
    }],
    share_qq: [16, 16, (c) => {
      c.fill(ellipse(8, 8.2, 5.2, 6.6), '#1EAAF1');
      c.fill(ellipse(8, 10.4, 3.4, 3.6), WHITE);
      c.fill(union(circle(6.3, 5.6, 0.9), circle(9.7, 5.6, 0.9)), WHITE);
      c.fill(rect(4, 8, 8, 1.4, 0.7), '#FF5A4E');
    }],
    keyboard: [16, 16, (c) => c.fill(keyboardGlyph(8, 8, 15, 1.2), RED)],
    keyboard_grey: [16, 16, (c) => c.fill(keyboardGlyph(8, 8, 15, 1.2), GREY)],
    keyboard_bg: [300, 100, (c, w, h) => {
      c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, '#FFD3C9'], [1, WHITE]]));
      c.fill(rect(80, 26, 140, 56, 10), WHITE, 0.9);
      // Three rows of seven keys. The third to fifth key of the last row are red, and the last
      // column ends at 88 + 6 * 18.5 + 14 = 213, inside the white panel that ends at 220.
      for (let r = 0; r < 3; r++) for (let k = 0; k < 7; k++) c.fill(rect(88 + k * 18.5, 33 + r * 15, 14, 10, 2.5), r === 2 && k > 1 && k < 5 ? RED : '#FFB8AA');
      c.fill(sparkle(50, 30, 16), RED, 0.6);
      c.fill(sparkle(250, 70, 12), ORANGE, 0.6);
    }],
    keyboard_first: [240, 134, (c, w, h) => settingsPicture(c, w, h, ['GENERAL', 'KEYBOARD', 'LANGUAGE'], 1)],
    keyboard_second: [240, 182, (c, w, h) => settingsPicture(c, w, h, ['KEYBOARDS', 'VORLUNE', 'FULL ACCESS', 'AUTO'], 2, true)],
    keyboard_third: [192, 140, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 12), '#F2F2F7');
      c.fill(rect(16, 16, w - 32, h - 32, 12), WHITE);
      text(c, 'ALLOW', w / 2, 44, 12, INK, 2);
      c.fill(rect(28, 60, w - 56, 6, 3), '#E5E5EA');
      c.fill(rect(40, 72, w - 80, 6, 3), '#E5E5EA');
      c.fill(line([[16, 92], [w - 16, 92]], 1), '#E5E5EA');
      c.fill(line([[w / 2, 92], [w / 2, h - 16]], 1), '#E5E5EA');
      c.fill(rect(28, 101, 56, 14, 7), GREY_LIGHT, 0.6);
      c.fill(rect(w / 2 + 12, 99, 56, 18, 9), RED);
      text(c, 'OK', w / 2 + 40, 108, 8, WHITE, 1.6);
    }],
  },
  home: {
    game_bg: [170, 100, (c, w, h) => { tile(c, w, h, 12, '#E9E4FF', '#CFC4FF'); c.fill(circle(150, 12, 40), VIOLET, 0.12); }],
    game_logo: [40, 40, (c) => {
      c.fill(rect(2, 10, 36, 22, 11), linear(0, 0, 40, 40, [[0, '#9A7BFF'], [1, VIOLET]]));
      c.fill(plus(12, 21, 9, 2.6), WHITE);
      c.fill(union(circle(27, 18.5, 2.2), circle(31.5, 23.5, 2.2)), WHITE);
    }],
    game_voice: [64, 16, (c) => waveStrip(c, 64, 16, VIOLET)],
    hot_bg: [345, 420, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 16), linear(0, 0, 0, h, [[0, '#FFE7E1'], [0.35, WHITE], [1, WHITE]]));
      c.fill(circle(w - 40, 30, 70), RED, 0.08);
      c.fill(polygon([[w - 60, 18], [w - 48, 38], [w - 56, 38], [w - 50, 56], [w - 68, 32], [w - 60, 32]]), RED, 0.35);
    }],
    wechat_bg: [170, 100, (c, w, h) => { tile(c, w, h, 12, '#DDF7E8', '#BDEFD2'); c.fill(circle(150, 12, 40), GREEN, 0.12); }],
    wechat_logo: [40, 40, (c) => {
      c.fill(union(ellipse(16, 17, 13, 11), polygon([[9, 25], [7, 32], [15, 27]])), GREEN);
      c.fill(union(ellipse(26, 25, 11, 9), polygon([[31, 31], [33, 37], [26, 33]])), '#53D487');
      c.fill(union(circle(12, 16, 1.8), circle(20, 16, 1.8)), WHITE);
    }],
    wechat_voice: [64, 16, (c) => waveStrip(c, 64, 16, GREEN)],
    black_audio_1: [6, 6, (c) => c.fill(polygon([[0.5, 3], [5.5, 0.5], [5.5, 5.5]]), '#0F180A')],
    black_audio_2: [12, 12, (c) => c.fill(arc(0, 6, 9, -45, 45, 1.8), '#0F180A')],
    black_audio_3: [18, 18, (c) => c.fill(arc(0, 9, 15, -45, 45, 1.8), '#0F180A')],
    light_audio_1: [6, 6, (c) => c.fill(polygon([[0.5, 3], [5.5, 0.5], [5.5, 5.5]]), WHITE)],
    light_audio_2: [12, 12, (c) => c.fill(arc(0, 6, 9, -45, 45, 1.8), WHITE)],
    light_audio_3: [18, 18, (c) => c.fill(arc(0, 9, 15, -45, 45, 1.8), WHITE)],
    black_audio: [20, 20, (c) => c.fill(soundWaves(10, 10, 18, 1.8), '#0F180A')],
    light_audio: [16, 20, (c) => c.fill(soundWaves(8, 10, 15, 1.7), WHITE)],
    emoji: [26, 26, (c) => c.fill(smiley(13, 13, 24, 1.6), INK)],
    keyboard: [26, 26, (c) => c.fill(keyboardGlyph(13, 13, 24, 1.6), INK)],
    wechat_audio: [26, 26, (c) => { c.fill(outline(circle(13, 13, 10.5), 1.6), INK); c.fill(soundWaves(13.5, 13, 13, 1.6), INK); }],
    wechat_add: [26, 26, (c) => { c.fill(outline(circle(13, 13, 10.5), 1.6), INK); c.fill(plus(13, 13, 10, 1.7), INK); }],
    wechat_connect: [64, 64, (c) => badgeCircle(c, 64, GREEN, () => c.fill(rotate(handset(32, 30, 34), 32, 32, -35), WHITE))],
    wechat_hangup: [64, 64, (c) => badgeCircle(c, 64, '#F04B3E', () => c.fill(handset(32, 28, 36), WHITE))],
    wechat_head: [92, 92, (c) => {
      c.fill(rect(0, 0, 92, 92, 12), linear(0, 0, 92, 92, [[0, '#6BD69A'], [1, GREEN]]));
      c.fill(person(46, 50, 66), WHITE, 0.95);
    }],
    game_back: [150, 40, (c, w, h) => {
      c.fill(rect(0, 0, w, h, h / 2), linear(0, 0, w, 0, [[0, rgba(NAVY, 0.85)], [1, rgba(NAVY, 0)]]));
      c.fill(chevron(20, 20, 14, 'left', 2.6), WHITE);
      text(c, 'BACK', 62, 20, 12, WHITE, 2.2);
    }],
    game_broadcast_1: [26, 26, (c) => speaker(c, 26, 1)],
    game_broadcast_2: [26, 26, (c) => speaker(c, 26, 2)],
    game_emoji: [26, 26, (c) => { c.fill(circle(13, 13, 12), rgba(NAVY, 0.6)); c.fill(smiley(13, 13, 18, 1.5), WHITE); }],
    game_send: [64, 26, (c, w, h) => {
      c.fill(rect(0, 0, w, h, h / 2), linear(0, 0, w, 0, [[0, '#FFB34A'], [1, ORANGE]]));
      text(c, 'SEND', w / 2, h / 2, 10, WHITE, 2);
    }],
    game_text_to_voice: [26, 26, (c) => {
      c.fill(circle(13, 13, 12), rgba(NAVY, 0.6));
      c.fill(union(line([[7, 8], [15, 8]], 2), line([[11, 8], [11, 19]], 2)), WHITE);
      c.fill(union(arc(14, 14, 4, -50, 50, 1.4), arc(14, 14, 7, -50, 50, 1.4)), WHITE);
    }],
    game_voice1: [26, 26, (c) => { c.fill(circle(13, 13, 12), rgba(NAVY, 0.6)); c.fill(mic(13, 13, 16, 1.6), WHITE); }],
    game_bg_1: [169, 375, (c, w, h) => c.fill(rect(0, 0, w, h), linear(0, 0, w, 0, [[0, rgba(NAVY, 0.75)], [1, rgba(NAVY, 0)]]))],
    game_bg_2: [667, 375, (c, w, h) => {
      c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, '#2A2E6E'], [0.6, '#4C3F8F'], [1, '#6B4A8F']]));
      c.fill(circle(520, 90, 52), '#FFD27A', 0.25);
      c.fill(circle(520, 90, 40), '#FFE9B0');
      for (const [x, y, r] of [[80, 40, 1.6], [200, 70, 1.2], [330, 30, 1.8], [420, 110, 1.2], [610, 50, 1.4], [260, 140, 1]]) c.fill(circle(x, y, r), WHITE, 0.8);
      // The farther hills come first and the nearer, darker ones cover their lower part. Both
      // outlines run down to the bottom corners so no sky is left below.
      c.fill(polygon([[0, 300], [120, 220], [230, 280], [360, 200], [480, 270], [600, 210], [667, 250], [667, 375], [0, 375]]), '#3A2F6B');
      c.fill(polygon([[0, 340], [150, 290], [300, 330], [450, 280], [667, 330], [667, 375], [0, 375]]), '#2A2152');
    }],
    game_bg_2_1: [20, 100, (c) => {
      c.fill(rect(0, 0, 20, 100, 10), rgba(NAVY, 0.7));
      c.fill(chevron(10, 50, 8, 'right', 2), WHITE);
    }],
    game_bg_3: [250, 375, (c, w, h) => {
      c.fill(rect(0, 0, w, h), linear(0, 0, w, 0, [[0, '#20234F'], [1, '#151837']]));
      c.fill(outline(circle(w / 2, 250, 56), 3), rgba(WHITE, 0.25));
      c.fill(circle(w / 2, 250, 22), rgba(WHITE, 0.35));
      c.fill(outline(rect(30, 40, w - 60, 120, 12), 2), rgba(WHITE, 0.2));
      c.fill(polygon([[60, 130], [100, 80], [130, 110], [160, 70], [200, 130]]), rgba(WHITE, 0.15));
    }],
    game_audio: [15, 15, (c) => c.fill(soundWaves(7.5, 7.5, 14, 1.5), WHITE)],
    game_audio_1: [4, 14, (c) => c.fill(polygon([[0.3, 7], [3.7, 4.5], [3.7, 9.5]]), WHITE)],
    game_audio_2: [7, 15, (c) => c.fill(arc(-3, 7.5, 7.5, -50, 50, 1.5), WHITE)],
    game_audio_3: [10, 14, (c) => c.fill(arc(-5, 7, 12.5, -35, 35, 1.5), WHITE)],
    game_vip: [16, 16, (c) => {
      c.fill(shield(8, 8, 15), linear(0, 0, 16, 16, [[0, '#FFE27A'], [1, GOLD_DARK]]));
      c.fill(line([[5, 5.5], [8, 11], [11, 5.5]], 1.6), '#8A4B00');
    }],
    game_bubble: [65, 20, (c, w, h) => {
      c.fill(rect(0, 0, w, h, h / 2), rgba(NAVY, 0.75));
      c.fill(outline(rect(0.5, 0.5, w - 1, h - 1, h / 2), 1), rgba('#8FA2FF', 0.6));
    }],
    record_bottom: [375, 163, (c, w, h) => {
      // Shows only the top of a very large ellipse. Its centre is 260 below the picture, so the
      // curve peaks at y = 23 in the middle and drops to about 65 at the sides; the box cuts off
      // the rest.
      c.fill(intersect(ellipse(w / 2, h + 260, 420, 400), rect(0, 0, w, h)), linear(0, 0, 0, h, [[0, '#F1F1F1'], [1, '#D6D6D6']]));
    }],
    record_pop: [181, 84, (c, w) => {
      // The tail starts at 71, one unit inside the bubble that ends at 72, so no seam shows
      // between the two.
      c.fill(union(rect(0, 0, w, 72, 14), polygon([[w / 2 - 10, 71], [w / 2 + 10, 71], [w / 2, 84]])), '#95EC69');
    }],
    record_cancel: [68, 68, (c) => badgeCircle(c, 68, '#3B3B3B', () => c.fill(cross(34, 34, 20, 3), WHITE))],
    record_text: [68, 68, (c) => badgeCircle(c, 68, '#3B3B3B', () => {
      c.fill(union(line([[24, 24], [44, 24]], 3), line([[34, 24], [34, 46]], 3)), WHITE);
    })],
    upgrade_bg: [320, 275, (c, w, h) => {
      c.fill(rect(0, 30, w, h - 30, 16), WHITE);
      c.fill(intersect(rect(0, 30, w, 110, 16), rect(0, 0, w, 140)), linear(0, 30, 0, 140, [[0, '#FF7A5C'], [1, '#FFD3C9']]));
      rocket(c, w / 2 + 60, 70, 90);
      c.fill(sparkle(60, 60, 16), WHITE, 0.8);
      c.fill(sparkle(95, 95, 10), WHITE, 0.7);
    }],
    use_illustrate: [60, 60, (c) => {
      c.fill(circle(30, 30, 27), linear(0, 0, 60, 60, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(union(outline(rect(17, 18, 26, 22, 3), 2.4), line([[30, 18], [30, 40]], 2)), WHITE);
      c.fill(triangle(31, 49.5, 6), WHITE);
    }],
  },
  mine: {
    collect: [36, 36, (c) => menuIcon(c, '#FFB02E', (x, y) => c.fill(star(x, y, 18), WHITE))],
    help: [36, 36, (c) => menuIcon(c, '#3DA5FF', (x, y) => c.fill(questionMark(x, y, 20, 2.6), WHITE))],
    personal: [36, 36, (c) => menuIcon(c, RED, (x, y) => c.fill(person(x, y + 1, 19), WHITE))],
    private: [36, 36, (c) => menuIcon(c, '#3FC555', (x, y) => { c.fill(shield(x, y, 18), WHITE); c.fill(tick(x, y, 8, 1.8), '#3FC555'); })],
    setting: [36, 36, (c) => menuIcon(c, '#7A7F8C', (x, y) => c.fill(gear(x, y, 20), WHITE))],
    tutorial: [36, 36, (c) => menuIcon(c, VIOLET, (x, y) => { c.fill(rect(x - 9, y - 7, 18, 14, 3), WHITE); c.fill(triangle(x + 0.8, y, 7), VIOLET); })],
    grade_title: [83, 23, (c, w, h) => {
      c.fill(rect(0, 2, w, h - 4, (h - 4) / 2), linear(0, 0, w, 0, [[0, '#FFE7A8'], [1, GOLD]]));
      c.fill(crown(12, 11.5, 13), GOLD_DARK);
      text(c, 'GRADE', 50, 11.5, 8, '#7A4A00', 1.6);
    }],
    mine_bg: [375, 210, (c, w, h) => background(c, w, h, '#FFB8AA', '#FFF4F1', [[330, 20, 120, RED, 0.3], [40, 160, 90, ORANGE, 0.15]])],
    vip_bg: [335, 76, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 12), linear(0, 0, w, h, [[0, '#3A3A48'], [1, '#1F1F28']]));
      c.fill(crown(w - 40, 38, 44), GOLD, 0.25);
      c.fill(circle(w - 90, -10, 50), GOLD, 0.08);
    }],
    head_bg: [345, 172, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 16), linear(0, 0, 0, h, [[0, '#FFF1EE'], [0.5, WHITE]]));
      c.fill(circle(w - 30, 20, 60), RED, 0.06);
    }],
    arrow: [7, 12, (c) => c.fill(line([[1.2, 1.2], [5.6, 6], [1.2, 10.8]], 1.4), GREY)],
    infomation_bg: [375, 812, (c, w, h) => background(c, w, h, '#FFE6E1', '#F7F7F7', [[320, 60, 140, RED, 0.15]])],
    growingup_bg: [375, 812, (c, w, h) => {
      background(c, w, h, '#E6F6EA', WHITE, [[60, 120, 140, '#3FC555', 0.15]]);
      // The bars rise by 40 each, and each starts 40 higher, so all stand on the same line: 360 +
      // 60 and 240 + 180 both give 420. The alpha grows along with them.
      for (let i = 0; i < 4; i++) c.fill(rect(90 + i * 50, 360 - i * 40, 40, 60 + i * 40, 8), '#3FC555', 0.2 + i * 0.12);
      c.fill(union(line([[290, 230], [290, 170]], 4), ellipse(278, 175, 12, 6), ellipse(303, 190, 12, 6)), '#3FC555');
    }],
    welfare_bg: [375, 306, (c, w, h) => {
      background(c, w, h, '#FFE9D6', '#FFF8F2', [[80, 80, 100, ORANGE, 0.2], [300, 220, 90, RED, 0.15]]);
      gift(c, w / 2, 160, 150);
      c.fill(sparkle(90, 100, 20), GOLD);
      c.fill(sparkle(290, 90, 14), GOLD);
      coin(c, 80, 230, 18);
      coin(c, 300, 240, 14);
    }],
    tutorial_bg: [375, 812, (c, w, h) => background(c, w, h, '#2B2E3E', '#191B26', [[320, 80, 160, RED, 0.2], [50, 300, 120, VIOLET, 0.2]])],
    tutorial_play: [60, 60, (c) => { c.fill(circle(30, 30, 28), rgba(WHITE, 0.9)); c.fill(triangle(32, 30, 22), '#404354'); }],
    tutorial_pop: [115, 55, (c, w, h) => c.fill(rect(4, 8, w - 8, h - 16, (h - 16) / 2), linear(0, 0, w, 0, [[0, '#FF7A5C'], [1, RED]]))],
  },
  floating: {
    floating_button: [60, 60, (c) => {
      c.fill(circle(30, 30, 29), rgba(RED, 0.25));
      c.fill(circle(30, 30, 25), linear(0, 0, 60, 60, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(mic(30, 30, 28, 2.6), WHITE);
    }],
    use_button: [60, 60, (c) => {
      c.fill(circle(30, 30, 27), linear(0, 0, 60, 60, [[0, '#FFB34A'], [1, ORANGE]]));
      c.fill(questionMark(30, 30, 30, 3.4), WHITE);
    }],
  },
  club: {
    club_bg_1: [375, 450, (c, w, h) => clubBackground(c, w, h, true)],
    club_bg_2: [375, 280, (c, w, h) => clubBackground(c, w, h, false)],
    club_bg_3: [375, 630, (c, w, h) => clubBackground(c, w, h, false)],
    club_bg_time: [345, 46, (c, w, h) => plate(c, w, h, rgba('#3D5BFF', 0.55), rgba('#6E86FF', 0.75), rgba('#98DDFD', 0.7))],
    club_button_left: [20, 36, (c) => c.fill(chevron(10, 18, 22, 'left', 3.4), WHITE)],
    club_button_right: [20, 36, (c) => c.fill(chevron(10, 18, 22, 'right', 3.4), WHITE)],
    club_effect: [345, 110, (c, w, h) => {
      c.fill(ellipse(w / 2, h / 2, w * 0.4, h * 0.42), '#FFB84A', 0.18);
      c.fill(ellipse(w / 2, h / 2, w * 0.22, h * 0.3), '#FFE7A8', 0.35);
      // Twelve thin rays, one every 30 degrees, each turned about the centre where its foot lies.
      for (let i = 0; i < 12; i++) c.fill(rotate(polygon([[w / 2 - 3, h / 2], [w / 2 + 3, h / 2], [w / 2, -40]]), w / 2, h / 2, i * 30), GOLD, 0.25);
    }],
    club_head_bg_1: [80, 80, (c) => frameRing(c, 80, '#98DDFD', BLUE, '#6EC8FF')],
    club_head_bg_2: [110, 110, (c) => {
      frameRing(c, 110, '#FFE7A8', GOLD_DARK, GOLD);
      c.fill(crown(55, 12, 26), linear(0, 0, 0, 24, [[0, '#FFE27A'], [1, GOLD_DARK]]));
    }],
    club_name_bg: [80, 17, (c, w, h) => plate(c, w, h, rgba('#1B2A7A', 0.9), rgba('#2C44B8', 0.9))],
    club_pause: [36, 36, (c) => { c.fill(circle(18, 18, 17), rgba(WHITE, 0.85)); c.fill(triangle(19.5, 18, 14), BLUE); }],
    club_title_0: [300, 55, (c, w, h) => titleRibbon(c, w, h, 'RANK CLUB', '#FFE27A', GOLD, '#6B3A00', WHITE)],
    club_title_1: [167, 33, (c, w, h) => titleRibbon(c, w, h, 'PARTNERS', '#6EC8FF', BLUE, WHITE, GOLD)],
    club_title_2: [167, 33, (c, w, h) => titleRibbon(c, w, h, 'VIDEOS', '#6EC8FF', BLUE, WHITE, GOLD)],
    club_title_3: [375, 45, (c, w, h) => {
      // The ends use the same blue with alpha 0. The gradient blends colour and alpha separately,
      // so another colour there would tint the fading part.
      c.fill(rect(0, 0, w, h), linear(0, 0, w, 0, [[0, rgba(BLUE, 0)], [0.5, rgba(BLUE, 0.8)], [1, rgba(BLUE, 0)]]));
      text(c, 'RANKING', w / 2, h / 2, 16, WHITE, 2.6);
    }],
    club_title_bg_1: [345, 136, (c, w, h) => {
      c.fill(rect(0, 10, w, h - 10, 14), linear(0, 0, 0, h, [[0, rgba('#3D5BFF', 0.6)], [1, rgba('#1B2A7A', 0.7)]]));
      c.fill(outline(rect(1, 11, w - 2, h - 12, 14), 1.5), rgba('#98DDFD', 0.7));
    }],
    club_title_bg_2: [100, 19, (c, w, h) => plate(c, w, h, '#B8651E', '#FD944E', '#FFD77B')],
    club_title_champion: [166, 24, (c, w, h) => {
      c.fill(rect(10, 2, w - 20, h - 4, (h - 4) / 2), linear(0, 0, w, 0, [[0, rgba(GOLD, 0)], [0.5, GOLD], [1, rgba(GOLD, 0)]]));
      text(c, 'CHAMPION', w / 2, h / 2, 10, '#6B3A00', 1.8);
    }],
    club_type_bg: [230, 56, (c, w, h) => segmented(c, w, h, 0, linear(0, 0, w, 0, [[0, '#FFE27A'], [1, GOLD]]), rgba(NAVY, 0.6), '#6B3A00')],
    club_video_bg: [321, 184, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 14), linear(0, 0, w, h, [[0, '#98DDFD'], [1, BLUE]]));
      c.fill(rect(6, 6, w - 12, h - 12, 10), '#0B1033');
    }],
    club_button: [345, 24, (c, w, h) => {
      c.fill(rect(0, 4, w, h - 8, (h - 8) / 2), linear(0, 0, w, 0, [[0, rgba('#98DDFD', 0)], [0.5, rgba('#98DDFD', 0.5)], [1, rgba('#98DDFD', 0)]]));
      c.fill(sparkle(w / 2, h / 2, 14), WHITE);
    }],
  },
  vip: {
    ask_bg: [375, 280, (c, w, h) => {
      background(c, w, h, '#FFB45C', '#FFF6DC', [[60, 60, 100, WHITE, 0.3], [320, 120, 110, '#FF7A2B', 0.3]]);
      gift(c, 270, 150, 120);
      coin(c, 90, 170, 22);
      coin(c, 130, 215, 15);
      c.fill(sparkle(190, 70, 18), WHITE);
    }],
    ask_title: [155, 36, (c, w, h) => titleRibbon(c, w, h, 'INVITED', '#FFB45C', '#F47632', WHITE, '#F47632')],
    ask_button: [180, 48, (c, w, h) => {
      // The dark shape lies 4 units lower than the bright one painted over it, so a strip at the
      // bottom stays visible as the button's edge. The label is centred on the bright part, hence
      // (h - 4) / 2.
      c.fill(rect(0, 4, w, h - 4, (h - 4) / 2), '#D9541A');
      c.fill(rect(0, 0, w, h - 4, (h - 4) / 2), linear(0, 0, 0, h, [[0, '#FFB45C'], [1, '#F47632']]));
      text(c, 'INVITE', w / 2, (h - 4) / 2, 14, WHITE, 2.6);
    }],
    ask_head: [315, 268, (c, w, h) => {
      c.fill(rect(0, 12, w, h - 12, 16), WHITE);
      c.fill(rect(w / 2 - 80, 0, 160, 30, 15), linear(0, 0, w, 0, [[0, '#FFB45C'], [1, '#F47632']]));
      c.fill(outline(rect(1, 13, w - 2, h - 14, 16), 2), '#FFD9A8');
    }],
    state_0: [40, 40, (c) => stateBadge(c, '#FF9F2B', (x, y) => c.fill(union(outline(circle(x, y, 9), 2.4), line([[x, y - 5], [x, y], [x + 4, y + 3]], 2.4)), WHITE))],
    state_1: [40, 40, (c) => stateBadge(c, '#FF3100', (x, y) => c.fill(tick(x, y, 18, 3), WHITE))],
    state_2: [40, 40, (c) => stateBadge(c, '#3FC555', (x, y) => c.fill(cross(x, y, 13, 3), WHITE))],
  },
  recruit: {
    recruit_bg_1: [375, 258, (c, w, h) => recruitBackground(c, w, h)],
    recruit_bg_2: [345, 494, (c, w, h) => recruitBox(c, w, h)],
    recruit_bg_3: [345, 198, (c, w, h) => recruitBox(c, w, h)],
    recruit_head_bg: [80, 80, (c) => frameRing(c, 80, '#FFE7A8', GOLD_DARK, GOLD)],
    recruit_money: [12, 12, (c) => coin(c, 6, 6, 5.8)],
    recruit_name_bg: [80, 17, (c, w, h) => plate(c, w, h, '#E6B86A', '#FFE4A4')],
    recruit_title_0: [300, 55, (c, w, h) => titleRibbon(c, w, h, 'RECRUIT', '#FFE27A', GOLD, BROWN, WHITE)],
    recruit_title_1: [167, 33, (c, w, h) => titleRibbon(c, w, h, 'VIDEO', '#FFE4A4', '#E6B86A', BROWN, WHITE)],
    recruit_title_2: [167, 33, (c, w, h) => titleRibbon(c, w, h, 'AUDIO', '#FFE4A4', '#E6B86A', BROWN, WHITE)],
    recruit_title_bg: [345, 82, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 14), linear(0, 0, w, 0, [[0, '#8A5A2B'], [1, '#B8843F']]));
      c.fill(outline(rect(1, 1, w - 2, h - 2, 14), 1.5), rgba('#FFE4A4', 0.7));
    }],
    recruit_type_bg: [230, 56, (c, w, h) => segmented(c, w, h, 1, linear(0, 0, w, 0, [[0, '#FFE27A'], [1, GOLD]]), rgba(BROWN, 0.6), BROWN)],
  },
  wallet: {
    wallet_bg: [375, 204, (c, w, h) => background(c, w, h, '#FF8A70', '#FFF3F0', [[320, 30, 110, WHITE, 0.25], [60, 120, 90, RED, 0.15]])],
    more: [10, 10, (c) => { c.fill(circle(5, 5, 4.6), rgba(WHITE, 0.85)); c.fill(union(circle(5, 2.9, 0.8), line([[5, 4.6], [5, 7.6]], 1.2)), RED); }],
    money_bg: [345, 120, (c, w, h) => {
      c.fill(rect(0, 0, w, h, 14), linear(0, 0, w, h, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(circle(w - 30, 10, 70), WHITE, 0.1);
      c.fill(circle(w - 10, h, 50), WHITE, 0.08);
      c.fill(line([[w / 2, 30], [w / 2, h - 30]], 1), rgba(WHITE, 0.4));
    }],
  },
  video: {
    pause: [20, 20, (c) => c.fill(bars(10, 10, 14), WHITE)],
    play: [20, 20, (c) => c.fill(triangle(11, 10, 14), WHITE)],
  },
};

/** Files that screens load by path, beside the table's own. */
const LOOSE = {
  floating: {
    floating_bg: [375, 330, (c, w, h) => panelBackground(c, w, h)],
    floating_bg_h: [667, 300, (c, w, h) => panelBackground(c, w, h)],
    kb_bg: [375, 300, (c, w, h) => panelBackground(c, w, h)],
    refresh: [20, 20, (c) => c.fill(union(arc(10, 10, 6.5, -60, 230, 1.8), polygon([[13.6, 1.8], [17.8, 5.6], [12.2, 7]])), WHITE)],
    line: [30, 5, (c) => c.fill(rect(0, 0, 30, 5, 2.5), linear(0, 0, 30, 0, [[0, RED], [1, ORANGE]]))],
    collect: [16, 13, (c) => c.fill(star(8, 6.5, 13), '#3D3D3D')],
    item_share: [20, 20, (c) => c.fill(shareArrow(10, 10, 14, 1.6), GREY)],
    back: [24, 24, (c) => c.fill(chevron(12, 12, 14, 'left', 2.2), WHITE)],
    item_changer: [40, 40, (c) => panelItem(c, RED, (x, y) => c.fill(mic(x, y, 20, 2), WHITE))],
    item_text: [40, 40, (c) => panelItem(c, '#059CFF', (x, y) => c.fill(union(line([[x - 7, y - 7], [x + 7, y - 7]], 2.6), line([[x, y - 7], [x, y + 8]], 2.6)), WHITE))],
    item_pack: [40, 40, (c) => panelItem(c, '#954EFF', (x, y) => c.fill(union(line([[x - 4, y + 6], [x - 4, y - 7], [x + 6, y - 9], [x + 6, y + 4]], 2.2), ellipse(x - 6.5, y + 6.5, 3.5, 2.8), ellipse(x + 3.5, y + 4.5, 3.5, 2.8)), WHITE))],
    item_material: [40, 40, (c) => panelItem(c, '#FFA32F', (x, y) => c.fill(union(rect(x - 10, y - 6, 20, 15, 2.5), rect(x - 10, y - 9, 9, 5, 2)), WHITE))],
    ios_play1: [24, 24, (c) => badgeCircle(c, 24, RED, () => c.fill(triangle(13, 12, 10), WHITE))],
    ios_pause: [24, 24, (c) => badgeCircle(c, 24, RED, () => c.fill(bars(12, 12, 10), WHITE))],
    bar_bg: [300, 34, (c, w, h) => c.fill(rect(0, 0, w, h, 3), linear(0, 0, w, 0, [[0, '#FE6A4A'], [1, '#FEAF8C']]))],
    logo: [42, 42, (c) => {
      c.fill(circle(21, 21, 20), WHITE);
      // Two units smaller than the white disc beneath, which leaves a white ring round the logo.
      c.fill(circle(21, 21, 18), linear(0, 0, 42, 42, [[0, '#FF7A5C'], [1, RED_DARK]]));
      c.fill(mic(21, 21, 22, 2.2), WHITE);
    }],
    start: [16, 16, (c) => c.fill(sparkle(8, 8, 15), linear(0, 0, 16, 16, [[0, '#FFE27A'], [1, ORANGE]]))],
  },
  common: {
    empty: [100, 100, (c) => emptyBox(c, RED)],
  },
};

/** The empty-list pictures kept beside the lists' code. */
const BESIDE_LISTS = {
  [join(repo, 'src', 'components', 'flowlist')]: { empty: [100, 100, (c) => emptyBox(c, '#B8B8B8')] },
  [join(repo, 'src', 'components', 'gridview')]: { empty: [100, 100, (c) => emptyGrid(c)] },
};

// ---------------------------------------------------------------------------
// Larger drawings used above

function waveStrip(c, w, h, color) {
  // Used by table entries further up: function declarations are available throughout the module,
  // and the entries run only once drawing starts. The twelve bars stand 4.8 apart from x = 4, so
  // the last ends at 59.2 in a picture 64 wide.
  const heights = [4, 8, 12, 7, 14, 9, 5, 11, 6, 13, 8, 4];
  heights.forEach((bh, i) => c.fill(rect(4 + i * 4.8, h / 2 - bh / 2, 2.4, bh, 1.2), color, 0.85));
}
function speaker(c, s, waves) {
  c.fill(circle(s / 2, s / 2, s / 2 - 1), rgba(NAVY, 0.6));
  c.fill(polygon([[s * 0.22, s * 0.4], [s * 0.34, s * 0.4], [s * 0.5, s * 0.26], [s * 0.5, s * 0.74], [s * 0.34, s * 0.6], [s * 0.22, s * 0.6]]), WHITE);
  c.fill(arc(s * 0.5, s / 2, s * 0.14, -50, 50, 1.5), WHITE);
  if (waves > 1) c.fill(arc(s * 0.5, s / 2, s * 0.26, -50, 50, 1.5), WHITE);
}
/**
 * The tile is fixed at 36 by 36 units and `draw` receives its centre, so table entries using this
 * must have that size. Pass the colour as a hex string: the paler start of the gradient comes from
 * rgba(), which leaves the alpha of an array unchanged.
 */
function menuIcon(c, color, draw) {
  c.fill(rect(0, 0, 36, 36, 11), linear(0, 0, 36, 36, [[0, rgba(color, 0.75)], [1, color]]));
  draw(18, 18);
}
/**
 * A pale halo at a fifth of the colour's strength surrounds the full disc. The sign gets a centre
 * half a unit below the middle.
 */
function stateBadge(c, color, draw) {
  c.fill(circle(20, 20, 19.5), rgba(color, 0.2));
  c.fill(circle(20, 20, 15.5), color);
  draw(20, 20.5);
}
function panelItem(c, color, draw) {
  c.fill(circle(20, 20, 19), linear(0, 0, 40, 40, [[0, rgba(color, 0.7)], [1, color]]));
  draw(20, 20);
}
function panelBackground(c, w, h) {
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, '#2E2A3C'], [1, '#1B1925']]));
  c.fill(circle(w - 40, 10, 110), RED, 0.12);
}
function clubBackground(c, w, h, hero) {
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, '#1C2A8C'], [1, '#3A1F8F']]));
  c.fill(circle(w * 0.85, h * 0.15, w * 0.4), BLUE, 0.18);
  c.fill(circle(w * 0.05, h * 0.85, w * 0.35), VIOLET, 0.2);
  if (hero) {
    for (const [x, y, s] of [[40, 60, 12], [330, 110, 16], [300, 40, 8], [70, 200, 9]]) c.fill(sparkle(x, y, s), WHITE, 0.8);
    c.fill(trophy(w / 2, h - 60, 70, 4), GOLD, 0.22);
  }
}
function recruitBackground(c, w, h) {
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [[0, '#6B3F1D'], [1, '#A8742F']]));
  c.fill(circle(w * 0.85, 40, 110), GOLD, 0.18);
  coin(c, 300, 170, 26);
  coin(c, 60, 200, 16);
  for (const [x, y, s] of [[60, 60, 12], [200, 30, 8], [340, 230, 10]]) c.fill(sparkle(x, y, s), '#FFE4A4', 0.9);
}
function recruitBox(c, w, h) {
  c.fill(rect(0, 0, w, h, 16), linear(0, 0, 0, h, [[0, '#8A5A2B'], [1, '#5A3517']]));
  c.fill(outline(rect(1.5, 1.5, w - 3, h - 3, 15), 2), rgba('#FFE4A4', 0.6));
}
function settingsPicture(c, w, h, rows, highlighted, toggles) {
  c.fill(rect(0, 0, w, h, 12), '#F2F2F7');
  // Rows share the height inside a margin of 12 at top and bottom: four rows in 182 units are 39.5
  // each. `highlighted` counts from 0 and picks the red icon, the dark label and the frame.
  const rowH = (h - 24) / rows.length;
  c.fill(rect(12, 12, w - 24, h - 24, 10), WHITE);
  rows.forEach((label, i) => {
    const y = 12 + i * rowH;
    if (i > 0) c.fill(line([[24, y], [w - 12, y]], 0.8), '#E5E5EA');
    const mid = y + rowH / 2;
    c.fill(rect(24, mid - 8, 16, 16, 4), i === highlighted ? RED : GREY_LIGHT);
    // text() centres its word, so the centre moves right with the label's length to keep the left
    // edges nearly level: KEYBOARDS starts near 51.3 and AUTO near 52.1.
    text(c, label, 52 + label.length * 3.3, mid, 8, i === highlighted ? INK : GREY, 1.5);
    if (toggles) {
      // The highlighted row and the one after it show a switch that is on. The knob's centre is 8
      // units from the matching end of its track, at w - 36 for on and w - 50 for off.
      const on = i === highlighted || i === highlighted + 1;
      c.fill(rect(w - 58, mid - 8, 30, 16, 8), on ? RED : '#E5E5EA');
      c.fill(circle(on ? w - 36 : w - 50, mid, 6.5), WHITE);
    } else {
      c.fill(chevron(w - 30, mid, 8, 'right', 1.6), GREY_LIGHT);
    }
  });
  // The frame comes after all rows, or the separator line of the next row would be painted over
  // it.
  if (highlighted >= 0) c.fill(outline(rect(14, 12 + highlighted * rowH + 2, w - 28, rowH - 4, 8), 2), RED);
}
function rocket(c, cx, cy, s) {
  // Body and fins are joined first and turned as one about the rocket's centre, so they stay
  // together at 35 degrees. The flame is turned about the same point and painted before the body,
  // which covers its upper end.
  const body = rotate(union(ellipse(cx, cy, s * 0.16, s * 0.36), polygon([[cx - s * 0.16, cy + s * 0.1], [cx - s * 0.3, cy + s * 0.36], [cx - s * 0.1, cy + s * 0.28]]), polygon([[cx + s * 0.16, cy + s * 0.1], [cx + s * 0.3, cy + s * 0.36], [cx + s * 0.1, cy + s * 0.28]])), cx, cy, 35);
  c.fill(rotate(ellipse(cx, cy + s * 0.44, s * 0.08, s * 0.16), cx, cy, 35), GOLD);
  c.fill(body, WHITE);
  c.fill(circle(cx + s * 0.06, cy - s * 0.08, s * 0.07), RED);
}
function emptyBox(c, color) {
  c.fill(ellipse(50, 84, 36, 6), GREY_LIGHT, 0.35);
  // The faces of the box are one colour at different alphas, which gives light and shade from a
  // single argument. Later faces lie over the first, wide one, so changing the order or an alpha
  // changes the shading of the others too.
  c.fill(polygon([[18, 46], [50, 36], [82, 46], [82, 76], [50, 86], [18, 76]]), rgba(color, 0.45));
  c.fill(polygon([[18, 46], [50, 56], [50, 86], [18, 76]]), rgba(color, 0.75));
  c.fill(polygon([[82, 46], [50, 56], [50, 86], [82, 76]]), rgba(color, 0.6));
  c.fill(polygon([[18, 46], [50, 56], [40, 66], [8, 56]]), rgba(color, 0.9));
  c.fill(polygon([[82, 46], [50, 56], [60, 66], [92, 56]]), rgba(color, 0.85));
  c.fill(union(line([[44, 14], [48, 26]], 2.4), line([[58, 12], [54, 26]], 2.4), line([[70, 22], [60, 30]], 2.4)), rgba(color, 0.9));
}
function emptyGrid(c) {
  c.fill(ellipse(50, 86, 36, 6), GREY_LIGHT, 0.35);
  // r + k is 1 for the upper right and lower left squares, so these two are darker than the other
  // pair.
  for (let r = 0; r < 2; r++) for (let k = 0; k < 2; k++) c.fill(rect(22 + k * 30, 22 + r * 30, 26, 26, 6), rgba('#B8B8B8', r + k === 1 ? 0.7 : 0.45));
  c.fill(outline(circle(64, 64, 12), 3), GREY);
  c.fill(line([[73, 73], [82, 82]], 4), GREY);
}

// ---------------------------------------------------------------------------
// Encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts with all bits set and inverts at the end, as the standard asks. The final shift keeps the
 * sum unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let crc = 0xffffffff;
  for (let i = 0; i < buf.length; i++) crc = CRC_TABLE[(crc ^ buf[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and still a checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * PNG stores colours that are not multiplied by alpha, so each channel is divided by it: red 0.5
 * at alpha 0.5 becomes 255 with alpha 128. Nearly invisible pixels stay at zero, which avoids
 * dividing by almost nothing and compresses well; the cap at 1 catches rounding.
 */
function toBytes(canvas) {
  const { W, H, px } = canvas;
  const out = new Uint8Array(W * H * 4);
  for (let i = 0; i < W * H; i++) {
    const a = px[i * 4 + 3];
    if (a <= 0.002) continue;
    out[i * 4] = Math.round(Math.min(1, px[i * 4] / a) * 255);
    out[i * 4 + 1] = Math.round(Math.min(1, px[i * 4 + 1] / a) * 255);
    out[i * 4 + 2] = Math.round(Math.min(1, px[i * 4 + 2] / a) * 255);
    out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
  }
  return out;
}
/**
 * Picks the neighbour closest to a + b - c, where a is left, b above and c above left. For 10, 20
 * and 12 the guess is 18, so b is chosen. On a tie the order must stay left, above, above left,
 * because a decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
/** Rows filtered one way for all (0 to 4), or each row its own best way (-1). */
function filterRows(bytes, W, H, fixed) {
  // Four bytes make a pixel, and each stored row begins with one more byte that names its filter,
  // hence stride + 1.
  const stride = W * 4;
  const raw = Buffer.alloc((stride + 1) * H);
  const line = new Uint8Array(stride);
  for (let y = 0; y < H; y++) {
    const cur = bytes.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it; PNG treats that as zeros. The same holds below for the
    // pixel left of the first one, which lies 4 bytes back.
    const prev = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      if (fixed >= 0 && type !== fixed) continue;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? cur[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        // The list holds the five PNG filters in the order of their numbers, so `type` picks the
        // one being tried. The mask wraps differences into a byte: 5 - 10 is stored as 251, and
        // the decoder's addition wraps back.
        const v = [cur[i], cur[i] - a, cur[i] - b, cur[i] - ((a + b) >> 1), cur[i] - paeth(a, b, c)][type] & 255;
        line[i] = v;
        // Counts a byte by its distance from zero in either direction, so 251 adds 5. A low sum
        // suggests a row that compresses well, but it is only an estimate.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // A copy is needed, because `line` is overwritten by the next filter tried. Equal scores
        // keep the filter with the lower number.
        best = Uint8Array.from(line);
      }
    }
    raw[y * (stride + 1)] = bestType;
    raw.set(best, y * (stride + 1) + 1);
  }
  return raw;
}
function encodePng(canvas) {
  const { W, H } = canvas;
  const bytes = toBytes(canvas);
  let data = null;
  // The best estimate for single rows does not promise the smallest file, so the picture is also
  // packed with filter 2 and filter 4 throughout, and the shortest result is kept. All three
  // decode to the same pixels.
  for (const fixed of [-1, 2, 4]) {
    const packed = deflateSync(filterRows(bytes, W, H, fixed), { level: 9, memLevel: 9 });
    if (!data || packed.length < data.length) data = packed;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  // Eight bits per channel, and colour type 6 for red, green, blue and alpha. The last three
  // header bytes stay zero: deflate, the standard filters and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An animated GIF of frames drawn in white on a transparent ground. */
function encodeWhiteGif(frames, W, H, delayCs) {
  const parts = [Buffer.from('GIF89a')];
  // The logical screen: width and height with the low byte first, then the flags. The two palette
  // entries pushed after it are black and white, so index 1 is white.
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(W, 0);
  screen.writeUInt16LE(H, 2);
  screen[4] = 0xf0; // global table of 2 colours
  parts.push(screen, Buffer.from([0, 0, 0, 255, 255, 255]));
  // The application extension that browsers and image libraries read for looping; its last count
  // of 0 means repeat without end.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0'), Buffer.from([3, 1, 0, 0, 0]));
  for (const frame of frames) {
    const indices = new Uint8Array(W * H);
    // A GIF pixel is either there or not, so the soft edge is cut at half coverage: at least 0.5
    // becomes white, the rest index 0.
    for (let i = 0; i < W * H; i++) indices[i] = frame.px[i * 4 + 3] >= 0.5 ? 1 : 0;
    // The flags 0x09 say two things: clear the frame's area before the next one, and treat an
    // index, here 0, as transparent. Without the clearing, bars of earlier frames would remain.
    // The delay is in hundredths of a second, low byte first.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(W, 5);
    desc.writeUInt16LE(H, 7);
    // Two colours would need one bit, but GIF allows no starting code size below 2.
    parts.push(desc, Buffer.from([2]), subBlocks(lzw(indices, 2)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
/**
 * GIF's LZW: known runs of pixels are replaced by codes that grow wider as the table fills. With
 * minCode 2 the clear code is 4, the end code 5, the first free code 6, and codes start 3 bits
 * wide. `indices` must hold at least one pixel, as the first one starts the run.
 */
function lzw(indices, minCode) {
  const clear = 1 << minCode;
  const end = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitLen = 0;
  let size = minCode + 1;
  // Packs codes from the lowest bit up, as GIF wants. At most 7 bits wait between calls and a code
  // has up to 12, so the buffer stays well within 32 bits.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += size;
    while (bitLen >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Joins the code of the run so far with the next pixel into one number; pixel values are below
    // 256, so two different pairs cannot share a key.
    const key = prefix * 256 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only when `next` has passed the limit, not on reaching it: at 3 bits that
      // is when next becomes 9. A decoder adds its entries one code later, and both sides must
      // switch at the same code.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full at 4096 entries, the most that 12 bits can address. The clear code has
      // to go out at the current width, before the size returns to its start.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  // The last run is still pending when the pixels end. After it come the end code and the bits
  // that did not fill a byte.
  emit(prefix);
  emit(end);
  if (bitLen > 0) out.push(bitBuf & 255);
  return Buffer.from(out);
}
/**
 * GIF data travels in blocks of at most 255 bytes, each led by its length, with a zero to finish:
 * 600 bytes become blocks of 255, 255 and 90.
 */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------
// Output

// Large pictures (backgrounds, cards) ship @1x and @2x; their soft shapes scale up
// to @3x screens unharmed. Small ones ship a single file drawn at three times
// their layout size: every screen gives the size it draws a picture at, so one
// sharp file serves every screen density.
const LARGE = 200;
/**
 * The factor for pictures that ship as one file: an icon of 24 by 24 units becomes 72 by 72
 * pixels.
 */
const SMALL_DENSITY = 3;
/**
 * Running totals for the last line of output; write() is the only place that raises them.
 */
let files = 0;
let bytes = 0;

/**
 * Creates the folder when it is missing and replaces a file that exists, so the script can be run
 * again at any time.
 */
function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  files++;
  bytes += data.length;
}
function drawAll(folder, table) {
  for (const [name, [w, h, draw]] of Object.entries(table)) {
    const variants = Math.max(w, h) > LARGE ? [[1, ''], [2, '@2x']] : [[SMALL_DENSITY, '']];
    for (const [scale, suffix] of variants) {
      // Each density is drawn afresh from the shapes, not resized from another, so edges stay
      // sharp at every scale.
      const canvas = createCanvas(w, h, scale);
      draw(canvas, w, h);
      write(join(folder, `${name}${suffix}.png`), encodePng(canvas));
    }
  }
}

// Drawing starts here, after the encoder's table and the totals exist. PICTURES and LOOSE both
// write into `floating` and `common`, so a name used in both tables would end up with the picture
// from LOOSE.
for (const [folder, table] of Object.entries(PICTURES)) drawAll(join(imagesRoot, folder), table);
for (const [folder, table] of Object.entries(LOOSE)) drawAll(join(imagesRoot, folder), table);
// The keys of this table are already full folder paths, so they are not joined to the images
// folder.
for (const [folder, table] of Object.entries(BESIDE_LISTS)) drawAll(folder, table);

// The moving indicator over a playing timbre in the iOS panel: five bars rising in turn.
{
  // Has to equal the canvas side of 24 units times 3, because the encoder walks the pixels by this
  // width and height.
  const size = 72;
  const heights = [8, 18, 24, 18, 8];
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const canvas = createCanvas(24, 24, 3);
    heights.forEach((bh, i) => {
      // A sine wave moved into the range 0 to 1. Each bar runs one frame behind its left
      // neighbour, and the wave is complete after eight frames, so the loop closes without a jump.
      const phase = Math.sin(((f - i) / 8) * Math.PI * 2) * 0.5 + 0.5;
      // A bar swings between half and all of three quarters of its listed height: the middle one,
      // listed as 24, moves between 9 and 18 units.
      const hgt = (bh / 24) * 18 * (0.5 + 0.5 * phase);
      canvas.fill(rect(5 + i * 3, 12 - hgt / 2, 2, hgt, 1), WHITE);
    });
    frames.push(canvas);
  }
  // A delay of 10 hundredths shows each frame for 0.1 s, so one full wave takes 0.8 s.
  write(join(imagesRoot, 'floating', 'ios_play.gif'), encodeWhiteGif(frames, size, size, 10));
}

console.log(`${files} files, ${(bytes / 1024).toFixed(0)} KiB`);
