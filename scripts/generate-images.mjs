/**
 * Draws every picture of the app into src/assets/images: flat shapes and
 * gradients in the app's palette, the project's own artwork. The PNG files are
 * committed; run this again after changing a drawing.
 *
 *   node scripts/generate-images.mjs
 *
 * Shapes are signed-distance functions rasterised with one-pixel
 * anti-aliasing, text uses a small built-in bitmap font, and the PNG encoder
 * is written out below on top of node:zlib. The few pictures the browser build
 * shows before sign-in also go out as WebP at the size they are drawn there,
 * through the WebAssembly encoder of @jsquash/webp (a dev dependency).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/images');

// ---------------------------------------------------------------- palette

const hex = value => {
  // Accepts #RGB and #RRGGBB: a three-digit value has each digit doubled, so '#abc' is read as
  // 'aabbcc'. '#0C2F58' becomes [12, 47, 88]. Any digits past the sixth are ignored, so opacity
  // has to go through rgba's second argument.
  const v = value.replace('#', '');
  const full = v.length === 3 ? [...v].map(c => c + c).join('') : v;
  return [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16));
};
/**
 * Gives the [r, g, b, a] form the canvas blends: colours 0-255, alpha 0-1.
 */
const rgba = (value, alpha = 1) => [...hex(value), alpha];

/**
 * Colours stay hex strings here; rgba and linear parse them at the point of use. Canvas.fill takes
 * parsed arrays or paint functions, so an entry of C needs rgba around it before it is passed
 * there.
 */
const C = {
  primary: '#0C2F58',
  primaryDeep: '#081F3B',
  searchBox: '#435976',
  gold: '#A48741',
  goldLight: '#D8C07F',
  goldDeep: '#6E5A26',
  white: '#FFFFFF',
  grey: '#999999',
  lightGrey: '#CCCCCC',
  veryLightGrey: '#F1F1F1',
  darkGrey: '#393939',
  success: '#276235',
  danger: '#C62452',
  warning: '#FFC482',
  secondary: '#AF7650',
  silverLight: '#E4E7EB',
  silverDark: '#8E969F',
  sapphireLight: '#2F6FB3',
  sapphireDark: '#0B2A5E',
  blackLight: '#3A3A3F',
  blackDark: '#0B0B0D',
};

// ---------------------------------------------------------------- PNG encoding

const crcTable = new Uint32Array(256).map((_, n) => {
  // Builds one entry of the CRC-32 lookup table: the remainder of the byte value n after eight
  // shifts through the bit-reversed polynomial. With the table, crc32 handles a whole byte per
  // step instead of a bit.
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
/**
 * The CRC that PNG asks for starts with all bits set and is inverted at the end. XOR gives a
 * signed number in JavaScript, so the last >>> 0 is needed: writeUInt32BE in chunk throws on a
 * negative value.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC covers type and data together, so the empty IEND chunk has length 0 but still a CRC over its
 * four letters.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/**
 * Turns the float canvas into 8-bit RGBA. PNG stores straight alpha just as Canvas does, so
 * colours are written without multiplying them by alpha. Each row of raw takes one filter byte
 * followed by w * 4 sample bytes.
 */
function encodePng(canvas) {
  const { w, h, px } = canvas;
  const stride = w * 4;
  const raw = Buffer.alloc(h * (stride + 1));
  // The filter treats the row above the first one as all zeros, so the first row is stored
  // unchanged.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y += 1) {
    const row = Buffer.alloc(stride);
    for (let i = 0; i < w * 4; i += 1) {
      const v = px[y * w * 4 + i];
      // Every fourth value is alpha and is scaled from 0-1 to 0-255, so 0.5 becomes 128. The clamp
      // matters because a Buffer keeps only the low eight bits of what is assigned: 256 would turn
      // into 0.
      row[i] = Math.max(0, Math.min(255, Math.round(i % 4 === 3 ? v * 255 : v)));
    }
    // Filter "Up": flat artwork and vertical gradients compress well with it.
    const offset = y * (stride + 1);
    raw[offset] = 2;
    for (let i = 0; i < stride; i += 1) {
      // Differences wrap modulo 256, and the decoder adds them back the same way. A 10 under a 250
      // gives -240, stored as 16; reading it back, 250 + 16 = 266 wraps to 10.
      raw[offset + 1 + i] = (row[i] - prev[i]) & 0xff;
    }
    // The next row is compared with the real samples of this one, not with the filtered bytes in
    // raw.
    prev = row;
  }
  // Bytes 10 to 12 keep the zeros of Buffer.alloc, which stand for deflate compression, the
  // standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- canvas

/** Straight-alpha RGBA canvas; colour channels 0-255, alpha 0-1. */
class Canvas {
  /**
   * Four floats per pixel, row by row. The array starts at zero, so a new canvas is fully
   * transparent. Floats keep the fractions of many faint layers; rounding to bytes waits until a
   * picture is encoded.
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
  }

  /** Blends `paint` over the area where `sdf` is negative (a shape). */
  fill(shape, paint, opacity = 1) {
    // Only the shape's bounding box is visited, widened by two pixels for the soft edge and
    // clipped to the canvas. A shape may therefore hang over the border, but a bbox smaller than
    // its shape would cut the shape off.
    const [x0, y0, x1, y1] = shape.bbox;
    const xs = Math.max(0, Math.floor(x0 - 2));
    const ys = Math.max(0, Math.floor(y0 - 2));
    const xe = Math.min(this.w, Math.ceil(x1 + 2));
    const ye = Math.min(this.h, Math.ceil(y1 + 2));
    // A paint is either a fixed [r, g, b, a] or a function of the position, such as linear
    // returns; both are called the same way below.
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = ys; y < ye; y += 1) {
      for (let x = xs; x < xe; x += 1) {
        const d = shape.sdf(x + 0.5, y + 0.5);
        // Spreads the edge over one pixel, measured from the pixel's centre: a distance of -0.5 or
        // less covers it fully, 0 covers half, and 0.5 or more leaves it untouched. This needs sdf
        // to return distances in pixels; a scaled value would blur or harden the edge.
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage <= 0) {
          continue;
        }
        const [r, g, b, a] = paintAt(x + 0.5, y + 0.5);
        this.blend(x, y, r, g, b, a * coverage * opacity);
      }
    }
    return this;
  }

  blend(x, y, r, g, b, a) {
    // Lays a colour over the pixel with the "over" rule for straight alpha. With a = 0.5 on an
    // existing alpha of 0.5, the new alpha is 0.5 + 0.5 * 0.5 = 0.75.
    const i = (y * this.w + x) * 4;
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    // Transparent on transparent has no colour to compute, and going on would divide by zero and
    // store NaN.
    if (oa <= 0) {
      return;
    }
    // Each colour is weighted by the alpha it contributes, then divided by the total. Red 200 over
    // red 100, both at alpha 0.5, gives (100 + 25) / 0.75, about 167. The alpha is written last,
    // from oa, so the three colour lines all use the old value in da.
    this.px[i] = (r * a + this.px[i] * da * (1 - a)) / oa;
    this.px[i + 1] = (g * a + this.px[i + 1] * da * (1 - a)) / oa;
    this.px[i + 2] = (b * a + this.px[i + 2] * da * (1 - a)) / oa;
    this.px[i + 3] = oa;
  }

  /**
   * The outermost pixel centres lie half a pixel inside this rectangle, which is just enough for
   * full coverage, so the border is not softened.
   */
  background(paint) {
    return this.fill(rect(0, 0, this.w, this.h), paint);
  }
}

// ---------------------------------------------------------------- shapes

const shape = (sdf, bbox) => ({ sdf, bbox });
const clamp01 = v => Math.max(0, Math.min(1, v));

/**
 * Distance to a box with corner radius r. The half sizes are reduced by r and the distance is
 * reduced by r again at the end, which rounds the corners without changing the outer size. Keep r
 * at no more than half the shorter side, or hx or hy turns negative.
 */
function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // The first term counts only outside the reduced box, the second only inside it. At the
      // centre of a 100 x 40 box with r = 10, qx is -40 and qy is -10, so the result is 0 - 10 -
      // 10 = -20, the true distance to the nearest side.
      return outside + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
}

function circle(cx, cy, r) {
  return shape((px, py) => Math.hypot(px - cx, py - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

/**
 * Here r is the middle of the band, which reaches width / 2 to either side: ring(128, 128, 118,
 * 10) covers radii 113 to 123.
 */
function ring(cx, cy, r, width) {
  return shape(
    (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2,
    [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  );
}

/** An ellipse outline, tilted by `angle` radians (approximate distance). */
function ellipseRing(cx, cy, rx, ry, width, angle = 0) {
  // The margin m takes the longer radius in both directions, so the bounding box holds the ellipse
  // at any tilt.
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const m = Math.max(rx, ry) + width;
  return shape(
    (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      // Turns the point back by the angle so that the ellipse's axes line up with x and y. As y
      // grows downwards, a positive angle tilts the drawn outline clockwise.
      const x = dx * cos + dy * sin;
      const y = -dx * sin + dy * cos;
      // k is 1 on the outline, below 1 inside and above 1 outside. Dividing by grad turns that
      // ratio into pixels; for equal radii the result is exactly the distance to a circle, and for
      // flat ellipses it is an estimate that is best near the line.
      const k = Math.hypot(x / rx, y / ry);
      const grad = Math.hypot(x / (rx * rx), y / (ry * ry));
      // At the exact centre grad is 0, so the shorter radius stands in for the quotient.
      const d = grad > 0 ? (k * (k - 1)) / grad : -Math.min(rx, ry);
      return Math.abs(d) - width / 2;
    },
    [cx - m, cy - m, cx + m, cy + m],
  );
}

function segment(ax, ay, bx, by, width) {
  const r = width / 2;
  return shape(
    (px, py) => {
      const pax = px - ax;
      const pay = py - ay;
      const bax = bx - ax;
      const bay = by - ay;
      // h is the place of the nearest point along the line, 0 at the first end and 1 at the
      // second. The clamp gives the stroke round ends, which is why strokes sharing an end point
      // join without a gap. With both ends equal, || 1 avoids 0 / 0 and a dot remains.
      const h = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay || 1));
      return Math.hypot(pax - bax * h, pay - bay * h) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

/** A filled polygon (points as [x, y] pairs), by even-odd winding. */
function polygon(points) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return shape(
    (px, py) => {
      let d = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the outline closes by itself and the first
      // point need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = px - xi;
        const wy = py - yi;
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        // Follows a ray to the right of the point and flips the state at each edge it crosses. The
        // two comparisons differ only when the edge's ends lie on different sides of the ray, so
        // horizontal edges are skipped and a corner shared by two edges is not counted twice.
        if (yi > py !== yj > py && px < (ex * (py - yi)) / (ey || 1e-9) + xi) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/**
 * Alternates outer and inner points, starting at -90 degrees, which is straight up because y grows
 * downwards. Five spikes give ten points, 36 degrees apart.
 */
function star(cx, cy, outer, inner, spikes = 5) {
  const points = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** Shape a minus shape b. */
function subtract(a, b) {
  // A point is inside only if it is inside a and outside b. Nothing can be added beyond a, so a's
  // bounding box is enough.
  return shape((px, py) => Math.max(a.sdf(px, py), -b.sdf(px, py)), a.bbox);
}

// ---------------------------------------------------------------- paints

function linear(x0, y0, x1, y1, stops) {
  // Returns a paint for Canvas.fill that runs along the line from the first point to the second.
  // The two points must differ, since len2 is a divisor, and the stops must be in rising order
  // with the first at 0.
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const parsed = stops.map(([t, color, alpha = 1]) => [t, rgba(color, alpha)]);
  return (px, py) => {
    // Projects the pixel onto that line and holds the end colours beyond it. From (0, 0) to (400,
    // 400), the point (200, 200) gives 160000 / 320000 = 0.5.
    const t = clamp01(((px - x0) * dx + (py - y0) * dy) / len2);
    for (let i = 1; i < parsed.length; i += 1) {
      const [t1, c1] = parsed[i];
      const [t0, c0] = parsed[i - 1];
      if (t <= t1) {
        // Mixes the two stops around t. With stops at 0, 0.55 and 1, t = 0.775 falls halfway
        // between the last two, so k is 0.5. Two stops at one position get k = 0 instead of a
        // division by zero.
        const k = t1 === t0 ? 0 : (t - t0) / (t1 - t0);
        return c0.map((v, n) => v + (c1[n] - v) * k);
      }
    }
    // Reached when t lies past the last stop, as when the stops end before 1.
    return parsed[parsed.length - 1][1];
  };
}

// ---------------------------------------------------------------- bitmap text

// 5 x 7 glyphs, one string per row, '#' for a dot.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.####', '#....', '#....', '#..##', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '*': ['.....', '.....', '.###.', '.###.', '.###.', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Width in pixels of `text` at dot size `dot` (one dot of space between glyphs). */
const textWidth = (text, dot) => text.length * 6 * dot - dot;

/**
 * y is the top of the letters; x is their left edge, or their middle with align 'center'. There is
 * no wrapping, so the caller has to pick a dot size at which the text fits.
 */
function drawText(canvas, text, x, y, dot, paint, align = 'left') {
  const start = align === 'center' ? x - textWidth(text, dot) / 2 : x;
  [...text.toUpperCase()].forEach((ch, index) => {
    // A character without a glyph is drawn as a blank of normal width. GLYPHS holds capitals only,
    // which is why the text is upper-cased first.
    const glyph = GLYPHS[ch] ?? GLYPHS[' '];
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell === '#') {
          // Each character advances six cells, five for the glyph and one for the gap. With dot 12
          // and a start of 200, the second letter begins at 272.
          const px = start + (index * 6 + gx) * dot;
          const py = y + gy * dot;
          canvas.fill(rect(px, py, dot, dot, dot * 0.18), paint);
        }
      });
    });
  });
}

// ---------------------------------------------------------------- motifs

/** The Orbisa emblem: a planet circled by a tilted orbit with a star on it. */
function emblem(canvas, cx, cy, size, color, accent = color) {
  const paint = rgba(color);
  canvas.fill(ring(cx, cy, size * 0.3, size * 0.07), paint);
  canvas.fill(ellipseRing(cx, cy, size * 0.46, size * 0.17, size * 0.045, -0.45), paint);
  // Places the star at -1.05 radians, up and to the right, with the height flattened by 0.55 to
  // follow the orbit's look. At size 200 that is about 40 pixels right of the centre and 38 above
  // it. It is drawn last so that it lies over both rings.
  const sx = cx + size * 0.4 * Math.cos(-0.45 - 0.6);
  const sy = cy + size * 0.4 * Math.sin(-0.45 - 0.6) * 0.55;
  canvas.fill(star(sx, sy, size * 0.09, size * 0.04), rgba(accent));
}

function roundLogo(color) {
  const c = new Canvas(256, 256);
  c.fill(ring(128, 128, 118, 10), rgba(color));
  emblem(c, 128, 128, 200, color);
  return c;
}

/** Soft abstract shapes for a header band; `seed` varies the arrangement. */
function headerArt(w, h, seed, pictogram) {
  const c = new Canvas(w, h);
  c.background(
    linear(0, 0, w, h, [
      [0, C.primaryDeep],
      [0.55, C.primary],
      [1, C.searchBox],
    ]),
  );
  // The fixed seed makes every run draw the same picture. The values are taken in a set order
  // (radius, x, y, opacity), so adding, removing or moving a call to rnd changes everything drawn
  // after it.
  const rnd = mulberry32(seed);
  for (let i = 0; i < 7; i += 1) {
    const r = h * (0.15 + rnd() * 0.45);
    const x = rnd() * w;
    const y = rnd() * h;
    const color = [C.gold, C.searchBox, C.white, C.goldLight][i % 4];
    // Opacities run from 0.04 to 0.10, so overlapping circles stay faint enough for the pictogram
    // on top.
    c.fill(circle(x, y, r), rgba(color), 0.04 + rnd() * 0.06);
  }
  for (let i = 0; i < 3; i += 1) {
    // y is the top of an ellipse wider than the canvas, whose centre lies 0.6 h further down. Only
    // its upper arc shows, as a shallow curve across the band; the lower half falls below the
    // picture.
    const y = h * (0.35 + i * 0.18 + rnd() * 0.05);
    c.fill(ellipseRing(w * 0.5, y + h * 0.6, w * 0.75, h * 0.6, 3 + i, 0), rgba(C.gold), 0.25);
  }
  if (pictogram) {
    // Drawn last, over the circles and arcs, in the right half of the band. On a 1080 x 620 header
    // the centre is near (842, 260) and the size is about 260.
    pictogram(c, w * 0.78, h * 0.42, h * 0.42);
  }
  return c;
}

function mulberry32(seed) {
  // The state a lives in the closure, so each generator has its own sequence.
  let a = seed >>> 0;
  return () => {
    // Math.imul and >>> 0 keep the arithmetic to 32 bits, where plain products would lose their
    // low bits to floating-point rounding. The division by 2^32 below gives a number from 0 up to
    // but not including 1.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Pictograms: each draws into a square of side `s` centred at (cx, cy).

const pictos = {
  chat(c, cx, cy, s, color) {
    const p = rgba(color);
    c.fill(rect(cx - s * 0.42, cy - s * 0.36, s * 0.84, s * 0.56, s * 0.14), p);
    c.fill(
      polygon([
        [cx - s * 0.2, cy + s * 0.15],
        [cx - s * 0.28, cy + s * 0.42],
        [cx + s * 0.04, cy + s * 0.18],
      ]),
      p,
    );
    // The dots are painted over the bubble in the primary colour, not cut out of it, so they have
    // to follow it.
    for (const dx of [-0.2, 0, 0.2]) {
      c.fill(circle(cx + dx * s, cy - s * 0.08, s * 0.055), rgba(C.primary));
    }
  },
  jackpot(c, cx, cy, s, color) {
    c.fill(circle(cx, cy, s * 0.44), rgba(color));
    c.fill(ring(cx, cy, s * 0.34, s * 0.04), rgba(C.primary));
    c.fill(star(cx, cy, s * 0.24, s * 0.1), rgba(C.primary));
  },
  hotel(c, cx, cy, s, color) {
    const p = rgba(color);
    c.fill(rect(cx - s * 0.3, cy - s * 0.42, s * 0.6, s * 0.84, s * 0.04), p);
    // Windows and door are opaque primary paint. On a header they pass for gaps, while on an icon
    // with a transparent background they stay blue.
    const hole = rgba(C.primary);
    for (let row = 0; row < 4; row += 1) {
      for (const col of [-1, 1]) {
        c.fill(
          rect(
            cx + col * s * 0.13 - s * 0.06,
            cy - s * 0.33 + row * s * 0.15,
            s * 0.12,
            s * 0.09,
            2,
          ),
          hole,
        );
      }
    }
    c.fill(rect(cx - s * 0.08, cy + s * 0.24, s * 0.16, s * 0.18, 2), hole);
  },
  cash(c, cx, cy, s, color, up) {
    c.fill(rect(cx - s * 0.44, cy - s * 0.26, s * 0.88, s * 0.52, s * 0.06), rgba(color));
    c.fill(ring(cx, cy, s * 0.13, s * 0.045), rgba(C.primary));
    // Mirrors the arrow about the centre: y grows downwards, so -1 points up. At s = 120 the tip
    // ends 21.6 pixels above or below cy.
    const dir = up ? -1 : 1;
    const ax = cx + s * 0.3;
    // The arrow points up for money coming in and down for money going out.
    c.fill(segment(ax, cy - dir * s * 0.14, ax, cy + dir * s * 0.06, s * 0.06), rgba(C.primary));
    c.fill(
      polygon([
        [ax - s * 0.09, cy + dir * s * 0.04],
        [ax + s * 0.09, cy + dir * s * 0.04],
        [ax, cy + dir * s * 0.18],
      ]),
      rgba(C.primary),
    );
  },
  envelope(c, cx, cy, s, color, open) {
    const body = rgba(color);
    const line = rgba(C.primary);
    // An open envelope gets a raised flap and a shorter body; a closed one gets a taller body.
    // Both bodies end at cy + 0.35 s, so the two states share a bottom edge.
    if (open) {
      c.fill(
        polygon([
          [cx - s * 0.4, cy - s * 0.05],
          [cx, cy - s * 0.38],
          [cx + s * 0.4, cy - s * 0.05],
        ]),
        body,
      );
    }
    c.fill(
      rect(
        cx - s * 0.4,
        cy - s * 0.05 - (open ? 0 : s * 0.22),
        s * 0.8,
        open ? s * 0.4 : s * 0.62,
        s * 0.05,
      ),
      body,
    );
    // Repeats the top edge of the body drawn above so that the fold lines start just under it;
    // change the two together.
    const top = open ? cy - s * 0.05 : cy - s * 0.27;
    c.fill(segment(cx - s * 0.36, top + s * 0.03, cx, top + s * 0.24, s * 0.05), line);
    c.fill(segment(cx + s * 0.36, top + s * 0.03, cx, top + s * 0.24, s * 0.05), line);
  },
  check(c, cx, cy, s, color, mark = C.white) {
    c.fill(circle(cx, cy, s * 0.44), rgba(color));
    // Both strokes meet at the same point, and their round ends fill the corner of the tick.
    const p = rgba(mark);
    c.fill(segment(cx - s * 0.2, cy + s * 0.01, cx - s * 0.05, cy + s * 0.16, s * 0.09), p);
    c.fill(segment(cx - s * 0.05, cy + s * 0.16, cx + s * 0.22, cy - s * 0.14, s * 0.09), p);
  },
  calendar(c, cx, cy, s, color) {
    c.fill(rect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.72, s * 0.08), rgba(color));
    c.fill(rect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.18, s * 0.08), rgba(C.gold));
    for (const dx of [-0.2, 0.2]) {
      c.fill(
        segment(cx + dx * s, cy - s * 0.42, cx + dx * s, cy - s * 0.26, s * 0.06),
        rgba(C.darkGrey),
      );
    }
    for (let row = 0; row < 3; row += 1) {
      for (let col = 0; col < 4; col += 1) {
        c.fill(
          rect(
            cx - s * 0.3 + col * s * 0.16,
            cy - s * 0.06 + row * s * 0.14,
            s * 0.09,
            s * 0.08,
            2,
          ),
          rgba(C.lightGrey),
        );
      }
    }
  },
  keyCard(c, cx, cy, s, color) {
    c.fill(rect(cx - s * 0.42, cy - s * 0.28, s * 0.84, s * 0.56, s * 0.07), rgba(color));
    c.fill(rect(cx - s * 0.42, cy - s * 0.16, s * 0.84, s * 0.1), rgba(C.primary));
    c.fill(circle(cx + s * 0.2, cy + s * 0.12, s * 0.08), rgba(C.primary));
    c.fill(
      segment(cx + s * 0.2, cy + s * 0.12, cx + s * 0.2, cy + s * 0.22, s * 0.05),
      rgba(C.primary),
    );
  },
  key(c, cx, cy, s, color) {
    const p = rgba(color);
    // Here the hole is really cut out, so whatever lies behind the key shows through.
    c.fill(subtract(circle(cx - s * 0.2, cy, s * 0.2), circle(cx - s * 0.2, cy, s * 0.08)), p);
    c.fill(segment(cx - s * 0.02, cy, cx + s * 0.42, cy, s * 0.09), p);
    c.fill(segment(cx + s * 0.3, cy, cx + s * 0.3, cy + s * 0.14, s * 0.08), p);
    c.fill(segment(cx + s * 0.4, cy, cx + s * 0.4, cy + s * 0.1, s * 0.08), p);
  },
  bell(c, cx, cy, s, color) {
    const p = rgba(color);
    c.fill(
      polygon([
        [cx - s * 0.3, cy + s * 0.2],
        [cx - s * 0.24, cy - s * 0.12],
        [cx - s * 0.12, cy - s * 0.28],
        [cx, cy - s * 0.32],
        [cx + s * 0.12, cy - s * 0.28],
        [cx + s * 0.24, cy - s * 0.12],
        [cx + s * 0.3, cy + s * 0.2],
      ]),
      p,
    );
    c.fill(rect(cx - s * 0.38, cy + s * 0.16, s * 0.76, s * 0.08, s * 0.04), p);
    c.fill(circle(cx, cy + s * 0.32, s * 0.07), p);
    c.fill(circle(cx, cy - s * 0.36, s * 0.05), p);
  },
  receipt(c, cx, cy, s, color) {
    const teeth = [];
    const left = cx - s * 0.3;
    const right = cx + s * 0.3;
    const bottom = cy + s * 0.4;
    teeth.push([left, cy - s * 0.42], [right, cy - s * 0.42]);
    // Continues the outline from the right corner back to the left, alternating between the bottom
    // and 0.06 s above it. Going right to left keeps the outline from crossing itself, and the
    // even last index ends the row on the left corner.
    for (let i = 0; i <= 6; i += 1) {
      const x = right - (i * (right - left)) / 6;
      teeth.push([x, i % 2 === 0 ? bottom : bottom - s * 0.06]);
    }
    c.fill(polygon(teeth), rgba(color));
    for (let row = 0; row < 4; row += 1) {
      c.fill(
        rect(
          cx - s * 0.2,
          cy - s * 0.3 + row * s * 0.14,
          s * (row === 3 ? 0.22 : 0.4),
          s * 0.05,
          2,
        ),
        rgba(C.lightGrey),
      );
    }
  },
  phone(c, cx, cy, s, color) {
    c.fill(rect(cx - s * 0.2, cy - s * 0.4, s * 0.4, s * 0.8, s * 0.07), rgba(color));
    c.fill(rect(cx - s * 0.15, cy - s * 0.3, s * 0.3, s * 0.56, s * 0.02), rgba(C.primary));
    c.fill(circle(cx, cy + s * 0.33, s * 0.03), rgba(C.primary));
  },
};

// ---------------------------------------------------------------- pictures

function cardFace({ from, to, ink, label, accent = C.gold, extra }) {
  const w = 856;
  const h = 540;
  const c = new Canvas(w, h);
  c.fill(
    rect(0, 0, w, h, 36),
    linear(0, 0, w, h, [
      [0, from],
      [1, to],
    ]),
  );
  // Large orbits, mostly hidden beyond the edge, drawn before the emblem, chip and text so that
  // these stay on top.
  c.fill(ellipseRing(w * 0.85, h * 0.2, w * 0.5, h * 0.45, 10, -0.3), rgba(ink), 0.12);
  c.fill(ellipseRing(w * 0.9, h * 0.1, w * 0.62, h * 0.6, 6, -0.3), rgba(ink), 0.08);
  emblem(c, 96, 92, 110, ink, accent);
  drawText(c, 'ORBISA', 168, 70, 7, rgba(ink));
  // chip
  c.fill(
    rect(70, 210, 120, 90, 14),
    linear(70, 210, 190, 300, [
      [0, C.goldLight],
      [1, C.goldDeep],
    ]),
  );
  c.fill(segment(70, 255, 190, 255, 3), rgba(C.goldDeep), 0.8);
  c.fill(segment(130, 210, 130, 300, 3), rgba(C.goldDeep), 0.8);
  // Aligns the label to the right, 64 pixels from the edge. 'SILVER' at dot 8 is 6 * 48 - 8 = 280
  // wide, so it starts at 512 and ends at 792.
  drawText(c, label, w - 64 - textWidth(label, 8), h - 100, 8, rgba(ink));
  // Runs last, so what it draws covers the card's own artwork.
  if (extra) {
    extra(c, w, h);
  }
  return c;
}

function providerBadge(label) {
  const w = 360;
  const h = 120;
  const c = new Canvas(w, h);
  c.fill(rect(0, 0, w, h, 22), rgba(C.white));
  // Cutting a rectangle inset by 5 from the outer one leaves a frame 5 pixels wide. The inner
  // radius is smaller because its corners sit further in.
  c.fill(subtract(rect(0, 0, w, h, 22), rect(5, 5, w - 10, h - 10, 18)), rgba(C.primary));
  const lines = label.split('\n');
  // Two-line labels use smaller dots to fit. At dot 5 a line of 11 characters is 325 wide and one
  // of 12 is 355, so 12 is the limit within 360.
  const dot = lines.length > 1 ? 5 : 7;
  const lineHeight = dot * 9;
  // Centres the block without the empty two dots after its last line. Two lines at dot 5 take 90 -
  // 10 = 80 pixels, so the text runs from 20 to 100 in a height of 120.
  const top = h / 2 - (lines.length * lineHeight - dot * 2) / 2;
  lines.forEach((line, i) =>
    drawText(c, line, w / 2, top + i * lineHeight, dot, rgba(C.primary), 'center'),
  );
  return c;
}

function statePicture(draw) {
  const c = new Canvas(400, 400);
  c.fill(circle(200, 200, 190), rgba(C.veryLightGrey));
  draw(c);
  return c;
}

/**
 * Draws at size 120 in a 128-pixel square, leaving a margin of 4 on each side for soft edges.
 */
function icon(draw) {
  const c = new Canvas(128, 128);
  draw(c, 64, 64, 120);
  return c;
}

/**
 * Adapters that fix the colour, and the open flag of the envelope, so that headerArt can call each
 * one with just canvas, centre and size.
 */
const headerPictos = {
  login: (c, x, y, s) => emblem(c, x, y, s, C.gold),
  register: (c, x, y, s) => pictos.keyCard(c, x, y, s, C.gold),
  email: (c, x, y, s) => pictos.envelope(c, x, y, s, C.gold, false),
  password: (c, x, y, s) => pictos.key(c, x, y, s, C.gold),
  reset: (c, x, y, s) => pictos.key(c, x, y, s, C.goldLight),
  card: (c, x, y, s) => pictos.keyCard(c, x, y, s, C.goldLight),
  jackpot: (c, x, y, s) => pictos.jackpot(c, x, y, s, C.gold),
  notifications: (c, x, y, s) => pictos.bell(c, x, y, s, C.gold),
  transactions: (c, x, y, s) => pictos.receipt(c, x, y, s, C.gold),
  hotel: (c, x, y, s) => pictos.hotel(c, x, y, s, C.gold),
  calendar: (c, x, y, s) => pictos.calendar(c, x, y, s, C.white),
  reservation: (c, x, y, s) => pictos.keyCard(c, x, y, s, C.gold),
  expenses: (c, x, y, s) => pictos.receipt(c, x, y, s, C.goldLight),
};

/**
 * Width and height, spread into the first two arguments of headerArt.
 */
const FULL = [1080, 620];
const SMALL = [1080, 440];

/**
 * Each key is the file's path below outDir, and each value draws a new canvas when called. Nothing
 * is drawn while the table is built, and webPictures can draw an entry again by its key.
 */
const pictures = {
  'bootsplash_logo.png': () => {
    const c = new Canvas(400, 400);
    c.fill(
      circle(200, 200, 180),
      linear(0, 0, 400, 400, [
        [0, C.primary],
        [1, C.searchBox],
      ]),
    );
    emblem(c, 200, 200, 280, C.gold, C.white);
    return c;
  },
  'login-header-logo.png': () => {
    // Wide enough for the whole word: six glyphs of six cells at 12 points each.
    const c = new Canvas(660, 200);
    emblem(c, 100, 100, 170, C.white, C.gold);
    drawText(c, 'ORBISA', 200, 72, 12, rgba(C.white));
    return c;
  },
  'white-round-logo.png': () => roundLogo(C.white),
  'primary-round-logo.png': () => roundLogo(C.primary),
  'contact-us.png': () => {
    const c = new Canvas(740, 620);
    c.fill(
      circle(370, 310, 290),
      linear(0, 0, 740, 620, [
        [0, C.primary],
        [1, C.searchBox],
      ]),
    );
    pictos.phone(c, 250, 310, 300, C.gold);
    pictos.envelope(c, 480, 300, 260, C.white, false);
    pictos.chat(c, 470, 150, 150, C.gold);
    return c;
  },
  'payment-success.png': () => statePicture(c => pictos.check(c, 200, 200, 300, C.success)),
  'notification-background.png': () => statePicture(c => pictos.bell(c, 200, 200, 300, C.grey)),
  'transaction-background.png': () => statePicture(c => pictos.receipt(c, 200, 200, 300, C.grey)),

  'callpay-logo.png': () => providerBadge('CALLPAY\nINSTANT EFT'),
  'ozow-logo.png': () => providerBadge('OZOW\nINSTANT EFT'),
  'capitec-ozow-logo.png': () => providerBadge('CAPITEC PAY\nBY OZOW'),
  'zapper-logo.png': () => providerBadge('ZAPPER\nEFT'),

  'cards/silver-card.png': () =>
    cardFace({ from: C.silverLight, to: C.silverDark, ink: C.primary, label: 'SILVER' }),
  'cards/gold-card.png': () =>
    cardFace({ from: C.goldLight, to: C.goldDeep, ink: C.white, label: 'GOLD', accent: C.primary }),
  'cards/sapphire-card.png': () =>
    cardFace({ from: C.sapphireLight, to: C.sapphireDark, ink: C.white, label: 'SAPPHIRE' }),
  'cards/black-card.png': () =>
    cardFace({ from: C.blackLight, to: C.blackDark, ink: C.goldLight, label: 'BLACK' }),
  'cards/credit-card.png': () =>
    cardFace({
      from: C.searchBox,
      to: C.primaryDeep,
      ink: C.white,
      label: 'CREDIT',
      // The 19 characters at dot 6 are 19 * 36 - 6 = 678 wide, which fits the 856-pixel card when
      // centred.
      extra: (c, w) => drawText(c, '**** **** **** ****', w / 2, 350, 6, rgba(C.white), 'center'),
    }),
  'cards/example-card.png': () =>
    cardFace({
      from: C.silverLight,
      to: C.silverDark,
      ink: C.primary,
      label: 'EXAMPLE',
      extra: (c, w) => {
        // The strip is sized for the text: 14 characters at dot 6 are 498 wide against its 500,
        // and the 42-pixel height leaves 14 above and below. A longer sample number would need a
        // wider strip.
        c.fill(rect(w / 2 - 250, 328, 500, 70, 12), rgba(C.warning), 0.9);
        drawText(c, '1234 5678 9012', w / 2, 342, 6, rgba(C.primary), 'center');
      },
    }),

  'headers/login-header-image.png': () => headerArt(...FULL, 11, headerPictos.login),
  'headers/register-header-image.png': () => headerArt(...FULL, 12, headerPictos.register),
  'headers/register-email-header-image.png': () => headerArt(...FULL, 13, headerPictos.email),
  'headers/set-password-header-image.png': () => headerArt(...FULL, 14, headerPictos.password),
  'headers/reset-password-header-image.png': () => headerArt(...FULL, 15, headerPictos.reset),
  'headers/add-membership-card-header-image.png': () => headerArt(...FULL, 16, headerPictos.card),
  // Behind a form that stands high, under the round logo: a pictogram would peek out at the side.
  'headers/add-bank-account-header-image.png': () => headerArt(...FULL, 17),
  'headers/daily-topup-limit-header-image.png': () => headerArt(...FULL, 18),
  'headers/jackpot-list-header-image.png': () => headerArt(...FULL, 19, headerPictos.jackpot),
  'headers/settings-header-image.png': () => headerArt(...FULL, 20),
  'headers/notifications-header-image.png': () =>
    headerArt(...SMALL, 21, headerPictos.notifications),
  'headers/transactions-header-image.png': () => headerArt(...SMALL, 22, headerPictos.transactions),
  'headers/hotel-home-header-image.png': () => headerArt(...SMALL, 23, headerPictos.hotel),
  'headers/current-reservations-header-image.png': () =>
    headerArt(...SMALL, 24, headerPictos.calendar),
  'headers/reservation-header-image.png': () => headerArt(...SMALL, 25, headerPictos.reservation),
  'headers/reservation-expenses-header-image.png': () =>
    headerArt(...SMALL, 26, headerPictos.expenses),

  'icons/chat.png': () => icon((c, x, y, s) => pictos.chat(c, x, y, s, C.white)),
  'icons/jackpot.png': () => icon((c, x, y, s) => pictos.jackpot(c, x, y, s, C.white)),
  'icons/hotel.png': () => icon((c, x, y, s) => pictos.hotel(c, x, y, s, C.white)),
  'icons/topup-cash.png': () => icon((c, x, y, s) => pictos.cash(c, x, y, s, C.gold, true)),
  'icons/payout-cash.png': () => icon((c, x, y, s) => pictos.cash(c, x, y, s, C.gold, false)),
  'icons/notification-unread.png': () =>
    icon((c, x, y, s) => {
      pictos.envelope(c, x, y, s, C.gold, false);
      // The badge comes after the envelope so that it covers the corner. Its right edge reaches
      // about 123, inside the 128-pixel icon.
      c.fill(circle(x + s * 0.38, y - s * 0.3, s * 0.11), rgba(C.danger));
    }),
  'icons/notification-read.png': () =>
    icon((c, x, y, s) => pictos.envelope(c, x, y, s, C.grey, true)),
  'icons/register-success.png': () => icon((c, x, y, s) => pictos.check(c, x, y, s, C.gold)),
  'icons/empty-calendar.png': () => icon((c, x, y, s) => pictos.calendar(c, x, y, s, C.white)),
  'icons/key-card.png': () => icon((c, x, y, s) => pictos.keyCard(c, x, y, s, C.gold)),
  'icons/key.png': () => icon((c, x, y, s) => pictos.key(c, x, y, s, C.gold)),
};

// ---------------------------------------------------------------- WebP for the browser

/** The canvas shrunk by a whole factor, each pixel the alpha-weighted mean of its block. */
function downscale(canvas, factor) {
  // Rows and columns that do not fill a whole block at the right and bottom are dropped, so a
  // factor that divides both sides keeps the full picture.
  const w = Math.floor(canvas.w / factor);
  const h = Math.floor(canvas.h / factor);
  const out = new Canvas(w, h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy += 1) {
        for (let dx = 0; dx < factor; dx += 1) {
          const i = ((y * factor + dy) * canvas.w + x * factor + dx) * 4;
          const a = canvas.px[i + 3];
          // Weighting by alpha keeps empty pixels, which are stored as black, from darkening the
          // edges. One opaque white pixel among three empty ones averages to pure white at alpha
          // 0.25.
          sum[0] += canvas.px[i] * a;
          sum[1] += canvas.px[i + 1] * a;
          sum[2] += canvas.px[i + 2] * a;
          sum[3] += a;
        }
      }
      const o = (y * w + x) * 4;
      // Alpha is averaged over all pixels of the block, while the colours below are divided by the
      // summed alpha. A fully transparent block stays at 0 instead of dividing by zero.
      const alpha = sum[3] / (factor * factor);
      for (let k = 0; k < 3; k += 1) {
        out.px[o + k] = sum[3] > 0 ? sum[k] / sum[3] : 0;
      }
      out.px[o + 3] = alpha;
    }
  }
  return out;
}

async function encodeWebp(canvas, quality) {
  // ES modules have no require of their own; this one serves only to find the codec's file on
  // disk.
  const require = createRequire(import.meta.url);
  const { default: encode, init } = await import('@jsquash/webp/encode.js');
  const wasm = require.resolve('@jsquash/webp/codec/enc/webp_enc.wasm');
  // The codec gets its compiled WebAssembly module from that file, and must have it before encode
  // is called.
  await init(await WebAssembly.compile(readFileSync(wasm)));
  const data = new Uint8ClampedArray(canvas.w * canvas.h * 4);
  for (let i = 0; i < data.length; i += 1) {
    // A Uint8ClampedArray rounds and clamps on assignment, so this needs none of the explicit
    // steps encodePng takes for its Buffer.
    data[i] = i % 4 === 3 ? canvas.px[i] * 255 : canvas.px[i];
  }
  return Buffer.from(await encode({ data, width: canvas.w, height: canvas.h }, { quality }));
}

// The header picture is drawn 310 high under "cover", so 540 wide at most:
// half the phones' artwork.
const webPictures = {
  'headers/login-header-image.webp': { from: 'headers/login-header-image.png', factor: 2 },
};

// Draws, encodes and writes one picture at a time, replacing files already there. Creating the
// parent folder each time covers the subfolders in the keys.
for (const [file, draw] of Object.entries(pictures)) {
  const target = path.join(outDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, encodePng(draw()));
}
for (const [file, { from, factor }] of Object.entries(webPictures)) {
  // Draws the source again at full precision rather than reading its PNG: 1080 x 620 at factor 2
  // gives 540 x 310. No folder is created here, so the loop over pictures has to run first and
  // make it.
  writeFileSync(path.join(outDir, file), await encodeWebp(downscale(pictures[from](), factor), 90));
}
console.log(
  `Wrote ${Object.keys(pictures).length + Object.keys(webPictures).length} pictures to ${outDir}`,
);
