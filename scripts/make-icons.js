'use strict';
// Draws the app's own pictures. Every picture is a short list of shapes in a 0..1 box, rasterised at @1x, @2x
// and @3x so that React Native picks the density it needs (`name.png`, `name@2x.png`, `name@3x.png`).
// Run `node scripts/make-icons.js` after changing a shape and commit what it writes: the same input always
// gives the same bytes, so an unchanged picture never shows up in a diff.

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ASSETS = path.join(__dirname, '..', 'src', 'UI', 'assets');
const SCALES = [1, 2, 3];
// Samples per pixel side: 4 x 4 point samples give smooth edges without an exact-coverage rasteriser.
const SAMPLES = 4;

const GOLD = '#FCB200';
const GOLD_LIGHT = '#FCD315';
const GREY = '#A0A0A0';
const DARK = '#333333';
const WHITE = '#FFFFFF';
const DISABLED = '#D6D6D6';
const OUTLINE = '#B9B9B9';
const LINE_ART = '#CCCCCC';
const LINE_ART_FILL = '#EEEEEE';

// ---------------------------------------------------------------------------------------------------------
// Shapes. Positions are fractions of the drawing box (x of its width, y of its height); radii and stroke
// widths are fractions of the box's shorter side, so a circle stays round in a wide tag.

const fillRect = (x, y, w, h, r, fill) => ({ kind: 'rect', x, y, w, h, r, fill });
const strokeRect = (x, y, w, h, r, stroke, width) => ({ kind: 'rect', x, y, w, h, r, stroke, width });
const fillCircle = (cx, cy, r, fill) => ({ kind: 'circle', cx, cy, r, fill });
const ring = (cx, cy, r, stroke, width) => ({ kind: 'circle', cx, cy, r, stroke, width });
const line = (points, stroke, width, closed = false) => ({ kind: 'line', points, stroke, width, closed });
const poly = (points, fill) => ({ kind: 'poly', points, fill });
// Cuts the shape out of what is drawn so far.
const erase = (shape) => ({ ...shape, clear: true });

// A linear gradient between two points of the box; the default runs from the bottom-left to the top-right
// corner, the direction of the shop's gold buttons.
const gradient = (from, to, along = [0, 1, 1, 0]) => ({ from, to, along });
const GOLD_GRADIENT = gradient(GOLD_LIGHT, GOLD);

// Points of an elliptic arc, angles in degrees (0 = right, 90 = down, as y grows downwards).
function arc(cx, cy, rx, ry, fromDeg, toDeg, steps) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

// Maps every shape's positions through p and its radii and stroke widths through len.
function transform(shapes, p, len) {
  const lens = (v) => (Array.isArray(v) ? v.map(len) : v === undefined ? v : len(v));
  return shapes.map((sh) => {
    const out = { ...sh, width: lens(sh.width) };
    if (sh.kind === 'rect') {
      const [x0, y0] = p([sh.x, sh.y]);
      const [x1, y1] = p([sh.x + sh.w, sh.y + sh.h]);
      Object.assign(out, { x: x0, y: y0, w: x1 - x0, h: y1 - y0, r: lens(sh.r) });
    }
    if (sh.kind === 'circle') {
      const [cx, cy] = p([sh.cx, sh.cy]);
      Object.assign(out, { cx, cy, r: len(sh.r) });
    }
    if (sh.kind === 'line' || sh.kind === 'poly') out.points = sh.points.map(p);
    return out;
  });
}

// Moves shapes drawn in a full 0..1 box into the square at (x, y) with side s (for a glyph inside a badge).
const place = (shapes, x, y, s) =>
  transform(
    shapes,
    ([px, py]) => [x + px * s, y + py * s],
    (v) => v * s,
  );

// Shapes measured in points of a w x h picture, for scenes in a wide box where fractions of both sides
// would bend every shape: x / w, y / h, and lengths over the shorter side.
const inPoints = (w, h, shapes) =>
  transform(
    shapes,
    ([x, y]) => [x / w, y / h],
    (v) => v / Math.min(w, h),
  );

// ---------------------------------------------------------------------------------------------------------
// Rasteriser.

function parseColour(hex) {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`Bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  const a = m[2] ? parseInt(m[2], 16) : 255;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a / 255];
}

// Pixel frame of the 0..1 box: the whole canvas, or (square) the centred square of the shorter side.
function frameOf(width, height, square) {
  const side = Math.min(width, height);
  if (!square) return { ox: 0, oy: 0, sx: width, sy: height, unit: side };
  return { ox: (width - side) / 2, oy: (height - side) / 2, sx: side, sy: side, unit: side };
}

function segmentDistance2(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((x - ax) * dx + (y - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = ax + t * dx - x;
  const ey = ay + t * dy - y;
  return ex * ex + ey * ey;
}

// Turns a shape into pixel space: its bounds and a point test.
function compile(shape, f) {
  const X = (x) => f.ox + x * f.sx;
  const Y = (y) => f.oy + y * f.sy;
  const half = shape.stroke ? (shape.width * f.unit) / 2 : 0;
  switch (shape.kind) {
    case 'rect': {
      const x0 = X(shape.x);
      const y0 = Y(shape.y);
      const x1 = X(shape.x + shape.w);
      const y1 = Y(shape.y + shape.h);
      const cx = (x0 + x1) / 2;
      const cy = (y0 + y1) / 2;
      const hw = (x1 - x0) / 2;
      const hh = (y1 - y0) / 2;
      const given = Array.isArray(shape.r)
        ? shape.r
        : [shape.r || 0, shape.r || 0, shape.r || 0, shape.r || 0];
      const [tl, tr, br, bl] = given.map((r) => Math.min(r * f.unit, hw, hh));
      // Signed distance to a box whose corners have their own radii (top-left, top-right, bottom-right,
      // bottom-left): negative inside.
      const distance = (x, y) => {
        const px = x - cx;
        const py = y - cy;
        const r = px < 0 ? (py < 0 ? tl : bl) : py < 0 ? tr : br;
        const qx = Math.abs(px) - hw + r;
        const qy = Math.abs(py) - hh + r;
        const mx = Math.max(qx, 0);
        const my = Math.max(qy, 0);
        return Math.min(Math.max(qx, qy), 0) + Math.sqrt(mx * mx + my * my) - r;
      };
      return {
        bounds: [x0 - half, y0 - half, x1 + half, y1 + half],
        inside: shape.stroke ? (x, y) => Math.abs(distance(x, y)) <= half : (x, y) => distance(x, y) <= 0,
      };
    }
    case 'circle': {
      const cx = X(shape.cx);
      const cy = Y(shape.cy);
      const r = shape.r * f.unit;
      const reach = r + half;
      const outer2 = reach * reach;
      const inner = Math.max(r - half, 0);
      const inner2 = inner * inner;
      return {
        bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
        inside: (x, y) => {
          const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
          return d2 <= outer2 && (!shape.stroke || d2 >= inner2);
        },
      };
    }
    case 'line': {
      const pts = shape.points.map(([x, y]) => [X(x), Y(y)]);
      if (shape.closed) pts.push(pts[0]);
      const h2 = half * half;
      return {
        bounds: boundsOf(pts, half),
        // Distance to the polyline: every joint and end is round, the look of a pen stroke.
        inside: (x, y) => {
          for (let i = 1; i < pts.length; i++) {
            if (segmentDistance2(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= h2) return true;
          }
          return false;
        },
      };
    }
    case 'poly': {
      const pts = shape.points.map(([x, y]) => [X(x), Y(y)]);
      return {
        bounds: boundsOf(pts, 0),
        inside: (x, y) => {
          let odd = false;
          for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
            const [xi, yi] = pts[i];
            const [xj, yj] = pts[j];
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
          }
          return odd;
        },
      };
    }
    default:
      throw new Error(`Unknown shape ${shape.kind}`);
  }
}

function boundsOf(pts, pad) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

// Colour of a paint at a pixel centre, straight RGBA in 0..1.
function paintOf(paint, f) {
  if (typeof paint === 'string') {
    const c = parseColour(paint);
    return () => c;
  }
  const a = parseColour(paint.from);
  const b = parseColour(paint.to);
  const [x0, y0, x1, y1] = paint.along;
  const ax = f.ox + x0 * f.sx;
  const ay = f.oy + y0 * f.sy;
  const dx = (x1 - x0) * f.sx;
  const dy = (y1 - y0) * f.sy;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    let t = ((x - ax) * dx + (y - ay) * dy) / len2;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    return [0, 1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * t);
  };
}

// Draws shapes onto a transparent canvas; returns straight (not premultiplied) RGBA bytes.
function rasterise(width, height, shapes, square) {
  const f = frameOf(width, height, square);
  const px = new Float64Array(width * height * 4); // premultiplied, 0..1
  const n = SAMPLES * SAMPLES;
  for (const shape of shapes) {
    const geo = compile(shape, f);
    const colourAt = shape.clear ? null : paintOf(shape.fill || shape.stroke, f);
    const xa = Math.max(0, Math.floor(geo.bounds[0]));
    const ya = Math.max(0, Math.floor(geo.bounds[1]));
    const xb = Math.min(width, Math.ceil(geo.bounds[2]));
    const yb = Math.min(height, Math.ceil(geo.bounds[3]));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (geo.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const cover = hits / n;
        const i = (y * width + x) * 4;
        if (!colourAt) {
          for (let k = 0; k < 4; k++) px[i + k] *= 1 - cover;
          continue;
        }
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        const sa = a * cover;
        px[i] = r * sa + px[i] * (1 - sa);
        px[i + 1] = g * sa + px[i + 1] * (1 - sa);
        px[i + 2] = b * sa + px[i + 2] * (1 - sa);
        px[i + 3] = sa + px[i + 3] * (1 - sa);
      }
    }
  }
  const out = Buffer.alloc(width * height * 4);
  const byte = (v) => Math.max(0, Math.min(255, Math.round(v * 255)));
  for (let i = 0; i < out.length; i += 4) {
    const a = byte(px[i + 3]);
    if (a === 0) continue; // fully transparent pixels stay 0,0,0,0
    for (let k = 0; k < 3; k++) out[i + k] = byte(px[i + k] / px[i + 3]);
    out[i + 3] = a;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// PNG (8-bit RGBA, no filtering: the pictures are small and flat, deflate does the work).

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height); // each row: filter byte 0, then the row
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------------
// GIF, for the one animated picture. Its frames are drawn in a single colour, so the palette is that colour
// at 255 opacity steps blended onto white (the loading overlay's ground) plus one transparent entry.

function lzwEncode(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let size = 9;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = 9;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(acc & 255);
  return Buffer.from(bytes);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    parts.push(Buffer.from([part.length]), part);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

function encodeGif(width, height, frames, colour, delayCs) {
  const [r, g, b] = parseColour(colour);
  const palette = Buffer.alloc(768, 255); // entry 0: transparent (white)
  for (let i = 1; i < 256; i++) {
    const t = (i - 1) / 254;
    palette[i * 3] = Math.round(255 * (1 - t + r * t));
    palette[i * 3 + 1] = Math.round(255 * (1 - t + g * t));
    palette[i * 3 + 2] = Math.round(255 * (1 - t + b * t));
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global table of 256 colours
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    screen,
    palette,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  for (const rgba of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const step = Math.round((rgba[i * 4 + 3] / 255) * 254);
      indices[i] = step === 0 ? 0 : step + 1;
    }
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, 0, 0, 0, 0x00]); // clear to background, index 0 clear
    control.writeUInt16LE(delayCs, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([8]), subBlocks(lzwEncode(indices)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------------------
// The pictures.

const TAB_STROKE = 0.08;

const house = (c) => [
  line(
    [
      [0.1, 0.47],
      [0.5, 0.12],
      [0.9, 0.47],
    ],
    c,
    TAB_STROKE,
  ),
  line(
    [
      [0.2, 0.39],
      [0.2, 0.87],
      [0.8, 0.87],
      [0.8, 0.39],
    ],
    c,
    TAB_STROKE,
  ),
  line(
    [
      [0.41, 0.87],
      [0.41, 0.64],
      [0.59, 0.64],
      [0.59, 0.87],
    ],
    c,
    TAB_STROKE,
  ),
];

const HOUSE_FILLED = [
  [0.5, 0.1],
  [0.92, 0.47],
  [0.81, 0.47],
  [0.81, 0.89],
  [0.19, 0.89],
  [0.19, 0.47],
  [0.08, 0.47],
];
const houseFilled = (c) => [
  poly(HOUSE_FILLED, c),
  // Tracing the edge with a round pen softens the corners.
  line(HOUSE_FILLED, c, 0.06, true),
  erase(fillRect(0.41, 0.62, 0.18, 0.34, [0.05, 0.05, 0, 0])),
];

const GRID_CELLS = [0.1, 0.56];
const grid = (c, filled) =>
  GRID_CELLS.flatMap((y) =>
    GRID_CELLS.map((x) =>
      filled
        ? fillRect(x - 0.03, y - 0.03, 0.4, 0.4, 0.1, c)
        : strokeRect(x, y, 0.34, 0.34, 0.09, c, TAB_STROKE),
    ),
  );

// The cart: a handle that runs down into the basket's left side and on as the frame's bottom bar.
const CART_HANDLE = [
  [0.06, 0.16],
  [0.19, 0.16],
  [0.3, 0.66],
  [0.82, 0.66],
];
// The basket's left edge follows the handle's slope (0.22 across per 1 down).
const basketLeft = (y) => 0.19 + 0.22 * (y - 0.16);
const CART_BASKET = [
  [basketLeft(0.28), 0.28],
  [0.92, 0.28],
  [0.84, 0.54],
  [basketLeft(0.54), 0.54],
];
const CART_BASKET_FILLED = [
  [basketLeft(0.26), 0.26],
  [0.93, 0.26],
  [0.85, 0.54],
  [basketLeft(0.54), 0.54],
];
const wheels = (c, r = 0.065) => [fillCircle(0.37, 0.83, r, c), fillCircle(0.76, 0.83, r, c)];
const cart = (c, width = TAB_STROKE) => [
  line(CART_HANDLE, c, width),
  line(CART_BASKET, c, width, true),
  ...wheels(c),
];
const cartFilled = (c) => [
  poly(CART_BASKET_FILLED, c),
  line(CART_BASKET_FILLED, c, 0.06, true),
  line(CART_HANDLE, c, TAB_STROKE),
  ...wheels(c, 0.075),
];

const SHOULDERS = arc(0.5, 0.92, 0.33, 0.3, 180, 360, 32);
const person = (c) => [ring(0.5, 0.31, 0.17, c, TAB_STROKE), line(SHOULDERS, c, TAB_STROKE, true)];
const personFilled = (c) => [
  fillCircle(0.5, 0.3, 0.2, c),
  poly(SHOULDERS, c),
  line(SHOULDERS, c, 0.06, true),
];

const chevron = (c) => [
  line(
    [
      [0.63, 0.18],
      [0.33, 0.5],
      [0.63, 0.82],
    ],
    c,
    0.09,
  ),
];

// A framed landscape on a light ground: what shows while a remote picture loads (or when it fails).
const PICTURE_GLYPH = '#C8C8C8';
const picturePlaceholder = () => [
  fillRect(0, 0, 1, 1, 0, '#F2F2F2'),
  strokeRect(0.32, 0.34, 0.36, 0.32, 0.04, PICTURE_GLYPH, 0.03),
  poly(
    [
      [0.37, 0.6],
      [0.46, 0.49],
      [0.52, 0.555],
      [0.575, 0.5],
      [0.63, 0.6],
    ],
    PICTURE_GLYPH,
  ),
  fillCircle(0.42, 0.435, 0.035, PICTURE_GLYPH),
];

// An open, empty carton: front-left and front-right faces, the opening behind, both front flaps folded out.
const P = {
  left: [0.22, 0.4],
  front: [0.5, 0.52],
  right: [0.78, 0.4],
  back: [0.5, 0.28],
  leftFoot: [0.22, 0.72],
  frontFoot: [0.5, 0.84],
  rightFoot: [0.78, 0.72],
  leftFlap: [0.08, 0.53],
  leftFlapFront: [0.36, 0.65],
  rightFlap: [0.92, 0.53],
  rightFlapFront: [0.64, 0.65],
};
const ART_STROKE = 0.025;
const LEFT_FLAP = [P.left, P.leftFlap, P.leftFlapFront, P.front];
const RIGHT_FLAP = [P.front, P.rightFlapFront, P.rightFlap, P.right];
const emptyBox = () => [
  poly([P.left, P.back, P.right, P.front], LINE_ART_FILL),
  line([P.left, P.back, P.right], LINE_ART, ART_STROKE),
  line([P.left, P.leftFoot, P.frontFoot, P.rightFoot, P.right], LINE_ART, ART_STROKE),
  line([P.front, P.frontFoot], LINE_ART, ART_STROKE),
  // The flaps hang in front of the faces: cut out what lies behind them, then draw their edges.
  erase(poly(LEFT_FLAP)),
  erase(poly(RIGHT_FLAP)),
  line(LEFT_FLAP, LINE_ART, ART_STROKE, true),
  line(RIGHT_FLAP, LINE_ART, ART_STROKE, true),
];

const emptyCart = () => [poly(CART_BASKET, LINE_ART_FILL), ...cart(LINE_ART, 0.045)];

// Promotion tag ground: square top-left corner (it sits in the cell's corner), the other corners round.
const tag = (from, to) => [fillRect(0, 0, 1, 1, [0, 0.5, 0.5, 0.5], gradient(from, to))];

const plusSign = (c) => [
  line(
    [
      [0.28, 0.5],
      [0.72, 0.5],
    ],
    c,
    0.1,
  ),
  line(
    [
      [0.5, 0.28],
      [0.5, 0.72],
    ],
    c,
    0.1,
  ),
];
const addButton = (ground) => [fillCircle(0.5, 0.5, 0.46, ground), ...plusSign(WHITE)];
const minusButton = () => [
  ring(0.5, 0.5, 0.425, GOLD, 0.07),
  line(
    [
      [0.29, 0.5],
      [0.71, 0.5],
    ],
    GOLD,
    0.09,
  ),
];

const tick = (c) => [
  line(
    [
      [0.29, 0.51],
      [0.44, 0.66],
      [0.72, 0.37],
    ],
    c,
    0.1,
  ),
];

// A round cart button: a white cart on a ground colour.
const cartButton = (ground) => [
  fillCircle(0.5, 0.5, 0.48, ground),
  ...place(cartFilled(WHITE), 0.2, 0.2, 0.6),
];

const crown = (c) => [
  poly(
    [
      [0.22, 0.66],
      [0.18, 0.3],
      [0.37, 0.47],
      [0.5, 0.24],
      [0.63, 0.47],
      [0.82, 0.3],
      [0.78, 0.66],
    ],
    c,
  ),
  fillRect(0.22, 0.7, 0.56, 0.09, 0.04, c),
];

const SPINNER_FRAMES = 8;
// Eight dots on a circle; the lit dot moves on one place per frame and the others fade behind it.
const spinner = (frame) =>
  Array.from({ length: SPINNER_FRAMES }, (_, i) => {
    const a = ((i * 360) / SPINNER_FRAMES - 90) * (Math.PI / 180);
    const behind = (frame - i + SPINNER_FRAMES) % SPINNER_FRAMES;
    const alpha = Math.round(255 * (1 - behind * 0.11));
    return fillCircle(
      0.5 + 0.3 * Math.cos(a),
      0.5 + 0.3 * Math.sin(a),
      0.075,
      GOLD + alpha.toString(16).padStart(2, '0').toUpperCase(),
    );
  });

// Sign-in: the shop's logo, a white shopping bag with a smile on a gold tile.
const logo = () => [
  fillRect(0, 0, 1, 1, 0.22, GOLD_GRADIENT),
  line(arc(0.5, 0.4, 0.12, 0.13, 180, 360, 24), WHITE, 0.055),
  fillRect(0.27, 0.38, 0.46, 0.4, 0.07, WHITE),
  line(arc(0.5, 0.52, 0.11, 0.1, 25, 155, 20), GOLD, 0.05),
];

// Under the product name: a flourish of two gold lines fading outwards round three dots.
const sloganFlourish = () => {
  const W = 180;
  const H = 24;
  const fade = (from, to) => gradient(GOLD, `${GOLD}00`, [from / W, 0.5, to / W, 0.5]);
  return inPoints(W, H, [
    poly(
      [
        [72, 11],
        [6, 11.6],
        [6, 12.4],
        [72, 13],
      ],
      fade(72, 6),
    ),
    poly(
      [
        [108, 11],
        [174, 11.6],
        [174, 12.4],
        [108, 13],
      ],
      fade(108, 174),
    ),
    poly(
      [
        [72, 8.5],
        [75.5, 12],
        [72, 15.5],
        [68.5, 12],
      ],
      GOLD,
    ),
    poly(
      [
        [108, 8.5],
        [111.5, 12],
        [108, 15.5],
        [104.5, 12],
      ],
      GOLD,
    ),
    fillCircle(82, 12, 2, GOLD_LIGHT),
    fillCircle(90, 12, 3.2, GOLD),
    fillCircle(98, 12, 2, GOLD_LIGHT),
  ]);
};

// An ellipse as a polygon.
const oval = (cx, cy, rx, ry, fill) => poly(arc(cx, cy, rx, ry, 0, 360, 48).slice(0, -1), fill);

// The WeChat login button: two chat bubbles on the messenger's green, so that it reads as that service.
const WECHAT_GREEN = '#1AAD19';
const chatBubbles = () => [
  fillCircle(0.5, 0.5, 0.5, WECHAT_GREEN),
  oval(0.42, 0.43, 0.23, 0.19, WHITE),
  poly(
    [
      [0.27, 0.53],
      [0.24, 0.66],
      [0.37, 0.59],
    ],
    WHITE,
  ),
  fillCircle(0.35, 0.39, 0.028, WECHAT_GREEN),
  fillCircle(0.49, 0.39, 0.028, WECHAT_GREEN),
  // The second bubble stands in front of the first with a green gap round it.
  oval(0.62, 0.61, 0.205, 0.175, WECHAT_GREEN),
  oval(0.62, 0.61, 0.17, 0.14, WHITE),
  poly(
    [
      [0.72, 0.7],
      [0.77, 0.8],
      [0.64, 0.74],
    ],
    WHITE,
  ),
  fillCircle(0.56, 0.58, 0.024, WECHAT_GREEN),
  fillCircle(0.68, 0.58, 0.024, WECHAT_GREEN),
];

// Floating buttons over a page: a white glyph on a round, translucent dark ground.
const floatingBack = () => [
  fillCircle(0.5, 0.5, 0.5, '#00000059'),
  line(
    [
      [0.55, 0.3],
      [0.37, 0.5],
      [0.55, 0.7],
    ],
    WHITE,
    0.07,
  ),
];
const closeButton = () => [
  fillCircle(0.5, 0.5, 0.5, '#00000040'),
  line(
    [
      [0.34, 0.34],
      [0.66, 0.66],
    ],
    WHITE,
    0.085,
  ),
  line(
    [
      [0.66, 0.34],
      [0.34, 0.66],
    ],
    WHITE,
    0.085,
  ),
];

// The head of the update card: a delivery scooter with its parcel box riding on gold. The left part stays
// plain for the title that the card writes over it.
const deliveryScene = () => {
  const W = 280;
  const H = 120;
  const HAZE = '#FFFFFF73';
  const wheel = (cx) => [fillCircle(cx, 92, 11, DARK), fillCircle(cx, 92, 4.5, DISABLED)];
  return [
    fillRect(0, 0, 1, 1, [10 / H, 10 / H, 0, 0], GOLD_GRADIENT),
    ...inPoints(W, H, [
      // Sun and sparkles.
      fillCircle(252, 24, 12, '#FFFFFF40'),
      fillCircle(222, 16, 2.5, HAZE),
      fillCircle(268, 50, 2, HAZE),
      // The road and the rush of air behind the scooter.
      line(
        [
          [136, 104],
          [270, 104],
        ],
        HAZE,
        2.5,
      ),
      ...[
        [140, 164, 70],
        [132, 158, 80],
        [144, 164, 90],
      ].map(([x0, x1, y]) =>
        line(
          [
            [x0, y],
            [x1, y],
          ],
          HAZE,
          3,
        ),
      ),
      // Parcel box on the rack over the back wheel: a lid band and a gold strap.
      fillRect(160, 32, 32, 28, 4, WHITE),
      fillRect(160, 32, 32, 8, [4, 4, 0, 0], '#EDEDED'),
      fillRect(173, 32, 6, 28, 0, GOLD),
      line(
        [
          [176, 62],
          [182, 74],
        ],
        DARK,
        3,
      ),
      fillRect(156, 60, 36, 4, 2, DARK),
      // Body: the rear cowl, the seat on it, the floorboard and the front column with its handlebar.
      poly(arc(192, 87, 26, 21, 180, 360, 32), WHITE),
      fillRect(197, 62, 23, 5, 2.5, DARK),
      fillRect(208, 78, 34, 9, 3, WHITE),
      line(
        [
          [239, 84],
          [230, 48],
        ],
        WHITE,
        8,
      ),
      line(
        [
          [222, 46],
          [237, 43],
        ],
        DARK,
        4,
      ),
      line(arc(250, 92, 15.5, 15.5, 200, 330, 16), WHITE, 4),
      line(
        [
          [237, 80],
          [250, 92],
        ],
        DARK,
        4,
      ),
      ...wheel(186),
      ...wheel(250),
    ]),
  ];
};

// Stands in for an activity's header picture while it loads: the picture glyph on the placeholder ground,
// drawn square in the middle of the wide box.
const wideGlyph = (w, h) => [
  fillRect(0, 0, 1, 1, 0, '#F2F2F2'),
  ...inPoints(w, h, place(picturePlaceholder().slice(1), w / 2 - h / 2, 0, h)),
];

// A chevron pointing right, thin, for "see all" rows.
const STAMP_GREY = '#B5B5B5';
const COUPON_ORANGE = '#FF6A00';

// A round rubber stamp: two rings around a glyph drawn in the full box.
const stamp = (glyph) => [
  ring(0.5, 0.5, 0.46, STAMP_GREY, 0.04),
  ring(0.5, 0.5, 0.39, STAMP_GREY, 0.025),
  ...place(glyph, 0.2, 0.2, 0.6),
];

// The chosen tab of a two-tab bar: white, raised, its outer top corner rounded and its inner edge sloping.
const raisedTab = (mirrored) => {
  const pts = [
    [0, 1],
    [0, 0.25],
    ...arc(0.06, 0.25, 0.06, 0.25, 180, 270, 8).slice(1),
    [0.86, 0],
    [0.93, 0.5],
    [1, 1],
  ];
  return [poly(mirrored ? pts.map(([x, y]) => [1 - x, y]) : pts, WHITE)];
};

const moreArrow = (c) =>
  inPoints(8, 12, [
    line(
      [
        [2.4, 1.8],
        [5.8, 6],
        [2.4, 10.2],
      ],
      c,
      1.5,
    ),
  ]);

// The news ticker's mark: a megaphone calling to the right.
const megaphone = (c) => [
  fillRect(0.1, 0.38, 0.22, 0.26, 0.05, c),
  poly(
    [
      [0.3, 0.38],
      [0.7, 0.16],
      [0.7, 0.86],
      [0.3, 0.64],
    ],
    c,
  ),
  line(
    [
      [0.3, 0.38],
      [0.7, 0.16],
      [0.7, 0.86],
      [0.3, 0.64],
    ],
    c,
    0.06,
    true,
  ),
  line(
    [
      [0.2, 0.64],
      [0.26, 0.86],
    ],
    c,
    0.1,
  ),
  line(arc(0.72, 0.51, 0.18, 0.2, -45, 45, 12), c, 0.08),
];

// A leaf from the bottom-left to the top-right, its vein cut out, with a short stem.
const LEAF_TIP = [0.86, 0.14];
const LEAF_BASE = [0.22, 0.78];
const leafEdge = (() => {
  const [ax, ay] = LEAF_BASE;
  const [bx, by] = LEAF_TIP;
  const len = Math.hypot(bx - ax, by - ay);
  const [nx, ny] = [-(by - ay) / len, (bx - ax) / len];
  const side = (sign) =>
    Array.from({ length: 17 }, (_, i) => {
      const t = i / 16;
      const w = 0.24 * Math.sin(Math.PI * t) * (1 - 0.25 * t);
      return [ax + (bx - ax) * t + sign * nx * w, ay + (by - ay) * t + sign * ny * w];
    });
  return [...side(1), ...side(-1).reverse().slice(1, -1)];
})();
const leaf = (c) => [
  poly(leafEdge, c),
  erase(
    line(
      [
        [0.34, 0.66],
        [0.7, 0.3],
      ],
      WHITE,
      0.07,
    ),
  ),
  line(
    [
      [0.1, 0.9],
      [0.3, 0.7],
    ],
    c,
    0.09,
  ),
];

const BOLT = [
  [0.6, 0.04],
  [0.2, 0.56],
  [0.47, 0.56],
  [0.38, 0.96],
  [0.8, 0.42],
  [0.53, 0.42],
  [0.64, 0.04],
];
const bolt = (c) => [poly(BOLT, c), line(BOLT, c, 0.05, true)];

// The "all categories" entry: four gold tiles on a pale gold disc (the entry is drawn round).
const allCategories = () => [
  fillCircle(0.5, 0.5, 0.5, '#FFF4D6'),
  ...[0.26, 0.52].flatMap((y) =>
    [0.26, 0.52].map((x) =>
      fillRect(x, y, 0.22, 0.22, 0.06, x > 0.5 && y > 0.5 ? GOLD_LIGHT : GOLD_GRADIENT),
    ),
  ),
];

// Points of a quadratic curve from a through the control point c to b, without a.
const curve = (a, c, b, steps) =>
  Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [0, 1].map((k) => u * u * a[k] + 2 * u * t * c[k] + t * t * b[k]);
  });

const RED = '#F23030';

// The tick's place on a cart line that cannot be ticked: the empty ring on a light grey disc.
const inertTick = () => [fillCircle(0.5, 0.5, 0.43, '#E5E5E5'), ring(0.5, 0.5, 0.43, OUTLINE, 0.06)];

// A trash can: lid with its handle, a body narrowing downwards, two ribs.
const trashCan = (c) => [
  line(
    [
      [0.2, 0.27],
      [0.8, 0.27],
    ],
    c,
    0.075,
  ),
  line(
    [
      [0.4, 0.27],
      [0.42, 0.16],
      [0.58, 0.16],
      [0.6, 0.27],
    ],
    c,
    0.065,
  ),
  line(
    [
      [0.27, 0.36],
      [0.31, 0.84],
      [0.69, 0.84],
      [0.73, 0.36],
    ],
    c,
    0.075,
  ),
  ...[0.43, 0.57].map((x) =>
    line(
      [
        [x, 0.43],
        [x, 0.72],
      ],
      c,
      0.06,
    ),
  ),
];

// A map pin: a round head running down to a point, a hole in the head. The sides are tangents from the point.
const PIN_HEAD = [0.5, 0.4];
const PIN_R = 0.29;
const PIN_TIP = [0.5, 0.9];
const pinOutline = (() => {
  const d = PIN_TIP[1] - PIN_HEAD[1];
  const reach = 90 - (Math.asin(PIN_R / d) * 180) / Math.PI;
  return [...arc(PIN_HEAD[0], PIN_HEAD[1], PIN_R, PIN_R, 90 + reach, 450 - reach, 32), PIN_TIP];
})();
const pin = (c) => [line(pinOutline, c, 0.09, true), ring(PIN_HEAD[0], PIN_HEAD[1], 0.1, c, 0.09)];

// A chevron pointing right, for rows that open something.
const rightChevron = (c) => [
  line(
    [
      [0.38, 0.18],
      [0.68, 0.5],
      [0.38, 0.82],
    ],
    c,
    0.1,
  ),
];

const magnifier = (c) => [
  ring(0.43, 0.43, 0.29, c, 0.1),
  line(
    [
      [0.65, 0.65],
      [0.86, 0.86],
    ],
    c,
    0.12,
  ),
];

// Sunglasses seen from the front: two tinted lenses under one brow bar, a bridge between them, short
// temples at the hinges, a glint on each lens.
const LENS_TINT = '#E2E2E2';
const sunglasses = () => {
  // The left lens, wide at the brow and rounded below; the right one is its mirror image.
  const left = [
    [0.09, 0.41],
    [0.45, 0.41],
    ...curve([0.45, 0.41], [0.45, 0.65], [0.31, 0.65], 10),
    [0.24, 0.65],
    ...curve([0.24, 0.65], [0.1, 0.65], [0.09, 0.41], 10),
  ];
  const right = left.map(([x, y]) => [1 - x, y]);
  const glint = (x) =>
    line(
      [
        [x, 0.55],
        [x + 0.07, 0.47],
      ],
      WHITE,
      0.025,
    );
  return [
    ...[left, right].flatMap((lens) => [poly(lens, LENS_TINT), line(lens, LINE_ART, ART_STROKE, true)]),
    line(arc(0.5, 0.5, 0.06, 0.05, 200, 340, 12), LINE_ART, ART_STROKE),
    line(
      [
        [0.07, 0.415],
        [0.93, 0.415],
      ],
      LINE_ART,
      0.05,
    ),
    ...[
      [0.07, 0.03],
      [0.93, 0.97],
    ].map(([x, end]) =>
      line(
        [
          [x, 0.415],
          [end, 0.37],
        ],
        LINE_ART,
        ART_STROKE,
      ),
    ),
    glint(0.17),
    glint(0.59),
  ];
};

const cross = (c, width) => [
  line(
    [
      [0.15, 0.15],
      [0.85, 0.85],
    ],
    c,
    width,
  ),
  line(
    [
      [0.85, 0.15],
      [0.15, 0.85],
    ],
    c,
    width,
  ),
];

// The poster button: a white framed picture on a gold circle.
const posterButton = () => [
  fillCircle(0.5, 0.5, 0.5, GOLD_GRADIENT),
  strokeRect(0.27, 0.3, 0.46, 0.4, 0.05, WHITE, 0.055),
  poly(
    [
      [0.33, 0.64],
      [0.45, 0.49],
      [0.53, 0.575],
      [0.6, 0.51],
      [0.67, 0.64],
    ],
    WHITE,
  ),
  fillCircle(0.395, 0.415, 0.045, WHITE),
];

// The guarantee marks: a red shape with its glyph cut out, so that they read on any ground.
const SHIELD = [
  [0.5, 0.06],
  [0.86, 0.19],
  [0.86, 0.45],
  ...curve([0.86, 0.45], [0.86, 0.76], [0.5, 0.94], 12),
  ...curve([0.5, 0.94], [0.14, 0.76], [0.14, 0.45], 12),
  [0.14, 0.19],
];
const genuineMark = () => [
  poly(SHIELD, RED),
  line(SHIELD, RED, 0.05, true),
  erase(
    line(
      [
        [0.32, 0.5],
        [0.46, 0.64],
        [0.69, 0.38],
      ],
      WHITE,
      0.1,
    ),
  ),
];
// A parcel sent back: an arrow that turns round the right side and heads back left.
const returnMark = () => [
  fillCircle(0.5, 0.5, 0.47, RED),
  erase(line([[0.4, 0.33], ...arc(0.54, 0.5, 0.17, 0.17, -90, 90, 20), [0.3, 0.67]], WHITE, 0.095)),
  erase(
    poly([
      [0.24, 0.33],
      [0.42, 0.2],
      [0.42, 0.46],
    ]),
  ),
];
// A calendar page: two rings standing over its top edge, a header line, and the days as dots.
const calendarMark = () => [
  fillRect(0.12, 0.2, 0.76, 0.72, 0.13, RED),
  ...[0.34, 0.66].map((x) =>
    line(
      [
        [x, 0.08],
        [x, 0.26],
      ],
      RED,
      0.11,
    ),
  ),
  erase(
    line(
      [
        [0.12, 0.41],
        [0.88, 0.41],
      ],
      WHITE,
      0.06,
    ),
  ),
  ...[0.58, 0.76].flatMap((y) =>
    [0.32, 0.5, 0.68].map((x) => erase(fillRect(x - 0.055, y - 0.055, 0.11, 0.11, 0.02))),
  ),
];

// Head of the flash-sale list: a red-to-orange band, a gold lightning bolt striking past an alarm clock on
// the right; the left part stays plain.
const flashSaleBanner = () => {
  const W = 375;
  const H = 100;
  const HAZE = '#FFFFFF33';
  const clock = [318, 52];
  const hand = (deg, len, width) => {
    const a = (deg * Math.PI) / 180;
    return line([clock, [clock[0] + len * Math.cos(a), clock[1] + len * Math.sin(a)]], RED, width);
  };
  return [
    fillRect(0, 0, 1, 1, 0, gradient(RED, '#FF8A2A', [0, 0, 1, 1])),
    ...inPoints(W, H, [
      fillCircle(350, 8, 46, '#FFFFFF1A'),
      fillCircle(238, 104, 34, '#FFFFFF14'),
      // The rush of air to the left of the clock.
      ...[
        [180, 220, 40],
        [168, 214, 52],
        [184, 220, 64],
      ].map(([x0, x1, y]) =>
        line(
          [
            [x0, y],
            [x1, y],
          ],
          HAZE,
          3,
        ),
      ),
      // Alarm clock: two bells, the feet, the face with its quarter marks and hands.
      ...[-1, 1].map((side) => fillCircle(clock[0] + side * 19, clock[1] - 25, 8, WHITE)),
      ...[-1, 1].map((side) =>
        line(
          [
            [clock[0] + side * 15, clock[1] + 24],
            [clock[0] + side * 21, clock[1] + 33],
          ],
          WHITE,
          4,
        ),
      ),
      fillCircle(clock[0], clock[1], 30, '#FF8A2A'),
      fillCircle(clock[0], clock[1], 26, WHITE),
      ...[0, 90, 180, 270].map((deg) => {
        const a = (deg * Math.PI) / 180;
        return line(
          [
            [clock[0] + 19 * Math.cos(a), clock[1] + 19 * Math.sin(a)],
            [clock[0] + 22 * Math.cos(a), clock[1] + 22 * Math.sin(a)],
          ],
          '#FFB38A',
          2.5,
        );
      }),
      hand(-90, 15, 3.5),
      hand(20, 11, 3.5),
      fillCircle(clock[0], clock[1], 3, RED),
      // The bolt in front of the clock's left edge.
      ...place(bolt(GOLD_LIGHT), 232, 14, 72),
      fillCircle(204, 22, 2.5, '#FFFFFF80'),
      fillCircle(364, 84, 2, '#FFFFFF80'),
      fillCircle(272, 88, 1.8, '#FFFFFF80'),
    ]),
  ];
};

// file: path under src/UI/assets at @1x; size: points; square: draw into the centred square of the shorter side
// instead of the whole (non-square) canvas; shows: what it is, for the assets README. An animated picture (GIF)
// gives frames, delayCs (hundredths of a second), its one colour, and shapes as a function of the frame.
// Product page: the favourite star, the share glyph, the closed eye of a product that no longer exists.
const STAR = Array.from({ length: 10 }, (_, i) => {
  const a = ((i * 36 - 90) * Math.PI) / 180;
  const r = i % 2 === 0 ? 0.46 : 0.2;
  return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
});
const star = (c, filled) => (filled ? [poly(STAR, c)] : [line(STAR, c, 0.07, true)]);
const shareGlyph = (c) => [
  fillCircle(0.74, 0.24, 0.12, c),
  fillCircle(0.26, 0.5, 0.12, c),
  fillCircle(0.74, 0.76, 0.12, c),
  line(
    [
      [0.74, 0.24],
      [0.26, 0.5],
      [0.74, 0.76],
    ],
    c,
    0.07,
  ),
];
const closedEye = () => [
  fillCircle(0.5, 0.5, 0.46, LINE_ART_FILL),
  line(arc(0.5, 0.38, 0.26, 0.2, 20, 160, 24), LINE_ART, 0.03),
  ...[0.3, 0.5, 0.7].map((x) =>
    line(
      [
        [x, 0.6],
        [x + (x - 0.5) * 0.3, 0.7],
      ],
      LINE_ART,
      0.03,
    ),
  ),
];
const limitBadge = (c) => [
  ring(0.5, 0.5, 0.42, c, 0.1),
  ...place([fillRect(0.42, 0.2, 0.16, 0.4, 0.06, c), fillCircle(0.5, 0.76, 0.09, c)], 0, 0, 1),
];
const noCoupon = (c) => [
  strokeRect(0.08, 0.24, 0.84, 0.52, 0.1, c, 0.09),
  line(
    [
      [0.15, 0.88],
      [0.85, 0.12],
    ],
    c,
    0.09,
  ),
];

// Points centre and coupon pictures.
const thinCross = (c, w, a = 0.3) => [
  line(
    [
      [a, a],
      [1 - a, 1 - a],
    ],
    c,
    w,
  ),
  line(
    [
      [1 - a, a],
      [a, 1 - a],
    ],
    c,
    w,
  ),
];
const coin = () => [
  fillCircle(0.5, 0.5, 0.46, '#FF9F1C'),
  ring(0.5, 0.5, 0.32, '#FFE08A', 0.08),
  fillRect(0.44, 0.34, 0.12, 0.32, 0.04, '#FFE08A'),
];
const giftBox = () => [
  fillRect(0.14, 0.42, 0.72, 0.52, 0.04, '#FF8A3D'),
  fillRect(0.08, 0.28, 0.84, 0.16, 0.04, '#FF6A1A'),
  fillRect(0.45, 0.28, 0.1, 0.66, 0, '#FFE36E'),
  ring(0.38, 0.2, 0.1, '#FFE36E', 0.05),
  ring(0.62, 0.2, 0.1, '#FFE36E', 0.05),
];
const ruleSheet = (c) => [
  strokeRect(0.2, 0.1, 0.6, 0.8, 0.08, c, 0.09),
  ...[0.34, 0.5, 0.66].map((y) =>
    line(
      [
        [0.34, y],
        [0.66, y],
      ],
      c,
      0.08,
    ),
  ),
];

const ICONS = [
  { file: 'tabIcon/Icon-home.png', size: [22, 22], shows: 'house, grey outline', shapes: house(GREY) },
  {
    file: 'tabIcon/Icon-home-choosed.png',
    size: [22, 22],
    shows: 'house, gold filled',
    shapes: houseFilled(GOLD),
  },
  {
    file: 'tabIcon/Icon-classify.png',
    size: [22, 22],
    shows: 'four squares, grey outline',
    shapes: grid(GREY),
  },
  {
    file: 'tabIcon/Icon-classify-choosed.png',
    size: [22, 22],
    shows: 'four squares, gold filled',
    shapes: grid(GOLD, true),
  },
  {
    file: 'tabIcon/Icon-shopcart.png',
    size: [22, 22],
    shows: 'shopping cart, grey outline',
    shapes: cart(GREY),
  },
  {
    file: 'tabIcon/Icon-shoppingcart-choosed.png',
    size: [22, 22],
    shows: 'shopping cart, gold filled',
    shapes: cartFilled(GOLD),
  },
  { file: 'tabIcon/Icon-me.png', size: [22, 22], shows: 'person, grey outline', shapes: person(GREY) },
  {
    file: 'tabIcon/Icon-me-choosed.png',
    size: [22, 22],
    shows: 'person, gold filled',
    shapes: personFilled(GOLD),
  },
  { file: 'common/back.png', size: [22, 22], shows: 'left chevron, dark', shapes: chevron(DARK) },
  { file: 'common/back-white.png', size: [22, 22], shows: 'left chevron, white', shapes: chevron(WHITE) },
  {
    file: 'common/placeholder.png',
    size: [100, 100],
    shows: 'light grey square with a picture glyph',
    shapes: picturePlaceholder(),
  },
  {
    file: 'production/productImage_2.png',
    size: [150, 150],
    shows: 'product picture placeholder: light grey square with a picture glyph',
    shapes: picturePlaceholder(),
  },
  {
    file: 'NOData/nodata.png',
    size: [120, 120],
    shows: 'empty open carton, light grey line drawing',
    shapes: emptyBox(),
  },
  {
    file: 'NOData/shopcart-null.png',
    size: [77, 88],
    square: true,
    shows: 'empty shopping cart, light grey line drawing',
    shapes: emptyCart(),
  },
  {
    file: 'home/bookP.png',
    size: [32, 15],
    shows: 'pre-sale tag ground, blue',
    shapes: tag('#5AA0FF', '#2F7BEA'),
  },
  {
    file: 'home/TimeSell.png',
    size: [41, 15],
    shows: 'time-limited / gift tag ground, red',
    shapes: tag('#FF6A4D', '#F5222D'),
  },
  {
    file: 'home/zhekou.png',
    size: [32, 15],
    shows: 'discount tag ground, orange',
    shapes: tag('#FFA940', '#FA7D00'),
  },
  {
    file: 'home/moreBuy.png',
    size: [47, 15],
    shows: 'multi-buy tag ground, pink',
    shapes: tag('#FF6FA0', '#EB2F6B'),
  },
  {
    file: 'home/manjian.png',
    size: [32, 15],
    shows: 'spend-and-save tag ground, teal',
    shapes: tag('#36CFC9', '#13A8A8'),
  },
  {
    file: 'home/btn-addToShopcart.png',
    size: [22, 22],
    shows: 'add button: white plus on a gold circle',
    shapes: addButton(GOLD_GRADIENT),
  },
  {
    file: 'home/组16.png',
    size: [22, 22],
    shows: 'add button, unavailable: white plus on a grey circle',
    shapes: addButton(DISABLED),
  },
  {
    file: 'home/btn-minus.png',
    size: [22, 22],
    shows: 'remove button: gold minus in a gold ring',
    shapes: minusButton(),
  },
  {
    file: 'home/logo-vip.png',
    size: [15, 15],
    shows: 'member logo: gold crown on a dark circle',
    shapes: [fillCircle(0.5, 0.5, 0.5, DARK), ...place(crown(GOLD), 0.13, 0.11, 0.74)],
  },
  ...[
    ['up', 'yellow', '#F1AA11'],
    ['up', 'gray', '#C4C4C4'],
    ['down', 'yellow', '#F1AA11'],
    ['down', 'gray', '#C4C4C4'],
  ].map(([way, name, colour]) => ({
    file: `production/Triangle-${way}-${name}.png`,
    size: [7, 4],
    shows: `sort direction mark: a solid triangle pointing ${way}, ${colour}`,
    shapes: [
      poly(
        way === 'up'
          ? [
              [0, 1],
              [0.5, 0],
              [1, 1],
            ]
          : [
              [0, 0],
              [1, 0],
              [0.5, 1],
            ],
        colour,
      ),
    ],
  })),
  {
    file: 'car/carcar.png',
    size: [21, 20],
    shows: 'shopping cart, white filled (on the gold cart button)',
    shapes: cartFilled(WHITE),
  },
  {
    file: 'car/cellCar.png',
    size: [24, 24],
    shows: 'add-to-cart button: white cart on a gold circle',
    shapes: cartButton(GOLD_GRADIENT),
  },
  {
    file: 'car/noAdd.png',
    size: [24, 24],
    shows: 'add-to-cart button, unavailable: white cart on a grey circle',
    shapes: cartButton(DISABLED),
  },
  {
    file: 'car/yes-choosed.png',
    size: [20, 20],
    shows: 'ticked: white tick on a gold circle',
    shapes: [fillCircle(0.5, 0.5, 0.46, GOLD), ...tick(WHITE)],
  },
  {
    file: 'car/yes-normal.png',
    size: [20, 20],
    shows: 'not ticked: grey ring',
    shapes: [ring(0.5, 0.5, 0.43, OUTLINE, 0.06)],
  },
  {
    file: 'car/yes-normal_not.png',
    size: [20, 20],
    shows: 'cannot be ticked: grey ring on a light grey disc',
    shapes: inertTick(),
  },
  {
    file: 'car/removeCar.png',
    size: [22, 22],
    shows: 'stepper of an unavailable line: grey trash can',
    shapes: trashCan(GREY),
  },
  {
    file: 'car/location.png',
    size: [16, 16],
    shows: 'address mark of the cart title: map pin, dark outline',
    shapes: pin(DARK),
  },
  {
    file: 'common/arrow-right.png',
    size: [12, 12],
    shows: 'small right chevron, grey',
    shapes: rightChevron('#999999'),
  },
  {
    file: 'home/icon-search.png',
    size: [15, 15],
    shows: 'search mark: magnifier, grey',
    shapes: magnifier('#999999'),
  },
  {
    file: 'home/returnIcon.png',
    size: [22, 17],
    shows: 'back mark: left chevron, dark',
    shapes: chevron(DARK),
  },
  {
    file: 'home/downAllow.png',
    size: [11, 11],
    shows: 'pull hint: arrow down, light grey',
    shapes: [
      line(
        [
          [0.5, 0.1],
          [0.5, 0.88],
        ],
        '#AEAEAE',
        0.12,
      ),
      line(
        [
          [0.18, 0.56],
          [0.5, 0.88],
          [0.82, 0.56],
        ],
        '#AEAEAE',
        0.12,
      ),
    ],
  },
  {
    file: 'home/upAllow.png',
    size: [11, 11],
    shows: 'pull hint: arrow up, light grey',
    shapes: [
      line(
        [
          [0.5, 0.9],
          [0.5, 0.12],
        ],
        '#AEAEAE',
        0.12,
      ),
      line(
        [
          [0.18, 0.44],
          [0.5, 0.12],
          [0.82, 0.44],
        ],
        '#AEAEAE',
        0.12,
      ),
    ],
  },
  {
    file: 'home/delete.png',
    size: [14, 14],
    shows: 'clear the history: trash can, grey',
    shapes: trashCan(GREY),
  },
  {
    file: 'NOData/pic-sunglasses.png',
    size: [120, 120],
    shows: 'sunglasses, light grey line drawing',
    shapes: sunglasses(),
  },
  {
    file: 'production/close.png',
    size: [13, 13],
    shows: 'close mark: X, dark',
    shapes: cross(DARK, 0.1),
  },
  {
    file: 'production/Wechat.png',
    size: [44, 44],
    shows: 'share to WeChat: two white chat bubbles on a green circle',
    shapes: chatBubbles(),
  },
  {
    file: 'production/Photo.png',
    size: [44, 44],
    shows: 'poster: white framed picture on a gold circle',
    shapes: posterButton(),
  },
  {
    file: 'production/zheng.png',
    size: [20, 20],
    shows: 'genuine-goods guarantee: red shield with a tick cut out',
    shapes: genuineMark(),
  },
  {
    file: 'production/qitian.png',
    size: [20, 20],
    shows: 'seven-day return guarantee: red calendar page',
    shapes: calendarMark(),
  },
  {
    file: 'production/tui.png',
    size: [20, 20],
    shows: 'damage return guarantee: red disc with a return arrow cut out',
    shapes: returnMark(),
  },
  {
    file: 'home/timesell-banner.png',
    size: [375, 100],
    shows: 'flash-sale list head: red-to-orange band, gold lightning bolt and alarm clock on the right',
    shapes: flashSaleBanner(),
  },
  {
    file: 'loading/loader.gif',
    size: [60, 80],
    square: true,
    shows: 'loading spinner: eight gold dots turning (8 frames, 0.1 s each, looping)',
    frames: SPINNER_FRAMES,
    delayCs: 10,
    colour: GOLD,
    shapes: spinner,
  },
  {
    file: 'login/logo.png',
    size: [72, 72],
    shows: 'shop logo: white shopping bag with a smile on a gold rounded tile',
    shapes: logo(),
  },
  {
    file: 'login/bg-slogen.png',
    size: [180, 24],
    shows: 'slogan flourish: two gold lines fading outwards, diamonds and three dots in the middle',
    shapes: sloganFlourish(),
  },
  {
    file: 'merber/WechatIMG121.png',
    size: [44, 44],
    shows: 'WeChat login: two white chat bubbles on a green circle',
    shapes: chatBubbles(),
  },
  {
    file: 'common/backTop.png',
    size: [40, 40],
    shows: 'floating back button: white left chevron on a round translucent dark ground',
    shapes: floatingBack(),
  },
  {
    file: 'other/delivering.png',
    size: [280, 120],
    shows:
      'update card head: white delivery scooter with a parcel box on gold, left part plain for the title',
    shapes: deliveryScene(),
  },
  {
    file: 'other/btn-close.png',
    size: [24, 24],
    shows: 'close button: white X on a round translucent dark ground',
    shapes: closeButton(),
  },
  {
    file: 'active/activeImage.png',
    size: [350, 120],
    shows: 'activity header placeholder: light grey ground with a picture glyph',
    shapes: wideGlyph(350, 120),
  },
  {
    file: 'active/more.png',
    size: [8, 12],
    shows: 'see-all arrow: thin right chevron, grey',
    shapes: moreArrow('#666666'),
  },
  {
    file: 'home/icon-news.png',
    size: [14, 14],
    shows: 'news ticker mark: megaphone, orange',
    shapes: megaphone('#FF8A00'),
  },
  {
    file: 'home/icon-fresh.png',
    size: [12, 12],
    shows: 'fresh produce mark: leaf, gold',
    shapes: leaf(GOLD),
  },
  {
    file: 'home/icon-fast.png',
    size: [12, 12],
    shows: 'fast delivery mark: lightning bolt, gold',
    shapes: bolt(GOLD),
  },
  {
    file: 'home/icon-scan.png',
    size: [20, 20],
    shows: 'scanner: four corner brackets around a scan line, dark',
    shapes: [
      ...[
        [
          [0.13, 0.33],
          [0.13, 0.13],
          [0.33, 0.13],
        ],
        [
          [0.67, 0.13],
          [0.87, 0.13],
          [0.87, 0.33],
        ],
        [
          [0.87, 0.67],
          [0.87, 0.87],
          [0.67, 0.87],
        ],
        [
          [0.33, 0.87],
          [0.13, 0.87],
          [0.13, 0.67],
        ],
      ].map((pts) => line(pts, DARK, 0.085)),
      line(
        [
          [0.27, 0.5],
          [0.73, 0.5],
        ],
        DARK,
        0.085,
      ),
    ],
  },
  {
    file: 'home/icon-quick.png',
    size: [14, 14],
    shows: 'quick delivery: a lightning bolt in a ring, light grey',
    shapes: [ring(0.5, 0.5, 0.42, '#BBBBBB', 0.075), ...place(bolt('#BBBBBB'), 0.24, 0.2, 0.56)],
  },
  {
    file: 'home/icon-all-classify.png',
    size: [50, 50],
    shows: 'all categories: four gold tiles on a pale gold disc',
    shapes: allCategories(),
  },
  // Addresses and maps.
  {
    file: 'address/icon-position.png',
    size: [16, 16],
    shows: 'the located place: map pin, gold outline',
    shapes: pin(GOLD),
  },
  {
    file: 'home/address-point.png',
    size: [16, 16],
    shows: 'store address: map pin, grey outline',
    shapes: pin(GREY),
  },
  {
    file: 'address/icon-relocate.png',
    size: [16, 16],
    shows: 'relocate: a ring with four ticks and a dot, gold',
    shapes: [
      ring(0.5, 0.5, 0.3, GOLD, 0.09),
      fillCircle(0.5, 0.5, 0.11, GOLD),
      ...[
        [0.5, 0.04, 0.5, 0.2],
        [0.5, 0.8, 0.5, 0.96],
        [0.04, 0.5, 0.2, 0.5],
        [0.8, 0.5, 0.96, 0.5],
      ].map(([x0, y0, x1, y1]) =>
        line(
          [
            [x0, y0],
            [x1, y1],
          ],
          GOLD,
          0.09,
        ),
      ),
    ],
  },
  {
    file: 'address/icon-edit.png',
    size: [18, 18],
    shows: 'edit: a pencil over a line, grey',
    shapes: [
      line(
        [
          [0.3, 0.7],
          [0.74, 0.26],
        ],
        GREY,
        0.14,
      ),
      poly(
        [
          [0.22, 0.78],
          [0.24, 0.64],
          [0.36, 0.76],
        ],
        GREY,
      ),
      line(
        [
          [0.16, 0.9],
          [0.84, 0.9],
        ],
        GREY,
        0.07,
      ),
    ],
  },
  {
    file: 'address/btn-map-app.png',
    size: [40, 40],
    shows: 'route in a map app: a white arrow on a gold disc',
    shapes: [
      fillCircle(0.5, 0.5, 0.48, GOLD_GRADIENT),
      poly(
        [
          [0.72, 0.28],
          [0.28, 0.47],
          [0.47, 0.53],
          [0.53, 0.72],
        ],
        WHITE,
      ),
    ],
  },
  {
    file: 'address/btn-back.png',
    size: [32, 32],
    shows: 'back over a map: white chevron on dark',
    shapes: floatingBack(),
  },
  {
    file: 'address/icon-check.png',
    size: [16, 16],
    shows: 'chosen city: a gold tick',
    shapes: tick(GOLD),
  },
  {
    file: 'order/tab-1.png',
    size: [188, 44],
    shows:
      'chosen left mode tab: white raised tab, rounded top-left corner, right edge sloping down outwards',
    shapes: raisedTab(false),
  },
  {
    file: 'order/tab-2.png',
    size: [188, 44],
    shows: 'chosen right mode tab: the left tab mirrored',
    shapes: raisedTab(true),
  },
  {
    file: 'other/yishiyong.png',
    size: [60, 60],
    shows: 'used stamp: grey double ring around a tick, tilted',
    shapes: stamp(tick(STAMP_GREY)),
  },
  {
    file: 'other/yiguoqi.png',
    size: [60, 60],
    shows: 'expired stamp: grey double ring around a clock face',
    shapes: stamp([
      ring(0.5, 0.5, 0.26, STAMP_GREY, 0.06),
      line(
        [
          [0.5, 0.34],
          [0.5, 0.5],
          [0.62, 0.58],
        ],
        STAMP_GREY,
        0.06,
      ),
    ]),
  },
  {
    file: 'other/coupSelect.png',
    size: [20, 20],
    shows: 'chosen coupon: white tick on an orange circle',
    shapes: [fillCircle(0.5, 0.5, 0.46, COUPON_ORANGE), ...tick(WHITE)],
  },
  {
    file: 'address/yes-normal.png',
    size: [20, 20],
    shows: 'not chosen: grey ring',
    shapes: [ring(0.5, 0.5, 0.43, OUTLINE, 0.06)],
  },
  {
    file: 'address/icon-more.png',
    size: [8, 12],
    shows: 'more arrow of a row: thin right chevron, light grey',
    shapes: moreArrow('#BBBBBB'),
  },
  {
    file: 'production/collect.png',
    size: [22, 22],
    shows: 'favourite off: star, grey outline',
    shapes: star(GREY, false),
  },
  {
    file: 'production/collect-choosed.png',
    size: [22, 22],
    shows: 'favourite on: star, gold filled',
    shapes: star(GOLD, true),
  },
  {
    file: 'production/share.png',
    size: [22, 22],
    shows: 'share: three joined dots, dark',
    shapes: shareGlyph(DARK),
  },
  {
    file: 'production/minus-white.png',
    size: [18, 18],
    shows: 'stepper minus: white bar',
    shapes: [
      line(
        [
          [0.2, 0.5],
          [0.8, 0.5],
        ],
        WHITE,
        0.12,
      ),
    ],
  },
  {
    file: 'production/plus-white.png',
    size: [18, 18],
    shows: 'stepper plus: white cross',
    shapes: plusSign(WHITE).map((sh) => ({ ...sh, width: 0.12 })),
  },
  {
    file: 'production/flash-price.png',
    size: [16, 16],
    shows: 'flash price label: white lightning bolt',
    shapes: bolt(WHITE),
  },
  {
    file: 'production/limit-discount.png',
    size: [14, 14],
    shows: 'restriction: exclamation mark in an orange ring',
    shapes: limitBadge('#FF8A00'),
  },
  {
    file: 'production/limit-coupon.png',
    size: [14, 14],
    shows: 'no coupons: a struck-through ticket, grey',
    shapes: noCoupon(GREY),
  },
  {
    file: 'production/post_3.png',
    size: [60, 60],
    shows: 'poster corner: gold triangle in the top left corner with a white leaf',
    shapes: [
      poly(
        [
          [0, 0],
          [1, 0],
          [0, 1],
        ],
        GOLD_GRADIENT,
      ),
      poly(
        [
          [0.14, 0.42],
          [0.2, 0.24],
          [0.42, 0.14],
          [0.36, 0.32],
        ],
        WHITE,
      ),
      line(
        [
          [0.12, 0.46],
          [0.34, 0.24],
        ],
        GOLD,
        0.03,
      ),
    ],
  },
  {
    file: 'production/PostBottom.png',
    size: [345, 170],
    shows: 'poster bottom panel: pale gold ground, a white curve along the top, rounded lower corners',
    shapes: [
      fillRect(0, 0, 1, 1, [0, 0, 0.06, 0.06], gradient('#FFF6D8', '#FFE7A3', [0, 0, 0, 1])),
      poly(arc(0.5, 0, 0.52, 0.1, 0, 180, 24), '#FFFFFF'),
      fillCircle(0.93, 0.82, 0.1, '#FFDD7A'),
      fillCircle(0.06, 0.9, 0.06, '#FFDD7A'),
    ],
  },
  {
    file: 'NOData/pic-closed-eye.png',
    size: [120, 120],
    shows: 'closed eye, light grey line drawing (a product that no longer exists)',
    shapes: closedEye(),
  },
  {
    file: 'rewards/close-cross.png',
    size: [16, 16],
    shows: 'close: thin grey cross',
    shapes: thinCross('#999999', 0.09, 0.22),
  },
  {
    file: 'rewards/modal-close.png',
    size: [30, 30],
    shows: 'round close button: white cross in a white ring',
    shapes: [ring(0.5, 0.5, 0.44, WHITE, 0.06), ...thinCross(WHITE, 0.07, 0.34)],
  },
  {
    file: 'rewards/integral-coin.png',
    size: [18, 18],
    shows: 'points: orange coin with a pale ring and bar',
    shapes: coin(),
  },
  {
    file: 'rewards/integral-gift.png',
    size: [90, 70],
    shows: 'points centre header: orange gift box with a yellow ribbon',
    square: true,
    shapes: giftBox(),
  },
  {
    file: 'rewards/rule.png',
    size: [14, 14],
    shows: 'rules: white sheet with three lines',
    shapes: ruleSheet(WHITE),
  },
  {
    file: 'rewards/exchange-success.png',
    size: [60, 60],
    shows: 'exchange done: white tick on a green circle',
    shapes: [fillCircle(0.5, 0.5, 0.46, '#3CBF6B'), ...tick(WHITE)],
  },
  {
    file: 'rewards/exchange-fail.png',
    size: [60, 60],
    shows: 'exchange refused: white cross on a red circle',
    shapes: [fillCircle(0.5, 0.5, 0.46, '#F04B4B'), ...thinCross(WHITE, 0.09, 0.34)],
  },
  {
    file: 'pay/icon-balance.png',
    size: [24, 24],
    shows: 'balance payment: white yuan sign on a gold circle',
    shapes: [
      fillCircle(0.5, 0.5, 0.48, GOLD),
      line(
        [
          [0.33, 0.26],
          [0.5, 0.48],
          [0.67, 0.26],
        ],
        WHITE,
        0.08,
      ),
      line(
        [
          [0.5, 0.48],
          [0.5, 0.78],
        ],
        WHITE,
        0.08,
      ),
      line(
        [
          [0.34, 0.52],
          [0.66, 0.52],
        ],
        WHITE,
        0.07,
      ),
      line(
        [
          [0.34, 0.65],
          [0.66, 0.65],
        ],
        WHITE,
        0.07,
      ),
    ],
  },
  {
    file: 'pay/icon-wechat.png',
    size: [24, 24],
    shows: 'WeChat Pay: two white chat bubbles on a green circle',
    shapes: [
      fillCircle(0.5, 0.5, 0.48, '#1AAD19'),
      fillCircle(0.41, 0.44, 0.2, WHITE),
      poly(
        [
          [0.3, 0.58],
          [0.27, 0.7],
          [0.4, 0.62],
        ],
        WHITE,
      ),
      fillCircle(0.62, 0.58, 0.16, '#1AAD19'),
      fillCircle(0.62, 0.58, 0.13, WHITE),
      fillCircle(0.35, 0.41, 0.03, '#1AAD19'),
      fillCircle(0.47, 0.41, 0.03, '#1AAD19'),
    ],
  },
  {
    file: 'pay/icon-alipay.png',
    size: [24, 24],
    shows: 'Alipay: white wallet card with a wave on a blue rounded square',
    shapes: [
      fillRect(0.02, 0.02, 0.96, 0.96, 0.22, '#1677FF'),
      strokeRect(0.22, 0.3, 0.56, 0.4, 0.08, WHITE, 0.07),
      line(
        [
          [0.3, 0.56],
          [0.42, 0.46],
          [0.56, 0.56],
          [0.7, 0.46],
        ],
        WHITE,
        0.06,
      ),
    ],
  },
  {
    file: 'order/pic-finished.png',
    size: [60, 60],
    shows: 'paid: white tick on a green circle',
    shapes: [fillCircle(0.5, 0.5, 0.46, '#3CC46F'), ...tick(WHITE)],
  },
  {
    file: 'order/pic-waitingforpaying.png',
    size: [60, 60],
    shows: 'waiting for payment: white clock hands on an orange circle',
    shapes: [
      fillCircle(0.5, 0.5, 0.46, '#FF8A00'),
      ring(0.5, 0.5, 0.3, WHITE, 0.06),
      line(
        [
          [0.5, 0.3],
          [0.5, 0.5],
          [0.64, 0.58],
        ],
        WHITE,
        0.06,
      ),
    ],
  },
  {
    file: 'other/xianjinquan.png',
    size: [351, 90],
    shows: 'invitation banner: gold band with a white coupon ticket at its right',
    shapes: [
      fillRect(0, 0, 1, 1, 0.08, GOLD_GRADIENT),
      fillRect(0.64, 0.2, 0.3, 0.6, 0.04, WHITE),
      erase(fillCircle(0.64, 0.5, 0.035, WHITE)),
      erase(fillCircle(0.94, 0.5, 0.035, WHITE)),
      line(
        [
          [0.72, 0.5],
          [0.86, 0.5],
        ],
        GOLD,
        0.05,
      ),
      fillRect(0.06, 0.34, 0.36, 0.1, 0.3, WHITE),
      fillRect(0.06, 0.56, 0.24, 0.08, 0.3, WHITE),
    ],
  },
  // Home's new-user strip and free-take zone.
  {
    file: 'home/newUserBg.png',
    size: [375, 162],
    shows: 'new-user band: a red-orange ground with two soft light discs',
    shapes: [
      fillRect(0, 0, 1, 1, 0, gradient('#FF5A36', '#FF9A3C', [0, 0, 1, 1])),
      fillCircle(0.12, 0.18, 0.32, '#FFFFFF1A'),
      fillCircle(0.9, 0.1, 0.22, '#FFFFFF1F'),
      fillRect(0.3, 0.16, 0.4, 0.16, 0.08, '#FFFFFF38'),
    ],
  },
  {
    file: 'home/selected.png',
    size: [56, 20],
    shows: 'chosen: a gold pill with a white tick',
    shapes: [
      fillRect(0, 0, 1, 1, 0.5, GOLD_GRADIENT),
      line(
        [
          [0.36, 0.5],
          [0.46, 0.72],
          [0.64, 0.3],
        ],
        WHITE,
        0.14,
      ),
    ],
  },
  {
    file: 'home/showd.png',
    size: [62, 120],
    shows: 'free-take ornament: a gold gift box on pale yellow',
    shapes: [
      fillRect(0, 0, 1, 1, 0, '#FFF6D6'),
      fillRect(0.18, 0.42, 0.64, 0.3, 0.04, GOLD_GRADIENT),
      fillRect(0.12, 0.34, 0.76, 0.1, 0.03, GOLD),
      fillRect(0.45, 0.34, 0.1, 0.38, 0, '#F23030'),
      ring(0.4, 0.3, 0.07, '#F23030', 0.05),
      ring(0.6, 0.3, 0.07, '#F23030', 0.05),
    ],
  },
  {
    file: 'package/储值免费拿.png',
    size: [375, 126],
    shows: 'free-take title band: a gold ground with a pale ribbon',
    shapes: [
      fillRect(0, 0, 1, 1, 0, gradient(GOLD_LIGHT, '#FF9A3C', [0, 0, 1, 1])),
      fillRect(0.25, 0.12, 0.5, 0.36, 0.1, '#FFFFFF40'),
      fillCircle(0.06, 0.85, 0.3, '#FFFFFF1F'),
      fillCircle(0.95, 0.2, 0.25, '#FFFFFF1F'),
    ],
  },
  // The scanner's window: four corner marks and the scan line.
  ...[
    ['camear/topL.png', [0.1, 0.9], [0.1, 0.1], [0.9, 0.1]],
    ['camear/topR.png', [0.1, 0.1], [0.9, 0.1], [0.9, 0.9]],
    ['camear/boomL.png', [0.1, 0.1], [0.1, 0.9], [0.9, 0.9]],
    ['camear/boomR.png', [0.1, 0.9], [0.9, 0.9], [0.9, 0.1]],
  ].map(([file, ...points]) => ({
    file,
    size: [22, 22],
    shows: 'scan window corner: a gold angle',
    shapes: [line(points, GOLD, 0.16)],
  })),
  {
    file: 'camear/center.png',
    size: [242, 4],
    shows: 'scan line: gold, fading out at both ends',
    shapes: [
      fillRect(0, 0, 0.5, 1, 0, gradient('#FCB20000', GOLD, [0, 0.5, 1, 0.5])),
      fillRect(0.5, 0, 0.5, 1, 0, gradient(GOLD, '#FCB20000', [0, 0.5, 1, 0.5])),
    ],
  },
];

ICONS.push(
  ...require('./mineIcons')({
    fillRect,
    strokeRect,
    fillCircle,
    ring,
    line,
    poly,
    erase,
    gradient,
    place,
    inPoints,
    GOLD,
    GOLD_LIGHT,
    GREY,
    WHITE,
  }),
);

// The partner and invitation screens' pictures live beside this file.
ICONS.push(
  ...require('./membershipIcons')({
    fillRect,
    fillCircle,
    ring,
    line,
    poly,
    gradient,
    GOLD,
    GOLD_LIGHT,
    WHITE,
  }),
);

// The order screens' pictures live beside this file.
ICONS.push(...require('./orderIcons')({ fillRect, fillCircle, ring, line, poly, WHITE, GOLD, GREY }));

// The wallet screens' pictures live beside this file.
ICONS.push(
  ...require('./walletIcons')({
    fillRect,
    strokeRect,
    fillCircle,
    ring,
    line,
    poly,
    arc,
    gradient,
    WHITE,
    GOLD,
  }),
);

// The hand campaign's pictures live beside this file.
ICONS.push(
  ...require('./handIcons')({ fillRect, fillCircle, ring, line, poly, gradient, inPoints, place, WHITE }),
);

// The gift card screens' pictures live beside this file.
ICONS.push(
  ...require('./giftIcons')({
    fillRect,
    strokeRect,
    fillCircle,
    ring,
    line,
    poly,
    gradient,
    inPoints,
    GOLD,
    GOLD_LIGHT,
    WHITE,
  }),
);

// `dir/name.png` at scale 2 is `dir/name@2x.png`.
function scaledName(file, scale) {
  if (scale === 1) return file;
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}@${scale}x${ext}`;
}

// The file's bytes of one picture at one scale.
function drawIcon(icon, scale) {
  const width = Math.round(icon.size[0] * scale);
  const height = Math.round(icon.size[1] * scale);
  if (icon.frames) {
    const frames = Array.from({ length: icon.frames }, (_, k) =>
      rasterise(width, height, icon.shapes(k), icon.square),
    );
    return encodeGif(width, height, frames, icon.colour, icon.delayCs);
  }
  return encodePng(width, height, rasterise(width, height, icon.shapes, icon.square));
}

function writeAll(root = ASSETS) {
  const written = [];
  for (const icon of ICONS) {
    for (const scale of SCALES) {
      const target = path.join(root, scaledName(icon.file, scale));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, drawIcon(icon, scale));
      written.push(target);
    }
  }
  return written;
}

if (require.main === module) {
  const written = writeAll();
  console.log(
    `Wrote ${written.length} files for ${ICONS.length} pictures under ${path.relative(process.cwd(), ASSETS)}`,
  );
}

module.exports = { ICONS, SCALES, drawIcon, scaledName, rasterise, encodePng, encodeGif, crc32, writeAll };
