// Small interface icons, designed in display units and drawn at 2x.
import { strokeB, strokeText, strokeTextWidth } from "./font.ts";
import { C, gear, leaf, magnifier, openBook, padlock, quad, shareGlyph, star } from "./kit.ts";
import {
  alpha,
  arc,
  Canvas,
  circle,
  ellipse,
  grow,
  hex,
  intersect,
  lighten,
  line,
  linear,
  move,
  type Pt,
  polygon,
  polyline,
  radial,
  ring,
  rotated,
  rrect,
  subtract,
  union,
} from "./raster.ts";

/**
 * Draws each interface picture by stacking filled shapes on a new canvas and returning it for the
 * caller to encode. Coordinates are display units with y growing downward, and the canvas scale
 * turns them into pixels. Later fills cover earlier ones, so the order of fills inside a function
 * is part of the design. The functions share only constants and small helpers, so they can be
 * called in any order and repeated.
 */
export const HI = 2;

/**
 * Takes the size in display units: icon(24) makes a canvas of 48 by 48 pixels, with the scale
 * passed along so shapes can still be placed on a 24-unit grid.
 */
const icon = (size: number) => new Canvas(size * HI, size * HI, HI);
/**
 * The gradient starts at y = 0 of the canvas, not at the top of the shape, so pass the y where the
 * shape ends. A shape starting lower begins partway into the blend.
 */
const down = (y: number) =>
  linear(0, 0, 0, y, [
    [0, C.purpleLight],
    [1, C.purple],
  ]);

// ---- section markers and menu ----

export function seta(): Canvas {
  // The middle point has the larger y, so this chevron points down. The next function mirrors it
  // about y = 12, swapping 9.5 and 14.5; change both together to keep them a pair.
  return icon(24).fill(
    polyline(
      [
        [7, 9.5],
        [12, 14.5],
        [17, 9.5],
      ],
      2.6,
    ),
    C.purple,
  );
}

export function traco(): Canvas {
  return icon(24).fill(
    polyline(
      [
        [7, 14.5],
        [12, 9.5],
        [17, 14.5],
      ],
      2.6,
    ),
    C.purple,
  );
}

export function menu(): Canvas {
  const c = icon(40);
  c.fill(
    rrect(1, 1, 38, 38, 9),
    linear(0, 1, 0, 39, [
      [0, C.purpleLight],
      [1, C.purple],
    ]),
  );
  // The bars are centred on y = 20, the middle of the plate, which runs from 1 to 39.
  for (const y of [13, 20, 27]) c.fill(line(12, y, 28, y, 3.4), C.white);
  return c;
}

// ---- module icons (32) ----

export function iconDic(): Canvas {
  const c = icon(32);
  const b = openBook(16, 17, 28, 3);
  // The cover is a grown copy of both pages, so it must go down first or it would hide them.
  c.fill(b.cover, C.purple);
  c.fill(union(b.left, b.right), C.paper);
  c.fill(b.lines, C.lilac);
  c.fill(b.spine, C.purpleLight);
  // A bookmark ribbon on the right page. The point at y = 24.3 between two corners at 26 cuts the
  // notch in its lower end.
  c.fill(
    polygon([
      [17.5, 10],
      [20.5, 10.4],
      [20.5, 26],
      [19, 24.3],
      [17.5, 26],
    ]),
    C.gold,
  );
  return c;
}

export function iconNam(): Canvas {
  const c = icon(32);
  const a = -0.32;
  // Every part turns by the same angle about the canvas centre, so the hole, string and text lines
  // stay lined up with the tag.
  const turn = (sh: Parameters<typeof rotated>[0]) => rotated(sh, a, 16, 16);
  // The hole is cut after the outline has grown; cut earlier, it would shrink with the 1.5 growth.
  const tag = subtract(
    grow(
      polygon([
        [11, 8.5],
        [28, 8.5],
        [28, 23.5],
        [11, 23.5],
        [4.5, 16],
      ]),
      1.5,
    ),
    circle(8.8, 16, 1.9),
  );
  // The string starts at the centre of the hole and is painted before the tag, so the tag covers
  // it except where the hole lets it show.
  c.fill(turn(polyline(quad([8.8, 16], [2, 8], [6, 2.5]), 1.6)), C.goldDark);
  c.fill(turn(tag), down(27));
  c.fill(turn(line(14.5, 13.5, 24.5, 13.5, 2)), alpha(C.white, 0.9));
  c.fill(turn(line(14.5, 18.5, 21.5, 18.5, 2)), alpha(C.gold, 0.95));
  return c;
}

export function iconKey(): Canvas {
  const c = icon(32);
  // A turn of 45 degrees about (16, 16): the shaft end at (28, 16) lands near (24.5, 7.5), and the
  // head centre at (8, 16) near (10.3, 21.7).
  const a = -Math.PI / 4;
  const cs = Math.cos(a);
  const sn = Math.sin(a);
  // Built lying flat, then turned to point down-right.
  const T = (x: number, y: number): Pt => [16 + (x - 16) * cs - (y - 16) * sn, 16 + (x - 16) * sn + (y - 16) * cs];
  // Only the centres go through T, since a circle looks the same at any angle. The hole sits off
  // centre, toward the outer end of the head.
  const head = subtract(circle(...T(8, 16), 6.2), circle(...T(6.8, 16), 2.3));
  const shaft = polyline([T(12, 16), T(28, 16)], 3.4);
  // The teeth start on the shaft's centre line, so they overlap it and the union leaves no gap.
  const teeth = union(
    polygon([T(21, 16), T(23.5, 16), T(23.5, 21), T(21, 21)]),
    polygon([T(25, 16), T(27.8, 16), T(27.8, 19.5), T(25, 19.5)]),
  );
  c.fill(
    union(head, shaft, teeth),
    linear(4, 4, 28, 28, [
      [0, C.gold],
      [1, C.goldDark],
    ]),
  );
  return c;
}

export function iconGlo(): Canvas {
  const c = icon(32);
  const ball = circle(16, 16, 13);
  c.fill(
    ball,
    radial(12, 11, 18, [
      [0, C.tealLight],
      [1, C.teal],
    ]),
  );
  // Slightly smaller than the ball, so the grid stops 0.8 short of its edge and leaves a plain
  // rim.
  const inner = circle(16, 16, 12.2);
  // The two rings are far larger than the ball and centred outside it, so only shallow arcs
  // remain: radius 25 about y = 38 crosses the middle at y = 13, and its mirror about y = -6
  // crosses at 19. One ellipse minus a smaller one gives the curved meridians.
  const grid = union(
    line(2, 16, 30, 16, 1.3),
    intersect(ring(16, 38, 25, 1.2), inner),
    intersect(ring(16, -6, 25, 1.2), inner),
    line(16, 3, 16, 29, 1.3),
    intersect(subtract(ellipse(16, 16, 6.3, 13), ellipse(16, 16, 5.1, 11.9)), inner),
  );
  c.fill(intersect(grid, inner), alpha(C.white, 0.85));
  return c;
}

export function iconCon(): Canvas {
  return icon(32).fill(
    gear(16, 16, 9.5, 8, 4),
    linear(0, 3, 0, 29, [
      [0, C.purpleLight],
      [1, C.purple],
    ]),
  );
}

export function iconCab(): Canvas {
  const c = icon(32);
  // Knobs are joined on the top and right, sockets cut from the left and bottom. The subtraction
  // comes last so that it cuts into the finished body.
  const piece = subtract(
    union(rrect(5, 9, 18, 18, 2.5), circle(14, 8.5, 3.6), circle(23, 18, 3.6)),
    circle(5.2, 18, 3.1),
    circle(14, 27.2, 3.1),
  );
  c.fill(move(piece, 0.6, 1.2), alpha(C.tealDark, 0.2), { blur: 1.2 });
  c.fill(
    piece,
    linear(0, 5, 0, 29, [
      [0, C.tealLight],
      [1, C.teal],
    ]),
  );
  return c;
}

export function iconAut(): Canvas {
  const c = icon(32);
  c.fill(circle(16, 10.5, 6), down(17));
  // The ellipse reaches from y = 19 to 41, past the canvas. The square-cornered rectangle cuts it
  // at 28.5 to give the shoulders a flat base.
  const body = intersect(ellipse(16, 30, 11.5, 11), rrect(0, 0, 32, 28.5, 0));
  c.fill(
    grow(body, 0),
    linear(0, 19, 0, 29, [
      [0, C.purpleLight],
      [1, C.purple],
    ]),
  );
  return c;
}

export function iconNot(): Canvas {
  const c = icon(32);
  // The tail begins at y = 21, inside the bubble that ends at 23, so the two merge without a seam.
  const bubble = union(
    rrect(3, 5, 26, 18, 6),
    grow(
      polygon([
        [9, 21],
        [8, 28.5],
        [16, 21.5],
      ]),
      0.5,
    ),
  );
  c.fill(
    bubble,
    linear(0, 5, 0, 29, [
      [0, C.tealLight],
      [1, C.teal],
    ]),
  );
  for (const x of [10, 16, 22]) c.fill(circle(x, 14, 2), C.white);
  return c;
}

export function iconApp(): Canvas {
  const c = icon(32);
  const cells: [number, number, (typeof C)[keyof typeof C]][] = [
    [4, 4, C.purple],
    [17, 4, C.teal],
    [4, 17, C.gold],
    [17, 17, C.lilac],
  ];
  // Cells of 11 at 4 and 17 leave a gap of 2 between them and a margin of 4 on every side.
  for (const [x, y, col] of cells) c.fill(rrect(x, y, 11, 11, 3), col);
  return c;
}

// ---- settings icons (32); the grey twins are made by greying these ----

export function cores(): Canvas {
  const c = icon(32);
  const board = subtract(ellipse(16, 16.5, 13.5, 11.5), circle(11, 22, 2.6), circle(28.5, 23.5, 4.5));
  c.fill(board, C.cream);
  // A shaded rim: the ellipse taken away is shifted right and up, so the band is about 0.9 wide at
  // the left and almost nothing at the right. The outer intersect keeps it within the board's
  // outline.
  c.fill(
    intersect(ellipse(16, 16.5, 13.5, 11.5), subtract(ellipse(16, 16.5, 14, 12), ellipse(16.4, 16, 13, 11))),
    hex("#d8c49a"),
  );
  const dots: [number, number, (typeof C)[keyof typeof C]][] = [
    [9.5, 14, C.red],
    [14.5, 9.5, C.gold],
    [21, 9.8, C.teal],
    [24.5, 15.5, C.purple],
  ];
  for (const [x, y, col] of dots) c.fill(circle(x, y, 2.6), col);
  c.fill(line(18, 24, 27, 4, 1.8), C.goldDark);
  c.fill(circle(17.6, 24.8, 1.6), C.purpleDark);
  return c;
}

export function shadow(): Canvas {
  const c = icon(32);
  const h = 18;
  // Centres the letter: its width is 0.84 * 18 = 15.12, so it starts at x = 8.44. The zero gap
  // suits a single letter.
  const w = strokeTextWidth("A", h, 0);
  const a = strokeText("A", 16 - w / 2, 7, h, 4);
  c.fill(grow(a, 2.2), alpha(C.gold, 0.95), { blur: 5 });
  c.fill(a, C.purple);
  return c;
}

export function borders(): Canvas {
  const c = icon(32);
  // The tint reaches under the frame, whose inner edge is at 7, so no bare line can show between
  // them.
  c.fill(rrect(5, 5, 22, 22, 6), alpha(C.lavender, 0.7));
  c.fill(subtract(rrect(4, 4, 24, 24, 7), rrect(7, 7, 18, 18, 4.2)), C.purple);
  return c;
}

export function efeito3d(): Canvas {
  const c = icon(32);
  // Depth comes from three plates of equal size, painted back to front and each shifted up and
  // left from the one before. Reordering them would bury the face.
  c.fill(rrect(8, 9, 20, 20, 4), alpha(C.ink, 0.35), { blur: 4 });
  c.fill(rrect(6, 6, 20, 20, 4), C.purpleDark);
  c.fill(
    rrect(4, 4, 20, 20, 4),
    linear(0, 4, 0, 24, [
      [0, C.purpleLight],
      [1, C.purple],
    ]),
  );
  c.fill(rrect(7, 6.5, 14, 2.2, 1.1), alpha(C.white, 0.35));
  return c;
}

/** Night reading: a crescent moon with a star. */
export function noite(): Canvas {
  const c = icon(32);
  // Cutting the disc with a smaller one set up and to the right leaves a crescent that is thickest
  // at the lower left.
  c.fill(subtract(circle(15, 17, 11), circle(21, 12.5, 9.5)), C.purple);
  c.fill(star(24.5, 22.5, 4.5, 0.6), C.gold);
  return c;
}

/** Text size: a small and a large letter A. */
export function tamanho(): Canvas {
  const c = icon(32);
  // Both letters stand on y = 26: 15 + 11 here and 5 + 21 below. Changing a height means moving
  // its top as well.
  c.fill(strokeText("A", 3, 15, 11, 2.6), C.purpleLight);
  c.fill(strokeText("A", 12.5, 5, 21, 3.6), C.purple);
  return c;
}

export function lupa(): Canvas {
  const c = icon(32);
  const m = magnifier(13, 13, 8, 3.4);
  c.fill(circle(13, 13, 8), alpha(C.lavender, 0.55));
  c.fill(m.handle, C.teal);
  // The ring is drawn here instead of using m.ring, which is a filled disc and would cover the
  // glass.
  c.fill(ring(13, 13, 8, 3.4), C.purple);
  c.fill(arc(13, 13, 5, Math.PI * 1.1, Math.PI * 1.45, 1.6), alpha(C.white, 0.9));
  return c;
}

export function animacao(): Canvas {
  const c = icon(32);
  c.fill(
    grow(
      polygon([
        [16, 4.5],
        [24, 13.5],
        [8, 13.5],
      ]),
      1,
    ),
    C.purple,
  );
  c.fill(rrect(12.8, 12, 6.4, 9, 1.5), C.purple);
  const lines: [number, number, number][] = [
    [16, 24, 29],
    [10.5, 19, 24],
    [21.5, 19, 24],
  ];
  lines.forEach(([x, y0, y1], i) => {
    // The first streak, under the arrow's stem, is solid; the two at the sides are fainter.
    c.fill(line(x, y0, x, y1, 2.2), alpha(C.teal, i === 0 ? 1 : 0.7));
  });
  c.fill(line(16, 22.5, 16, 23, 2.2), alpha(C.teal, 0.4));
  return c;
}

export function capa(): Canvas {
  const c = icon(32);
  // Matches the opening cut in the frame below, and clips the sun and hills to it; the hills run
  // to x = 26, one unit past its edge.
  const inner = rrect(7, 8, 18, 16, 1);
  c.fill(
    inner,
    linear(0, 8, 0, 24, [
      [0, C.lavender],
      [1, lighten(C.lavender, 0.6)],
    ]),
  );
  c.fill(intersect(circle(20, 13, 2.6), inner), C.gold);
  c.fill(
    intersect(
      polygon([
        [7, 24],
        [13, 15],
        [18, 21],
        [21, 18],
        [26, 24],
      ]),
      inner,
    ),
    C.teal,
  );
  // Painted last so that the frame overlays the edges of the clipped scene.
  c.fill(
    subtract(rrect(4, 5, 24, 22, 3), rrect(7, 8, 18, 16, 1)),
    linear(0, 5, 0, 27, [
      [0, C.gold],
      [1, C.goldDark],
    ]),
  );
  return c;
}

export function del(): Canvas {
  const c = icon(32);
  c.fill(
    circle(16, 16, 13.5),
    linear(0, 2, 0, 30, [
      [0, C.red],
      [1, C.redDark],
    ]),
  );
  c.fill(union(line(11, 11, 21, 21, 3.2), line(21, 11, 11, 21, 3.2)), C.white);
  return c;
}

export function check1(): Canvas {
  const c = icon(32);
  c.fill(
    circle(16, 16, 13.5),
    linear(0, 2, 0, 30, [
      [0, C.tealLight],
      [1, C.teal],
    ]),
  );
  c.fill(
    polyline(
      [
        [10, 16.5],
        [14.3, 20.8],
        [22.5, 11.8],
      ],
      3.2,
    ),
    C.white,
  );
  return c;
}

export function fav(): Canvas {
  const c = icon(32);
  c.fill(
    star(16, 17, 14, 1.3),
    linear(0, 3, 0, 30, [
      [0, C.goldLight],
      [1, C.gold],
    ]),
  );
  return c;
}

export function lock(): Canvas {
  const c = icon(32);
  const p = padlock(1, 1, 30);
  // The shackle's legs run down into the body, so it is painted first and the body hides their
  // ends.
  c.fill(p.shackle, C.greyDark);
  c.fill(
    subtract(p.body, p.hole),
    linear(0, 13, 0, 29, [
      [0, C.gold],
      [1, C.goldDark],
    ]),
  );
  return c;
}

// ---- content-page icons ----

export function close(): Canvas {
  return icon(24).fill(union(line(7, 7, 17, 17, 2.6), line(17, 7, 7, 17, 2.6)), C.grey);
}

/** The arrow discs for the GIFs; dir -1 points left. */
export function arrow(dir: 1 | -1): Canvas {
  const c = icon(24);
  c.fill(circle(12, 12, 11), C.purple);
  // Mirrors offsets about the centre line: x(5) is 17 for dir 1 and 7 for dir -1, so one set of
  // points serves both arrows.
  const x = (v: number) => 12 + dir * v;
  c.fill(
    union(
      line(x(-5), 12, x(4.5), 12, 2.6),
      polyline(
        [
          [x(0.5), 7],
          [x(5), 12],
          [x(0.5), 17],
        ],
        2.6,
      ),
    ),
    C.white,
  );
  return c;
}

export function tip(): Canvas {
  const c = icon(20);
  // The blurred glow lies under everything else, so it shows only around the bulb.
  c.fill(circle(10, 8.5, 7), alpha(C.goldLight, 0.6), { blur: 3 });
  const bulb = union(
    circle(10, 8, 5.2),
    polygon([
      [6.3, 10.5],
      [13.7, 10.5],
      [12.3, 14],
      [7.7, 14],
    ]),
  );
  c.fill(
    bulb,
    linear(0, 3, 0, 14, [
      [0, C.goldLight],
      [1, C.gold],
    ]),
  );
  c.fill(rrect(7.6, 14.2, 4.8, 1.6, 0.6), C.greyDark);
  c.fill(rrect(8.2, 16.2, 3.6, 1.6, 0.7), C.greyDark);
  c.fill(arc(10, 8, 3, Math.PI * 1.05, Math.PI * 1.45, 1.1), alpha(C.white, 0.9));
  return c;
}

export function starPurple(): Canvas {
  return icon(16).fill(star(8, 8.6, 7.2, 0.7), C.purple);
}

export function share(size: 16 | 24): Canvas {
  const c = icon(size);
  // The size sets both the canvas and the glyph, so the two versions keep the same proportions.
  const g = shareGlyph(size);
  c.fill(g.links, C.purple);
  c.fill(g.dots, C.purple);
  return c;
}

export function downloadIcon(): Canvas {
  const c = icon(16);
  // The shaft stops at 9.5, just short of the arrowhead's tip at 10.1, so its end doesn't poke
  // through.
  c.fill(line(8, 2, 8, 9.5, 1.8), C.teal);
  c.fill(
    polyline(
      [
        [4.7, 6.8],
        [8, 10.1],
        [11.3, 6.8],
      ],
      1.8,
    ),
    C.teal,
  );
  c.fill(
    polyline(
      [
        [2.5, 10.5],
        [2.5, 13.5],
        [13.5, 13.5],
        [13.5, 10.5],
      ],
      1.6,
    ),
    C.purple,
  );
  return c;
}

export function list(): Canvas {
  const c = icon(24);
  for (const y of [7, 12, 17]) {
    c.fill(circle(5.5, y, 1.7), C.teal);
    c.fill(line(10, y, 19.5, y, 2.2), C.purple);
  }
  return c;
}

// ---- maker's logo (64) ----

export function logo(): Canvas {
  const c = icon(64);
  // The stalk starts within the upper bowl's stroke and is painted before the letter, so it seems
  // to grow from behind it.
  c.fill(polyline(quad([34, 22], [42, 14], [46, 4]), 2.2), C.goldDark);
  c.fill(
    leaf(47.5, 12.5, 17, -Math.PI / 3.2, 0.46),
    linear(40, 20, 54, 4, [
      [0, C.goldDark],
      [1, C.gold],
    ]),
  );
  c.fill(line(42.5, 17.5, 51, 8, 1), alpha(C.white, 0.5));
  c.fill(
    strokeB(17, 16, 38, 7.5),
    linear(0, 12, 0, 56, [
      [0, C.purpleLight],
      [1, C.purple],
    ]),
  );
  return c;
}
