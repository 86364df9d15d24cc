// A small vector rasteriser: shapes are signed distance functions, so every
// edge gets analytic anti-aliasing and soft shadows come from the same code.
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

/** Straight (not premultiplied) colour, channels 0..1. */
export type RGBA = readonly [number, number, number, number];
/**
 * A flat colour, or a function asked once per covered pixel. The function receives design units,
 * not pixels, so a gradient looks the same at every canvas scale.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
/**
 * Two corners, [x0, y0, x1, y1], with y growing downwards; the last two numbers are not a width
 * and height.
 */
export type Box = readonly [number, number, number, number];

/** Negative inside, positive outside, in design units. */
export interface Shape {
  /**
   * Canvas.fill visits just the pixels in and around this box, so a box that is too small cuts the
   * shape off, while one that is too large merely costs time.
   */
  box: Box;
  sd: (x: number, y: number) => number;
}

/**
 * Doubles each digit of the short form first: "#f80" becomes "ff8800" and gives 1, 0.533, 0.
 * Opacity comes from the second argument, never from the string.
 */
export function hex(s: string, a = 1): RGBA {
  const h = s.replace("#", "");
  const n = Number.parseInt(h.length === 3 ? h.replace(/./g, "$&$&") : h, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
}

export function alpha(c: RGBA, a: number): RGBA {
  return [c[0], c[1], c[2], c[3] * a];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const s = 1 - t;
  const al = a[3] * s + b[3] * t;
  // Both colours are fully transparent here, and the divisions below would give NaN.
  if (al <= 0) return [0, 0, 0, 0];
  // Mix premultiplied so fading to transparent keeps the hue.
  return [
    (a[0] * a[3] * s + b[0] * b[3] * t) / al,
    (a[1] * a[3] * s + b[1] * b[3] * t) / al,
    (a[2] * a[3] * s + b[2] * b[3] * t) / al,
    al,
  ];
}

/**
 * The white takes the colour's own alpha, so mixing changes the tint and leaves the opacity as it
 * was.
 */
export const lighten = (c: RGBA, t: number): RGBA => mix(c, [1, 1, 1, c[3]], t);
export const darken = (c: RGBA, t: number): RGBA => mix(c, [0, 0, 0, c[3]], t);

/**
 * Hue is in degrees, s and l run 0..1. k counts 30-degree steps round a circle of 12, and f reads
 * one channel at an offset on it. For h 0, s 1, l 0.5, q is 0.5: f(0) gives 1, f(8) and f(4) give
 * 0, which is red.
 */
export function hsl(h: number, s: number, l: number, a = 1): RGBA {
  const k = (n: number) => (n + h / 30) % 12;
  const q = s * Math.min(l, 1 - l);
  const f = (n: number) => l - q * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4), a];
}

export type Stops = readonly (readonly [number, RGBA])[];

/**
 * Needs at least one stop, in ascending order. Positions before the first or after the last take
 * the end colour. Two stops at the same position make a hard edge.
 */
function sample(stops: Stops, t: number): RGBA {
  const first = stops[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const b = stops[i]!;
    if (t <= b[0]) {
      const a = stops[i - 1]!;
      return mix(a[1], b[1], (t - a[0]) / (b[0] - a[0] || 1));
    }
  }
  return stops[stops.length - 1]![1];
}

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1) to get its position among the stops.
 * From (0, 0) to (0, 100), a point at y = 25 gives 2500 / 10000 = 0.25, whatever its x.
 */
export function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide, the 1 avoids dividing by zero and every point gets position 0.
  const l2 = dx * dx + dy * dy || 1;
  return (x, y) => sample(stops, ((x - x0) * dx + (y - y0) * dy) / l2);
}

/**
 * Beyond r the position passes 1 and the last stop's colour carries on, so a glow has to end in a
 * transparent stop to fade out.
 */
export function radial(cx: number, cy: number, r: number, stops: Stops): Paint {
  return (x, y) => sample(stops, Math.hypot(x - cx, y - cy) / r);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface FillOptions {
  opacity?: number;
  /** Width of a soft edge in design units (for glows and shadows). */
  blur?: number;
}

/**
 * Starts fully transparent, and each fill is laid over what is already there, so the order of
 * calls is the stacking order. Pixels are stored premultiplied; get, map and rgba8 deal in
 * straight colour.
 */
export class Canvas {
  /** Premultiplied RGBA floats. */
  readonly data: Float32Array;

  constructor(
    readonly w: number,
    readonly h: number,
    /** Pixels per design unit: 2 draws a 24-unit icon on 48 pixels. */
    readonly scale = 1,
  ) {
    this.data = new Float32Array(w * h * 4);
  }

  fill(shape: Shape, paint: Paint, opts: FillOptions = {}): this {
    const s = this.scale;
    const opacity = opts.opacity ?? 1;
    // Width in pixels of the band over which coverage falls from 1 to 0, centred on the shape's
    // edge. It is never under one pixel, which is the ordinary anti-aliasing: distances of -0.5, 0
    // and 0.5 give 1, 0.5 and 0.
    const soft = Math.max(1, (opts.blur ?? 0) * s);
    const [bx0, by0, bx1, by1] = shape.box;
    // The soft band reaches half of soft outside the edge, so padding by soft is enough. Clamping
    // to the canvas keeps the index below from running into a neighbouring row.
    const x0 = Math.max(0, Math.floor(bx0 * s - soft));
    const y0 = Math.max(0, Math.floor(by0 * s - soft));
    const x1 = Math.min(this.w, Math.ceil(bx1 * s + soft));
    const y1 = Math.min(this.h, Math.ceil(by1 * s + soft));
    const solid = typeof paint === "function" ? null : paint;
    const d = this.data;
    for (let py = y0; py < y1; py++) {
      // Samples at the pixel's centre: at scale 2, row 0 is tested at y = 0.25.
      const y = (py + 0.5) / s;
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / s;
        // Back to pixels, the unit of soft.
        const dist = shape.sd(x, y) * s;
        let cov = clamp01(0.5 - dist / soft);
        if (cov <= 0) continue;
        // Eases both ends of a wide edge so that a blur has no visible rim: 0.25 becomes about
        // 0.16, while 0.5 stays. A one-pixel edge keeps its linear ramp.
        if (soft > 1) cov = cov * cov * (3 - 2 * cov);
        const c = solid ?? (paint as (x: number, y: number) => RGBA)(x, y);
        const a = c[3] * cov * opacity;
        if (a <= 0) continue;
        const i = (py * this.w + px) * 4;
        // Source-over blending on premultiplied values. Half-opaque white over opaque black gives
        // channels of 0.5 and an alpha of 0.5 + 1 * 0.5 = 1.
        const k = 1 - a;
        d[i] = c[0] * a + d[i]! * k;
        d[i + 1] = c[1] * a + d[i + 1]! * k;
        d[i + 2] = c[2] * a + d[i + 2]! * k;
        d[i + 3] = a + d[i + 3]! * k;
      }
    }
    return this;
  }

  paintAll(paint: Paint, opts: FillOptions = {}): this {
    // Dividing by the scale turns the pixel size into design units, so the box spans the whole
    // canvas.
    return this.fill(everywhere(this.w / this.scale, this.h / this.scale), paint, opts);
  }

  /** Straight colour of one pixel. */
  get(px: number, py: number): RGBA {
    // There is no bounds check: px and py must lie on the canvas, since an x past the right edge
    // reads from the next row.
    const i = (py * this.w + px) * 4;
    const d = this.data;
    const a = d[i + 3]!;
    if (a <= 0) return [0, 0, 0, 0];
    // Undoes the premultiplication; the test above keeps a zero alpha out of the division.
    return [d[i]! / a, d[i + 1]! / a, d[i + 2]! / a, a];
  }

  /** Rewrites every pixel through fn, in straight colour. */
  map(fn: (c: RGBA, px: number, py: number) => RGBA): this {
    const d = this.data;
    for (let py = 0; py < this.h; py++) {
      for (let px = 0; px < this.w; px++) {
        // Each pixel is read just before it is replaced, so fn gets its old colour; the result is
        // premultiplied again for storage.
        const c = fn(this.get(px, py), px, py);
        const i = (py * this.w + px) * 4;
        d[i] = c[0] * c[3];
        d[i + 1] = c[1] * c[3];
        d[i + 2] = c[2] * c[3];
        d[i + 3] = c[3];
      }
    }
    return this;
  }

  /** 8-bit straight RGBA, the layout PNG and GIF writers want. */
  rgba8(): Uint8Array {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let p = 0; p < this.w * this.h; p++) {
      const c = this.get(p % this.w, Math.floor(p / this.w));
      // Clamping comes first because a Uint8Array wraps on overflow: 256 would be stored as 0.
      out[p * 4] = Math.round(clamp01(c[0]) * 255);
      out[p * 4 + 1] = Math.round(clamp01(c[1]) * 255);
      out[p * 4 + 2] = Math.round(clamp01(c[2]) * 255);
      out[p * 4 + 3] = Math.round(clamp01(c[3]) * 255);
    }
    return out;
  }

  png(): Buffer {
    const png = new PNG({ width: this.w, height: this.h });
    png.data = Buffer.from(this.rgba8());
    // Colour type 6 is PNG's truecolour with alpha, which matches the four bytes per pixel from
    // rgba8.
    return PNG.sync.write(png, { colorType: 6 });
  }

  writePng(path: string): void {
    writeFileSync(path, this.png());
  }
}

/** Greys a finished icon for its "off" state, keeping light parts light. */
export function greyed(c: RGBA): RGBA {
  // The weights add up to 1, so lum stays in 0..1 and g in 0.5 (black) to 0.92 (white): dark parts
  // rise to mid grey and the contrast shrinks.
  const lum = 0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2];
  const g = 0.5 + 0.42 * lum;
  return [g, g, g, c[3]];
}

// ---- shapes ----

export function everywhere(w: number, h: number): Shape {
  return { box: [0, 0, w, h], sd: () => -1e9 };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { box: [cx - r, cy - r, cx + r, cy + r], sd: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // First-order distance: exact on the edge, which is all anti-aliasing needs.
    sd: (x, y) => {
      // u and v are scaled so that the edge lies at length 1. Dividing by the gradient's length
      // turns the result back into design units: with rx 20 and ry 10, a point 30 to the right of
      // the centre gives 0.5 * 1.5 / 0.075 = 10.
      const u = (x - cx) / rx;
      const v = (y - cy) / ry;
      const g = Math.hypot(u / rx, v / ry);
      // At the centre the formula would be 0 / 0, so the distance to the nearest edge is given
      // instead.
      if (g < 1e-9) return -m;
      const l = Math.hypot(u, v);
      return ((l - 1) * l) / g;
    },
  };
}

/**
 * Measures to a rectangle shrunk by r and then subtracts r, which rounds the corners. Keep r
 * within half the shorter side, or hw or hh turns negative.
 */
export function rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  return {
    box: [x, y, x + w, y + h],
    sd: (px, py) => {
      const qx = Math.abs(px - cx) - hw;
      const qy = Math.abs(py - cy) - hh;
      // The first term is the distance from outside the shrunk rectangle, the second the negative
      // depth inside it; one of the two is always zero.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

/**
 * Distance to the nearest point of the segment. Clamping t to its ends is what gives lines their
 * round caps. When both ends coincide, t is 0 and the result is the distance to that point, so a
 * zero-length line draws a dot.
 */
function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const t = clamp01(((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1e-12));
  return Math.hypot(px - ax - ex * t, py - ay - ey * t);
}

/** A line of width w with round ends. */
export function line(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const r = w / 2;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    sd: (x, y) => segDist(x, y, ax, ay, bx, by) - r,
  };
}

export type Pt = readonly [number, number];

/**
 * With no points the box comes out inverted and infinite, and the loops in Canvas.fill do not run.
 */
function ptsBox(pts: readonly Pt[], pad = 0): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of pts) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** Connected line segments with round joins. */
export function polyline(pts: readonly Pt[], w: number): Shape {
  const r = w / 2;
  return {
    box: ptsBox(pts, r),
    sd: (x, y) => {
      // Stays Infinity for fewer than two points, so nothing is drawn.
      let d = Infinity;
      for (let i = 1; i < pts.length; i++) {
        const a = pts[i - 1]!;
        const b = pts[i]!;
        d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
      }
      return d - r;
    },
  };
}

/**
 * The last point joins back to the first, so it need not be repeated. Inside follows the even-odd
 * rule: areas that the outline wraps twice are holes.
 */
export function polygon(pts: readonly Pt[]): Shape {
  const n = pts.length;
  return {
    box: ptsBox(pts),
    sd: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [xi, yi] = pts[i]!;
        const [xj, yj] = pts[j]!;
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // Counts the edges crossed by a ray going right from the point; an odd count is inside.
        // Horizontal edges fail the first test, which also keeps yj - yi from being zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
}

export function ring(cx: number, cy: number, r: number, w: number): Shape {
  const o = r + w / 2;
  return { box: [cx - o, cy - o, cx + o, cy + o], sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2 };
}

/** Part of a ring from angle a0 to a1 (radians, clockwise on screen), round ends. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape {
  // a1 must not be less than a0; a span of a full turn or more gives the whole ring.
  const span = a1 - a0;
  const e0: Pt = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e1: Pt = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  const o = r + w / 2;
  return {
    box: [cx - o, cy - o, cx + o, cy + o],
    sd: (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - a0;
      // Wraps the angle past a0 into 0..2π. With a0 = 0, a point straight above the centre has
      // -π/2 and becomes 3π/2.
      t -= Math.floor(t / (2 * Math.PI)) * 2 * Math.PI;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      // Outside the span the nearest ink is one of the two end points, which makes the round caps.
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2;
    },
  };
}

/** Points of a regular or star polygon, starting straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n: number, turn = 0): Pt[] {
  const pts: Pt[] = [];
  // Outer and inner points alternate, so n = 5 gives ten points 36 degrees apart.
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + turn + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Region below the curve y = f(x) over [x0, x1], down to yBottom. */
export function below(f: (x: number) => number, x0: number, x1: number, yBottom: number, yTop: number): Shape {
  return {
    box: [x0, yTop, x1, yBottom],
    // The sides x0 and x1 and the top yTop exist just in the box, so yTop must lie above the
    // highest crest or the crest is cut flat. f is also called slightly outside [x0, x1].
    sd: (x, y) => {
      const fy = f(x);
      // The vertical gap overstates the distance on a slope, so it is divided by the slope's
      // length: at slope 1, a gap of 10 counts as 7.07.
      const slope = (f(x + 0.01) - f(x - 0.01)) / 0.02;
      return Math.max((fy - y) / Math.sqrt(1 + slope * slope), y - yBottom);
    },
  };
}

function joinBox(a: Box, b: Box): Box {
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

export function union(...shapes: Shape[]): Shape {
  // Infinity means outside everywhere, so an empty union draws nothing and subtract without cuts
  // returns its first shape unchanged.
  if (shapes.length === 0) return { box: [0, 0, 0, 0], sd: () => Infinity };
  const box = shapes.map((s) => s.box).reduce(joinBox);
  return {
    box,
    sd: (x, y) => {
      let d = Infinity;
      for (const s of shapes) {
        const b = s.box;
        // Far from a part's box its distance cannot win; skip the work.
        const g = Math.max(b[0] - x, x - b[2], b[1] - y, y - b[3]);
        // Relies on each part's box enclosing the part: with a box 5 away and a nearest distance
        // of 3, the part cannot come closer.
        if (g > 0 && g >= d) continue;
        d = Math.min(d, s.sd(x, y));
      }
      return d;
    },
  };
}

export function subtract(a: Shape, ...cut: Shape[]): Shape {
  const c = union(...cut);
  // Negating the cut's distance makes its inside count as outside. Cutting adds no area, so the
  // box of a still fits.
  return { box: a.box, sd: (x, y) => Math.max(a.sd(x, y), -c.sd(x, y)) };
}

export function intersect(a: Shape, b: Shape): Shape {
  const box: Box = [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ];
  return { box, sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)) };
}

/** The outline of a shape, w wide, centred on its edge. */
export function outline(s: Shape, w: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  const r = w / 2;
  return { box: [x0 - r, y0 - r, x1 + r, y1 + r], sd: (x, y) => Math.abs(s.sd(x, y)) - r };
}

/** Grows (r > 0) or shrinks a shape, rounding its corners as it grows. */
export function grow(s: Shape, r: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  // Shrinking keeps the old box, which is larger than needed but cuts nothing.
  const p = Math.max(r, 0);
  return { box: [x0 - p, y0 - p, x1 + p, y1 + p], sd: (x, y) => s.sd(x, y) - r };
}

export function move(s: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  // The shape stays put and the sampled point is moved back by the same offset.
  return { box: [x0 + dx, y0 + dy, x1 + dx, y1 + dy], sd: (x, y) => s.sd(x - dx, y - dy) };
}

/** Scales a shape by k about (cx, cy). */
export function scaled(s: Shape, k: number, cx = 0, cy = 0): Shape {
  const [x0, y0, x1, y1] = s.box;
  return {
    box: [cx + (x0 - cx) * k, cy + (y0 - cy) * k, cx + (x1 - cx) * k, cy + (y1 - cy) * k],
    // Maps the point back into the unscaled shape, then multiplies the distance by k so that edges
    // keep their sharpness. A circle of radius 5 scaled by 2 about its centre gives 1 * 2 = 2 at
    // 12 units out. k must be positive.
    sd: (x, y) => s.sd(cx + (x - cx) / k, cy + (y - cy) / k) * k,
  };
}

/** Turns a shape by angle a (radians, clockwise on screen) about (cx, cy). */
export function rotated(s: Shape, a: number, cx: number, cy: number): Shape {
  const c = Math.cos(a);
  const n = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners: Pt[] = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x! - cx) * c - (y! - cy) * n, cy + (x! - cx) * n + (y! - cy) * c] as Pt);
  return {
    box: ptsBox(corners),
    // Turns the point by -a, the opposite of the corners above. A turn keeps lengths, so the
    // distance needs no correction.
    sd: (x, y) => s.sd(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c),
  };
}
