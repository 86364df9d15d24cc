// Larger pictures: app icons, the cover, the top banner and the footers.
import { strokeText, strokeTextWidth } from "./font.ts";
import { C, leaf, openBook, quad, rng, sparkle } from "./kit.ts";
import {
  alpha,
  below,
  Canvas,
  circle,
  everywhere,
  grow,
  hex,
  lighten,
  line,
  linear,
  mix,
  type Pt,
  polygon,
  polyline,
  radial,
  rrect,
  type Shape,
  union,
} from "./raster.ts";

/**
 * "maskable" and "apple" fill the whole square; the other two have rounded, transparent corners.
 */
export type AppIconKind = "any" | "maskable" | "apple" | "favicon";

/** The Lexivane mark: an open book on purple with a gold ribbon and sparkle. */
export function appIcon(size: number, kind: AppIconKind): Canvas {
  // All coordinates below are on a 100-unit square whatever the size: 192 pixels give a scale of
  // 1.92.
  const c = new Canvas(size, size, size / 100);
  // Systems crop these two kinds to their own outline, so transparent corners of our own would
  // show as gaps.
  const full = kind === "maskable" || kind === "apple";
  const bg = full ? everywhere(100, 100) : rrect(0, 0, 100, 100, 22);
  c.fill(
    bg,
    linear(0, 0, 0, 100, [
      [0, hex("#8157b5")],
      [1, hex("#57307f")],
    ]),
  );
  // Maskable content keeps inside the central circle of radius 40.
  const k = { any: 1, maskable: 0.8, apple: 0.94, favicon: 1.2 }[kind];
  // Drops the page lines and the two side sparkles, which are too fine for a tiny icon; what
  // remains is drawn larger.
  const small = kind === "favicon";
  // The gradient reaches zero alpha exactly at the circle's radius, so the glow ends without a
  // rim.
  c.fill(
    circle(50, 46, 40 * k),
    radial(50, 46, 40 * k, [
      [0, alpha(C.gold, 0.42)],
      [1, alpha(C.gold, 0)],
    ]),
  );
  const b = openBook(50, 55 + (small ? 1 : 3) * k, 66 * k, small ? 0 : 3);
  // From here the order matters: the cover goes under the pages, and the ribbon over pages, lines
  // and spine.
  c.fill(b.cover, hex("#3f2263"));
  // 33 * k is half the book's 66 * k, so the shading runs from the outer side to the middle at 50,
  // and the right page mirrors it.
  c.fill(
    b.left,
    linear(50 - 33 * k, 0, 50, 0, [
      [0, C.white],
      [1, C.cream],
    ]),
  );
  c.fill(
    b.right,
    linear(50 + 33 * k, 0, 50, 0, [
      [0, C.white],
      [1, C.cream],
    ]),
  );
  if (!small) c.fill(b.lines, alpha(C.lilac, 0.9));
  c.fill(b.spine, alpha(C.purple, 0.5));
  const rx = 50 + 5 * k;
  const ry = 55 + 3 * k;
  // The fourth point sits higher than its neighbours and forks the tail: with k = 1 the tips are
  // at y = 80 and the notch at 76.5.
  const ribbon = polygon([
    [rx, ry - 14 * k],
    [rx + 6 * k, ry - 13.4 * k],
    [rx + 6 * k, ry + 22 * k],
    [rx + 3 * k, ry + 18.5 * k],
    [rx, ry + 22 * k],
  ]);
  c.fill(
    ribbon,
    linear(0, ry - 14 * k, 0, ry + 22 * k, [
      [0, C.gold],
      [1, C.goldDark],
    ]),
  );
  c.fill(sparkle(50, 55 - 36 * k, (small ? 13 : 10) * k), C.gold);
  if (!small) {
    c.fill(sparkle(50 - 17 * k, 55 - 30 * k, 4 * k), alpha(C.goldLight, 0.9));
    c.fill(sparkle(50 + 18 * k, 55 - 29 * k, 3.2 * k), alpha(C.goldLight, 0.8));
  }
  return c;
}

/**
 * Each wave is [amplitude, wavelength, phase in radians], added to base. The curve stays within
 * base plus or minus the sum of the amplitudes, which is what the yTop given to below has to
 * clear.
 */
function hills(base: number, waves: [number, number, number][]): (x: number) => number {
  return (x) => waves.reduce((y, [a, len, ph]) => y + a * Math.sin((x / len) * 2 * Math.PI + ph), base);
}

/**
 * Two mirrored wings that share the point (x, y). They form one shape, so a translucent paint does
 * not darken where they overlap. The stroke grows with s: 16 gives 2.56.
 */
function bird(x: number, y: number, s: number): Shape {
  return union(
    polyline(quad([x - s, y - s * 0.2], [x - s * 0.5, y - s * 0.6], [x, y]), s * 0.16),
    polyline(quad([x, y], [x + s * 0.5, y - s * 0.6], [x + s, y - s * 0.2]), s * 0.16),
  );
}

/**
 * Painted from back to front at one unit per pixel: sky, stars, light, birds, hills, book, title.
 * Moving a fill changes what covers what.
 */
export function cover(): Canvas {
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H);
  c.paintAll(
    linear(0, 0, 0, H, [
      [0, hex("#2a1748")],
      [0.3, hex("#5b3489")],
      [0.55, hex("#a0649f")],
      [0.7, hex("#e0a189")],
      [0.8, hex("#f6cf8f")],
      [1, hex("#fbe6b8")],
    ]),
  );
  const rand = rng(7);
  for (let i = 0; i < 110; i++) {
    // y is drawn first because the fade depends on it. The calls to rand share one sequence, so
    // adding or reordering one shifts every later star.
    const y = rand() * 640;
    // Stars thin out towards the horizon; at y = 640 the factor is still about 0.09, so it does
    // not turn negative.
    const fade = 1 - y / 700;
    c.fill(circle(rand() * W, y, 0.8 + rand() * 1.6), alpha(C.white, (0.3 + rand() * 0.6) * fade));
  }
  for (const [x, y, r] of [
    [96, 420, 9],
    [628, 380, 11],
    [560, 560, 7],
    [150, 600, 6],
  ] as const)
    c.fill(sparkle(x, y, r), alpha(C.goldLight, 0.85));

  // The rays, the glow, the book and its ribbon are all placed from this point, so they move
  // together.
  const O: Pt = [360, 960];
  // Light rising from the open book.
  const rays: Shape[] = [];
  for (let i = 0; i < 11; i++) {
    // Eleven rays, 0.16 radians apart, centred on straight up at i = 5 and reaching 0.8 to either
    // side.
    const a = -Math.PI / 2 + (i - 5) * 0.16;
    // Half the ray's angle, cycling through 0.022, 0.034 and 0.046 so that neighbours differ.
    const w = 0.022 + ((i * 7) % 3) * 0.012;
    // Further than the top corners, about 1025 away, so no ray's end shows; the gradient fades the
    // light out at 900.
    const far = 1400;
    rays.push(
      polygon([
        O,
        [O[0] + far * Math.cos(a - w), O[1] + far * Math.sin(a - w)],
        [O[0] + far * Math.cos(a + w), O[1] + far * Math.sin(a + w)],
      ]),
    );
  }
  // One fill for all rays, since they meet at O and separate translucent fills would add up there.
  c.fill(
    union(...rays),
    radial(O[0], O[1], 900, [
      [0, alpha(hex("#fff4d6"), 0.42)],
      [0.55, alpha(hex("#fff4d6"), 0.08)],
      [1, alpha(hex("#fff4d6"), 0)],
    ]),
  );
  c.fill(
    circle(O[0], O[1] - 40, 420),
    radial(O[0], O[1] - 40, 420, [
      [0, alpha(hex("#fff1c9"), 0.7)],
      [0.5, alpha(hex("#fbe0a0"), 0.25)],
      [1, alpha(hex("#fbe0a0"), 0)],
    ]),
  );

  for (const [x, y, s] of [
    [180, 700, 16],
    [222, 668, 11],
    [540, 640, 13],
  ] as const)
    c.fill(bird(x, y, s), alpha(hex("#4b2a70"), 0.55));

  // The amplitudes add up to 42, so the crest stays at or below y = 1008 and the top of 990 does
  // not cut it. The two nearer ranges leave a similar margin and cover the foot of this one.
  c.fill(
    below(
      hills(1050, [
        [28, 520, 0.4],
        [14, 230, 2],
      ]),
      0,
      W,
      H,
      990,
    ),
    alpha(hex("#b88cc0"), 0.8),
  );
  c.fill(
    below(
      hills(1110, [
        [30, 610, 2.4],
        [10, 180, 1],
      ]),
      0,
      W,
      H,
      1060,
    ),
    hex("#8a5fa8"),
  );
  c.fill(
    below(
      hills(1180, [
        [22, 700, 4],
        [8, 260, 0.5],
      ]),
      0,
      W,
      H,
      1140,
    ),
    hex("#5b3489"),
  );

  const b = openBook(O[0], O[1] + 70, 470, 6, 0.03);
  // A shadow laid before the cover, so just its rim shows. The 30-unit soft edge is centred 10
  // outside the cover and fades out about 25 away from it.
  c.fill(grow(b.cover, 10), alpha(hex("#2a1748"), 0.35), { blur: 30 });
  c.fill(b.cover, hex("#3f2263"));
  c.fill(
    b.left,
    linear(O[0] - 235, 0, O[0], 0, [
      [0, C.paper],
      [1, C.cream],
    ]),
  );
  c.fill(
    b.right,
    linear(O[0] + 235, 0, O[0], 0, [
      [0, C.paper],
      [1, C.cream],
    ]),
  );
  c.fill(b.lines, alpha(C.lilac, 0.75));
  c.fill(b.spine, alpha(C.purple, 0.35));
  // The same forked ribbon as on the icon: the notch at 178 lies above the tips at 200.
  c.fill(
    polygon([
      [O[0] + 30, O[1] - 30],
      [O[0] + 60, O[1] - 26],
      [O[0] + 60, O[1] + 200],
      [O[0] + 45, O[1] + 178],
      [O[0] + 30, O[1] + 200],
    ]),
    linear(0, O[1] - 30, 0, O[1] + 200, [
      [0, C.gold],
      [1, C.goldDark],
    ]),
  );
  for (const [x, y, r] of [
    [250, 860, 12],
    [470, 845, 9],
    [360, 800, 15],
  ] as const)
    c.fill(sparkle(x, y, r), alpha(hex("#fff6dc"), 0.95));

  const h = 74;
  // Measured for the same text and height as the drawing below, so that (W - tw) / 2 centres the
  // title.
  const tw = strokeTextWidth("LEXIVANE", h, 0.32);
  const title = strokeText("LEXIVANE", (W - tw) / 2, 190, h, 11);
  // The blurred gold copy comes first and glows around the white letters.
  c.fill(grow(title, 8), alpha(C.gold, 0.3), { blur: 28 });
  c.fill(title, C.white);
  // Two rules mirrored about x = 360. The gap from 328 to 392 holds the diamond, which spans 348
  // to 372.
  c.fill(union(line(200, 318, 328, 318, 2.5), line(392, 318, 520, 318, 2.5)), alpha(C.gold, 0.9));
  c.fill(
    polygon([
      [360, 306],
      [372, 318],
      [360, 330],
      [348, 318],
    ]),
    C.gold,
  );
  return c;
}

export function topo(): Canvas {
  const W = 800;
  const H = 160;
  const c = new Canvas(W, H);
  c.paintAll(
    linear(0, 0, W, H, [
      [0, hex("#6a3d9a")],
      [0.5, hex("#7c5bb0")],
      [0.78, hex("#5a78b8")],
      [1, hex("#2a9d8f")],
    ]),
  );
  // A second, translucent coat: a white sheen that fades out at the bottom and leaves the colours
  // beneath visible.
  c.paintAll(
    linear(0, 0, 0, H, [
      [0, alpha(C.white, 0.1)],
      [1, alpha(C.white, 0)],
    ]),
  );
  for (let i = 0; i < 7; i++) {
    const base = 18 + i * 22;
    const pts: Pt[] = [];
    // Runs past both sides of the canvas so that the line's round ends stay out of sight. The i *
    // 0.9 shifts each line's phase against the one above.
    for (let x = -10; x <= W + 10; x += 8) pts.push([x, base + 7 * Math.sin(x / 70 + i * 0.9)]);
    c.fill(polyline(pts, 1.6), alpha(C.white, 0.07));
  }
  const rand = rng(3);
  for (let i = 0; i < 16; i++) {
    // Each leaf has its own 50-unit column with a little jitter, which spreads them evenly where
    // free placement would clump.
    const x = 30 + i * 50 + rand() * 20;
    const y = 20 + rand() * 120;
    c.fill(leaf(x, y, 18 + rand() * 14, rand() * Math.PI, 0.42), alpha(C.white, 0.06 + rand() * 0.05));
  }
  c.fill(
    circle(660, 30, 120),
    radial(660, 30, 120, [
      [0, alpha(C.white, 0.14)],
      [1, alpha(C.white, 0)],
    ]),
  );
  return c;
}

export function water(): Canvas {
  const W = 800;
  const H = 100;
  const c = new Canvas(W, H);
  // Each layer is [base, waves, colour, alpha], from the farthest and palest to the nearest. Later
  // layers cover the lower part of earlier ones, so keep the bases ascending.
  const layers: [number, [number, number, number][], string, number][] = [
    [
      34,
      [
        [5, 260, 0],
        [2, 90, 1],
      ],
      "#bfe6e0",
      0.9,
    ],
    [
      48,
      [
        [6, 330, 1.7],
        [2.5, 120, 0.3],
      ],
      "#8fd3c9",
      1,
    ],
    [
      62,
      [
        [5, 290, 3.1],
        [2, 70, 2],
      ],
      "#5cb8ac",
      1,
    ],
    [
      76,
      [
        [4, 380, 0.8],
        [1.5, 110, 2.6],
      ],
      "#2a9d8f",
      1,
    ],
    [88, [[3, 240, 2.2]], "#1f7a6f", 1],
  ];
  for (const [base, waves, col, a] of layers) {
    const f = hills(base, waves);
    // The largest sum of amplitudes is 8.5, in the second layer, so a top 12 above the base clears
    // every crest. Taller waves need a larger margin.
    c.fill(below(f, 0, W, H, base - 12), alpha(hex(col), a));
    const crest: Pt[] = [];
    // The 1.2 puts the one-unit highlight just under the water's edge, inside its own layer.
    for (let x = 0; x <= W; x += 6) crest.push([x, f(x) + 1.2]);
    c.fill(polyline(crest, 1), alpha(C.white, 0.35));
  }
  const rand = rng(11);
  for (let i = 0; i < 26; i++) {
    const x = rand() * W;
    const y = 50 + rand() * 44;
    c.fill(line(x, y, x + 6 + rand() * 12, y, 1.2), alpha(C.white, 0.3 + rand() * 0.3));
  }
  return c;
}

export function rodape(): Canvas {
  const W = 800;
  const H = 100;
  const c = new Canvas(W, H);
  c.paintAll(
    linear(0, 0, 0, H, [
      [0, hex("#efe6f7")],
      [0.6, hex("#fbe9cf")],
      [1, hex("#f8dcae")],
    ]),
  );
  const sx = 600;
  const sy = 74;
  c.fill(
    circle(sx, sy, 70),
    radial(sx, sy, 70, [
      [0, alpha(C.gold, 0.55)],
      [1, alpha(C.gold, 0)],
    ]),
  );
  for (let i = 0; i < 9; i++) {
    // Nine rays at the middle of 20-degree slots from π to 2π, which is the upper half because y
    // grows downwards. They start at 32, clear of the disc's radius of 25.
    const a = Math.PI + (i + 0.5) * (Math.PI / 9);
    c.fill(
      line(sx + 32 * Math.cos(a), sy + 32 * Math.sin(a), sx + 44 * Math.cos(a), sy + 44 * Math.sin(a), 2),
      alpha(C.goldDark, 0.55),
    );
  }
  c.fill(
    circle(sx, sy, 25),
    linear(0, sy - 25, 0, sy + 25, [
      [0, C.goldLight],
      [1, C.gold],
    ]),
  );
  // Drawn after the sun, whose disc reaches down to y = 99, so that it sits half behind the hills.
  c.fill(
    below(
      hills(70, [
        [10, 420, 0.5],
        [4, 150, 2],
      ]),
      0,
      W,
      H,
      50,
    ),
    alpha(hex("#c3a6dd"), 0.95),
  );
  c.fill(
    below(
      hills(82, [
        [8, 360, 2.5],
        [3, 120, 1],
      ]),
      0,
      W,
      H,
      66,
    ),
    hex("#8e63c0"),
  );
  c.fill(below(hills(92, [[5, 300, 4.2]]), 0, W, H, 80), hex("#2a9d8f"));
  // A two-unit gold band from y = 0.5 to 2.5 along the top edge, with a thinner purple line
  // beneath it.
  c.fill(line(0, 1.5, W, 1.5, 2), mix(C.gold, C.goldDark, 0.4));
  c.fill(line(0, 5.5, W, 5.5, 0.8), alpha(lighten(C.purple, 0.3), 0.6));
  return c;
}
