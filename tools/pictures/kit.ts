// Palette and compound shapes shared by several pictures.
import {
  arc,
  circle,
  grow,
  hex,
  intersect,
  line,
  move,
  type Pt,
  polygon,
  polyline,
  rotated,
  rrect,
  type Shape,
  starPoints,
  subtract,
  union,
} from "./raster.ts";

/**
 * Supplies the shared colours and builds compound shapes from the basic ones, without painting
 * anything. Sizes are fractions of the width, radius or box passed in, so a shape keeps its
 * proportions at any scale. Builders whose parts need different colours return them separately,
 * and the caller picks the paint order. The only changing state is inside each generator made by
 * rng.
 */
export const C = {
  purple: hex("#6a3d9a"),
  purpleLight: hex("#8e63c0"),
  purpleDark: hex("#4b2a70"),
  lavender: hex("#d9c9ee"),
  lilac: hex("#b79ad9"),
  teal: hex("#2a9d8f"),
  tealLight: hex("#6cc5b8"),
  tealDark: hex("#1f7a6f"),
  gold: hex("#e9c46a"),
  goldDark: hex("#c9982f"),
  goldLight: hex("#f5dc9c"),
  paper: hex("#fffaf0"),
  cream: hex("#f3e7cd"),
  white: hex("#ffffff"),
  grey: hex("#8a8f98"),
  greyDark: hex("#5f6570"),
  greyLight: hex("#d3d7dd"),
  red: hex("#e05d5d"),
  redDark: hex("#b94141"),
  ink: hex("#2e2440"),
} as const;

/** Points along a quadratic curve, ends included. */
export function quad(p0: Pt, c: Pt, p1: Pt, n = 12): Pt[] {
  // The weights s*s, 2*s*t and t*t add up to 1, so the curve leaves p0, bends toward c without
  // normally touching it, and ends at p1. The default n gives 13 points; n must be at least 1, as
  // 0 would divide zero by zero.
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const s = 1 - t;
    pts.push([s * s * p0[0] + 2 * s * t * c[0] + t * t * p1[0], s * s * p0[1] + 2 * s * t * c[1] + t * t * p1[1]]);
  }
  return pts;
}

export interface Book {
  cover: Shape;
  left: Shape;
  right: Shape;
  spine: Shape;
  /** Text lines on both pages. */
  lines: Shape;
}

/** An open book centred on (cx, cy), w wide; pages sag toward the spine. */
export function openBook(cx: number, cy: number, w: number, nLines = 3, lineWeight = 0.07): Book {
  const u = w / 2;
  // Page coordinates: x runs from -1 to 1 across the book, and y uses the same unit, half the
  // width.
  const P = (x: number, y: number): Pt => [cx + x * u, cy + y * u];
  // The top edge runs from spine to outer corner and the bottom edge back again, so joining them
  // gives one closed outline. The side value mirrors the page.
  const page = (side: 1 | -1): Shape => {
    const top = quad(P(0, -0.4), P(side * 0.4, -0.68), P(side * 1, -0.52));
    const bottom = quad(P(side * 1, 0.4), P(side * 0.42, 0.28), P(0, 0.48));
    return polygon([...top, ...bottom]);
  };
  const left = page(-1);
  const right = page(1);
  const cover = grow(move(union(left, right), 0, u * 0.07), u * 0.06);
  const lines: Shape[] = [];
  for (let i = 0; i < nLines; i++) {
    // Three lines fall at -0.3, -0.045 and 0.21. The max keeps a single line from dividing by
    // zero.
    const dy = -0.3 + i * (0.6 / Math.max(1, nLines - 1)) * 0.85;
    for (const side of [-1, 1]) {
      const pts = quad(P(side * 0.14, dy + 0.07), P(side * 0.46, dy - 0.16), P(side * 0.84, dy - 0.04), 8);
      lines.push(polyline(pts, u * lineWeight));
    }
  }
  const spine = line(cx, cy - u * 0.44, cx, cy + u * 0.46, u * 0.05);
  return { cover, left, right, spine, lines: union(...lines) };
}

export function star(cx: number, cy: number, r: number, round = 0): Shape {
  // The polygon is shrunk before growing, so rounding doesn't push the star past r: 14 with round
  // 1.3 gives 11.92, then grows by 1.3.
  const s = polygon(starPoints(cx, cy, r - round * 1.6, (r - round * 1.6) * 0.45, 5));
  return round > 0 ? grow(s, round) : s;
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number): Shape {
  return polygon(starPoints(cx, cy, r, r * 0.28, 4));
}

/** A leaf: the overlap of two circles, len long and fat*len wide, pointing along angle a. */
export function leaf(cx: number, cy: number, len: number, a: number, fat = 0.4): Shape {
  const L = len / 2;
  const T = (fat * len) / 2;
  // Radius of a circle through both tips, from (r - T)² + L² = r². For len 17 and fat 0.46, L is
  // 8.5, T is 3.91 and r about 11.19. A fat of 0 would divide by zero.
  const r = (T + (L * L) / T) / 2;
  const off = r - T;
  const lens = intersect(circle(cx, cy - off, r), circle(cx, cy + off, r));
  return rotated(lens, a, cx, cy);
}

export function cross(cx: number, cy: number, h: number, weight: number): Shape {
  return union(
    rrect(cx - weight / 2, cy - h / 2, weight, h, weight * 0.2),
    rrect(cx - h * 0.32, cy - h * 0.22, h * 0.64, weight, weight * 0.2),
  );
}

export function magnifier(cx: number, cy: number, r: number, weight: number): { ring: Shape; handle: Shape } {
  const d = r + weight * 0.4;
  // Cosine and sine of 45 degrees, which sends the handle down and to the right.
  const k = Math.SQRT1_2;
  return {
    ring: circle(cx, cy, r + weight / 2),
    handle: line(cx + d * k, cy + d * k, cx + (r * 2.1 + weight) * k, cy + (r * 2.1 + weight) * k, weight * 1.25),
  };
}

/** A padlock's parts in a box of size s whose top-left is (x, y). */
export function padlock(x: number, y: number, s: number) {
  const body = rrect(x + s * 0.16, y + s * 0.42, s * 0.68, s * 0.5, s * 0.1);
  // The legs end at 0.46 of the size while the body starts at 0.42, so the parts overlap and leave
  // no gap.
  const shackle = union(
    arc(x + s / 2, y + s * 0.36, s * 0.2, Math.PI, 2 * Math.PI, s * 0.1),
    line(x + s * 0.3, y + s * 0.36, x + s * 0.3, y + s * 0.46, s * 0.1),
    line(x + s * 0.7, y + s * 0.36, x + s * 0.7, y + s * 0.46, s * 0.1),
  );
  const hole = union(
    circle(x + s / 2, y + s * 0.62, s * 0.07),
    rrect(x + s * 0.47, y + s * 0.63, s * 0.06, s * 0.14, s * 0.03),
  );
  return { body, shackle, hole };
}

/** Gear with n teeth. */
export function gear(cx: number, cy: number, r: number, n: number, hole: number): Shape {
  const teeth: Shape[] = [];
  // Half the spacing between teeth, so teeth and gaps are equally wide at radius r: about 3.73 for
  // r 9.5 and 8 teeth.
  const tw = ((2 * Math.PI * r) / n) * 0.5;
  for (let i = 0; i < n; i++) {
    // Each tooth spans 0.68r to 1.28r from the centre; the inner part is sunk in the disc so the
    // joint stays closed.
    teeth.push(rotated(rrect(cx - tw / 2, cy - r * 1.28, tw, r * 0.6, tw * 0.25), (i * 2 * Math.PI) / n, cx, cy));
  }
  return subtract(union(circle(cx, cy, r), ...teeth), circle(cx, cy, hole));
}

/** Three dots joined by two lines: the share glyph. */
export function shareGlyph(s: number): { dots: Shape; links: Shape } {
  const a: Pt = [s * 0.74, s * 0.24];
  const b: Pt = [s * 0.27, s * 0.5];
  const c: Pt = [s * 0.74, s * 0.76];
  const r = s * 0.13;
  return {
    dots: union(circle(a[0], a[1], r), circle(b[0], b[1], r), circle(c[0], c[1], r)),
    links: union(line(a[0], a[1], b[0], b[1], s * 0.075), line(b[0], b[1], c[0], c[1], s * 0.075)),
  };
}

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
export function rng(seed: number): () => number {
  // Zero must be replaced, because shifts and xors would keep it at zero forever.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed number, so it is made unsigned before dividing by 2^32. Results lie
    // above 0 and below 1: seed 1 first gives 270369 / 4294967296, about 0.00006.
    return (s >>> 0) / 4294967296;
  };
}
