// Letters drawn by us: a 5x7 pixel font for badges and glyphs, and a few
// stroke letters (round-ended lines) for the cover title and the logo.
import { arc, line, type Pt, polyline, type Shape, union } from "./raster.ts";

const PIXELS: Record<string, string> = {
  A: ".###.|#...#|#...#|#####|#...#|#...#|#...#",
  B: "####.|#...#|#...#|####.|#...#|#...#|####.",
  C: ".###.|#...#|#....|#....|#....|#...#|.###.",
  D: "###..|#..#.|#...#|#...#|#...#|#..#.|###..",
  E: "#####|#....|#....|####.|#....|#....|#####",
  F: "#####|#....|#....|####.|#....|#....|#....",
  G: ".###.|#...#|#....|#.###|#...#|#...#|.####",
  H: "#...#|#...#|#...#|#####|#...#|#...#|#...#",
  I: ".###.|..#..|..#..|..#..|..#..|..#..|.###.",
  J: "..###|...#.|...#.|...#.|...#.|#..#.|.##..",
  K: "#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#",
  L: "#....|#....|#....|#....|#....|#....|#####",
  M: "#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#",
  N: "#...#|#...#|##..#|#.#.#|#..##|#...#|#...#",
  O: ".###.|#...#|#...#|#...#|#...#|#...#|.###.",
  P: "####.|#...#|#...#|####.|#....|#....|#....",
  Q: ".###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#",
  R: "####.|#...#|#...#|####.|#.#..|#..#.|#...#",
  S: ".####|#....|#....|.###.|....#|....#|####.",
  T: "#####|..#..|..#..|..#..|..#..|..#..|..#..",
  U: "#...#|#...#|#...#|#...#|#...#|#...#|.###.",
  V: "#...#|#...#|#...#|#...#|#...#|.#.#.|..#..",
  W: "#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.",
  X: "#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#",
  Y: "#...#|#...#|.#.#.|..#..|..#..|..#..|..#..",
  Z: "#####|....#|...#.|..#..|.#...|#....|#####",
  "0": ".###.|#...#|#..##|#.#.#|##..#|#...#|.###.",
  "1": "..#..|.##..|..#..|..#..|..#..|..#..|.###.",
  "2": ".###.|#...#|....#|...#.|..#..|.#...|#####",
  "3": "####.|....#|....#|.###.|....#|....#|####.",
  "4": "...#.|..##.|.#.#.|#..#.|#####|...#.|...#.",
  "5": "#####|#....|####.|....#|....#|#...#|.###.",
  "6": "..##.|.#...|#....|####.|#...#|#...#|.###.",
  "7": "#####|....#|...#.|..#..|.#...|.#...|.#...",
  "8": ".###.|#...#|#...#|.###.|#...#|#...#|.###.",
  "9": ".###.|#...#|#...#|.####|....#|...#.|.##..",
  "?": ".###.|#...#|....#|...#.|..#..|.....|..#..",
  // Greek alpha and Hebrew shin, for the original-languages icon.
  α: ".....|.....|.##.#|#..#.|#..#.|#..#.|.##.#",
  ש: "#.#.#|#.#.#|#.#.#|#.#.#|#.#.#|#.#.#|####.",
};

export function hasPixelGlyph(ch: string): boolean {
  return ch.toUpperCase() in PIXELS || ch in PIXELS;
}

/** Width of text in cells: 5 per letter and 1 between letters. */
export function pixelTextWidth(text: string): number {
  return text.length * 6 - 1;
}

/** Text in the pixel font with its top-left at (x, y), one cell = `cell` units. */
export function pixelText(text: string, x: number, y: number, cell: number): Shape {
  const chars = [...text];
  const cols = pixelTextWidth(text);
  const on = new Uint8Array(cols * 7);
  chars.forEach((ch, k) => {
    const rows = (PIXELS[ch] ?? PIXELS[ch.toUpperCase()] ?? PIXELS["?"]!).split("|");
    rows.forEach((row, j) => {
      for (let i = 0; i < 5; i++) if (row[i] === "#") on[j * cols + k * 6 + i] = 1;
    });
  });
  const isOn = (i: number, j: number) => i >= 0 && j >= 0 && i < cols && j < 7 && on[j * cols + i] === 1;
  return {
    box: [x, y, x + cols * cell, y + 7 * cell],
    // Distance to the nearest cell of the other kind, so joined cells show no seams.
    sd: (px, py) => {
      const u = (px - x) / cell;
      const v = (py - y) / cell;
      const ci = Math.floor(u);
      const cj = Math.floor(v);
      const inside = isOn(ci, cj);
      let best = 3;
      for (let j = cj - 2; j <= cj + 2; j++)
        for (let i = ci - 2; i <= ci + 2; i++) {
          if (isOn(i, j) === inside) continue;
          const dx = Math.max(i - u, u - i - 1, 0);
          const dy = Math.max(j - v, v - j - 1, 0);
          best = Math.min(best, Math.hypot(dx, dy));
        }
      return (inside ? -best : best) * cell;
    },
  };
}

// Stroke letters on a box 1 high; widths vary by letter.
const STROKES: Record<string, { w: number; lines: Pt[][] }> = {
  L: {
    w: 0.62,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.62, 1],
      ],
    ],
  },
  E: {
    w: 0.62,
    lines: [
      [
        [0.62, 0],
        [0, 0],
        [0, 1],
        [0.62, 1],
      ],
      [
        [0, 0.5],
        [0.5, 0.5],
      ],
    ],
  },
  X: {
    w: 0.78,
    lines: [
      [
        [0, 0],
        [0.78, 1],
      ],
      [
        [0.78, 0],
        [0, 1],
      ],
    ],
  },
  I: {
    w: 0,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  V: {
    w: 0.82,
    lines: [
      [
        [0, 0],
        [0.41, 1],
        [0.82, 0],
      ],
    ],
  },
  A: {
    w: 0.84,
    lines: [
      [
        [0, 1],
        [0.42, 0],
        [0.84, 1],
      ],
      [
        [0.16, 0.64],
        [0.68, 0.64],
      ],
    ],
  },
  N: {
    w: 0.74,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.74, 1],
        [0.74, 0],
      ],
    ],
  },
};

/** Width of stroked text of height h, letters gap*h apart. */
export function strokeTextWidth(text: string, h: number, gap: number): number {
  let w = 0;
  for (const ch of text) w += (STROKES[ch]?.w ?? 0.6) * h + gap * h;
  return w - gap * h;
}

/** Stroked capitals (only the letters we use) with top-left at (x, y). */
export function strokeText(text: string, x: number, y: number, h: number, weight: number, gap = 0.32): Shape {
  const parts: Shape[] = [];
  let cx = x;
  for (const ch of text) {
    const g = STROKES[ch];
    if (!g) throw new Error(`no stroke letter for ${ch}`);
    for (const l of g.lines)
      parts.push(
        polyline(
          l.map(([u, v]) => [cx + u * h, y + v * h] as Pt),
          weight,
        ),
      );
    cx += g.w * h + gap * h;
  }
  return union(...parts);
}

/** A rounded capital B: one stem and two bowls, for the maker's logo. */
export function strokeB(x: number, y: number, h: number, weight: number): Shape {
  const top = h * 0.46;
  const r1 = top / 2;
  const r2 = (h - top) / 2;
  const w1 = h * 0.3;
  const w2 = h * 0.36;
  return union(
    line(x, y, x, y + h, weight),
    line(x, y, x + w1, y, weight),
    line(x, y + top, x + w2, y + top, weight),
    line(x, y + h, x + w2, y + h, weight),
    arc(x + w1, y + r1, r1, -Math.PI / 2, Math.PI / 2, weight),
    arc(x + w2, y + top + r2, r2, -Math.PI / 2, Math.PI / 2, weight),
  );
}
