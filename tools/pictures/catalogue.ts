// Catalogue icons: a coloured rounded tile with a white glyph, 48 units drawn at 96 pixels.
import { existsSync, readFileSync } from "node:fs";
import { linesOf } from "../../generator/content/lines.ts";
import { pixelText, pixelTextWidth } from "./font.ts";
import { C, cross, leaf, magnifier, openBook, quad, sparkle, star } from "./kit.ts";
import {
  alpha,
  arc,
  Canvas,
  circle,
  ellipse,
  grow,
  hex,
  hsl,
  intersect,
  lighten,
  line,
  linear,
  polygon,
  polyline,
  type RGBA,
  ring,
  rotated,
  rrect,
  subtract,
  union,
} from "./raster.ts";

/**
 * Draws over a tile that is already painted, in 48-unit coordinates. It gets the tile colour so
 * that details can look cut through to the tile or be tinted to match it.
 */
type Glyph = (c: Canvas, tile: RGBA) => void;

const W = C.white;
/**
 * Top colour of the tile's gradient, which runs down to the plain tile colour.
 */
const shade = (t: RGBA) => lighten(t, 0.15);
// Pixel letters look crisp only on whole pixels (half units at 2x).
const snap = (v: number) => Math.round(v * 2) / 2;

/** Distinct icon names from column 2 of the catalogue, in first-seen order. */
export function catalogueIconNames(text: string): string[] {
  const names: string[] = [];
  for (const raw of linesOf(text)) {
    // The # test looks at the raw line, so a line with spaces before the # is read as an ordinary
    // row.
    if (raw.trim() === "" || raw.startsWith("#")) continue;
    // A row without a tab has no column 2 and is passed over like one with an empty name. Only a
    // name that is present but malformed throws.
    const name = (raw.split("\t")[1] ?? "").trim();
    if (name === "") continue;
    // The name becomes a file name; refuse anything that could leave the folder.
    if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name)) throw new Error(`unusable icon name ${JSON.stringify(name)}`);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * A missing catalogue counts as an empty one; a file that exists but cannot be read still throws.
 */
export function readCatalogueIconNames(path: string): string[] {
  return existsSync(path) ? catalogueIconNames(readFileSync(path, "utf8")) : [];
}

// ---- glyphs, centred on (24, 24) ----

const closedBook =
  (y = 9, h = 29): Glyph =>
  (c, tile) => {
    // The parts follow y and h so that bibleWith can ask for a shorter book. The cover spans x 14
    // to 35 with its spine up to 18, which is why the cross sits at 26, near the middle of what
    // remains.
    c.fill(rrect(14, y, 21, h, 3), W);
    c.fill(rrect(14, y, 4, h, 2), alpha(tile, 0.25));
    c.fill(line(18.5, y + h - 3.5, 33, y + h - 3.5, 1.6), alpha(tile, 0.55));
    c.fill(cross(26, y + h * 0.42, h * 0.46, 2.8), C.gold);
  };

const bibleWith =
  (code: string): Glyph =>
  (c, tile) => {
    // This book ends at y 32 instead of 38, and the label, from 29.5 to 42.5, overlaps its lower
    // edge.
    closedBook(6, 26)(c, tile);
    const cell = 1.5;
    // The label grows with the code. Text 17 cells wide takes 25.5 units, which makes a label of
    // 32.5 units starting at x 7.75.
    const tw = pixelTextWidth(code) * cell;
    const bw = tw + 7;
    const bx = 24 - bw / 2;
    // A tile-coloured shape 0.8 units larger on each side goes down first and leaves a rim between
    // the book and the gold label.
    c.fill(rrect(bx - 0.8, 28.7, bw + 1.6, 14.6, 4), tile);
    c.fill(rrect(bx, 29.5, bw, 13, 3.4), C.gold);
    // The label's middle is y 36 and 3.5 cells is half the letter height. That gives 30.75, which
    // snap moves to 31 so that the letter edges fall on whole pixels.
    c.fill(pixelText(code, snap(24 - tw / 2), snap(36 - 3.5 * cell), cell), C.ink);
  };

const openBookGlyph: Glyph = (c, tile) => {
  const b = openBook(24, 26, 32, 3);
  // Later fills cover earlier ones, so the cover has to lie under the pages and the text lines
  // come last.
  c.fill(b.cover, C.gold);
  c.fill(union(b.left, b.right), W);
  c.fill(b.lines, alpha(tile, 0.5));
};

const lexivane: Glyph = (c) => {
  const b = openBook(24, 28, 32, 2);
  c.fill(b.cover, hex("#3f2263"));
  c.fill(union(b.left, b.right), W);
  c.fill(b.lines, alpha(C.lilac, 0.9));
  // A bookmark ribbon: the middle point of its lower edge is at 36.3 while the corners reach 38,
  // which cuts the notch.
  c.fill(
    polygon([
      [26, 20.5],
      [29, 20.8],
      [29, 38],
      [27.5, 36.3],
      [26, 38],
    ]),
    C.gold,
  );
  c.fill(sparkle(24, 11.5, 5.5), C.gold);
};

const nameTag: Glyph = (c, tile) => {
  // A luggage-style label on a string, turned a little.
  const a = -0.3;
  // The hole is subtracted rather than painted, so whatever lies beneath shows through it.
  const tag = subtract(
    grow(
      polygon([
        [17, 14],
        [39, 14],
        [39, 34],
        [17, 34],
        [9, 24],
      ]),
      1.5,
    ),
    circle(14.5, 24, 2.2),
  );
  // The string starts at the centre of the hole and is painted before the tag. String, tag and
  // text lines all turn by the same angle about (24, 24); changing it for one alone would pull
  // them apart.
  c.fill(rotated(polyline(quad([14.5, 24], [8, 14], [13, 8]), 1.8), a, 24, 24), C.gold);
  c.fill(rotated(tag, a, 24, 24), W);
  c.fill(rotated(line(21, 21, 34, 21, 2), a, 24, 24), alpha(tile, 0.6));
  c.fill(rotated(line(21, 27, 30, 27, 2), a, 24, 24), alpha(tile, 0.6));
};

const notes: Glyph = (c) => {
  // Each head turns about its own centre, so its position does not shift and both stems can stand
  // 3.6 units to the right of it.
  const head = (x: number, y: number) => rotated(ellipse(x, y, 4.3, 3.2), -0.4, x, y);
  c.fill(
    union(
      head(16, 34),
      head(31, 31),
      line(19.6, 33, 19.6, 13, 2.4),
      line(34.6, 30, 34.6, 10, 2.4),
      polygon([
        [18.4, 12],
        [35.8, 8.6],
        [35.8, 13.4],
        [18.4, 16.8],
      ]),
    ),
    W,
  );
};

const note: Glyph = (c) => {
  c.fill(union(rotated(ellipse(20, 33, 5, 3.7), -0.4, 20, 33), line(24.2, 32, 24.2, 11, 2.6)), W);
  c.fill(polyline(quad([24.2, 12], [31, 14], [31, 22]), 2.6), W);
};

const sunrise: Glyph = (c) => {
  const sky = rrect(0, 0, 48, 29, 0);
  for (let i = 0; i < 7; i++) {
    // The half step keeps the rays off the horizon and spaces them evenly. As y grows downwards, i
    // = 3 gives 1.5π, which points straight up.
    const a = Math.PI + ((i + 0.5) * Math.PI) / 7;
    c.fill(line(24 + 10.5 * Math.cos(a), 29 + 10.5 * Math.sin(a), 24 + 15 * Math.cos(a), 29 + 15 * Math.sin(a), 2), W);
  }
  // The sky ends at y 29, the sun's centre, so only the upper half of the disc is left.
  c.fill(intersect(circle(24, 29, 7.5), sky), C.gold);
  c.fill(line(9, 31, 39, 31, 2.4), W);
  c.fill(line(14, 35.5, 34, 35.5, 2), alpha(W, 0.75));
};

const question: Glyph = (c) => {
  const r = 6.5;
  // The arc runs from the left over the top to 54 degrees past the right-hand side, ending near
  // (27.8, 22.3). The stem starts from that computed point, so the stroke stays joined if the
  // radius or the angle changes.
  const a1 = Math.PI * 2.3;
  const ex = 24 + r * Math.cos(a1);
  const ey = 17 + r * Math.sin(a1);
  c.fill(
    union(
      arc(24, 17, r, Math.PI, a1, 4),
      polyline(
        [
          [ex, ey],
          [24, 25.5],
          [24, 28],
        ],
        4,
      ),
    ),
    W,
  );
  c.fill(circle(24, 34.5, 2.6), C.gold);
};

const foldedMap: Glyph = (c, tile) => {
  // Neighbouring panels share an edge, and the tops alternate between 13 and 10, which gives the
  // folded look. Each side is 25 units tall.
  const xs = [9, 19, 29, 39];
  const top = [13, 10, 13, 10];
  for (let i = 0; i < 3; i++) {
    const p = polygon([
      [xs[i]!, top[i]!],
      [xs[i + 1]!, top[i + 1]!],
      [xs[i + 1]!, top[i + 1]! + 25],
      [xs[i]!, top[i]! + 25],
    ]);
    c.fill(p, i === 1 ? lighten(tile, 0.75) : W);
  }
  c.fill(
    polyline(
      [
        [12, 30],
        [18, 25],
        [24, 28],
        [31, 21],
      ],
      1.6,
    ),
    alpha(tile, 0.7),
  );
  const pin = union(
    circle(31, 17, 4.6),
    polygon([
      [27, 19],
      [35, 19],
      [31, 26],
    ]),
  );
  // The hole is cut out of the pin so that the map shows through.
  c.fill(subtract(pin, circle(31, 17, 1.8)), C.gold);
};

const globe: Glyph = (c) => {
  const inner = circle(24, 24, 12.2);
  c.fill(circle(24, 24, 13.5), alpha(W, 0.2));
  // The curved parallels are parts of large circles centred far below and above, which cross the
  // middle at y 21 and 27. The curved meridian is an ellipse minus one 1.6 units smaller each way.
  // Clipping to the inner disc removes everything that would stick out.
  const grid = union(
    line(10, 24, 38, 24, 1.8),
    line(24, 10, 24, 38, 1.8),
    intersect(ring(24, 47, 26, 1.6), inner),
    intersect(ring(24, 1, 26, 1.6), inner),
    subtract(ellipse(24, 24, 6.6, 13), ellipse(24, 24, 5, 11.4)),
  );
  c.fill(intersect(grid, inner), W);
  c.fill(ring(24, 24, 12.8, 2.4), W);
  c.fill(star(36, 12, 4.2, 0.4), C.gold);
};

const concordance: Glyph = (c, tile) => {
  c.fill(rrect(9, 9, 24, 30, 3), W);
  for (let i = 0; i < 5; i++) c.fill(line(13, 15 + i * 4.5, i % 2 ? 25 : 28, 15 + i * 4.5, 1.6), alpha(tile, 0.5));
  const m = magnifier(30, 28, 6, 2.8);
  // The enlarged silhouette in the tile colour separates the magnifier from the page. The lens
  // then hides the text lines below it, and the gold parts go on top.
  c.fill(grow(union(m.ring, m.handle), 1.2), tile);
  c.fill(circle(30, 28, 6), lighten(tile, 0.8));
  c.fill(union(ring(30, 28, 6, 2.8), m.handle), C.gold);
};

const calculator: Glyph = (c, tile) => {
  c.fill(rrect(13, 8, 22, 32, 4), W);
  c.fill(rrect(16, 11, 16, 7, 1.5), alpha(tile, 0.75));
  for (let r = 0; r < 3; r++)
    for (let k = 0; k < 3; k++) {
      // Only the bottom right key is gold. Keys 4.4 wide at steps of 5.8 end at x 32, level with
      // the display above them.
      const col = r === 2 && k === 2 ? C.gold : alpha(tile, 0.45);
      c.fill(rrect(16 + k * 5.8, 21 + r * 5.8, 4.4, 4.4, 1.2), col);
    }
};

const gradCap: Glyph = (c) => {
  c.fill(
    polygon([
      [15, 22],
      [33, 22],
      [33, 31],
      [24, 34],
      [15, 31],
    ]),
    alpha(W, 0.85),
  );
  c.fill(
    grow(
      polygon([
        [24, 11],
        [40, 19],
        [24, 27],
        [8, 19],
      ]),
      0.6,
    ),
    W,
  );
  // The tassel starts at the button on the board (24, 19) and hangs down at x 36, the middle of
  // the end piece drawn next.
  c.fill(
    polyline(
      [
        [24, 19],
        [36, 22],
        [36, 31],
      ],
      1.4,
    ),
    C.gold,
  );
  c.fill(rrect(34.4, 30, 3.2, 5, 1.2), C.gold);
  c.fill(circle(24, 19, 1.8), C.gold);
};

const speaker: Glyph = (c) => {
  c.fill(
    grow(
      polygon([
        [10, 20],
        [15, 20],
        [22, 13],
        [22, 35],
        [15, 28],
        [10, 28],
      ]),
      0.8,
    ),
    W,
  );
  // The three waves share the centre (23, 24), and their angles lie around 0, which points right,
  // away from the speaker.
  c.fill(arc(23, 24, 6, -0.8, 0.8, 2.6), W);
  c.fill(arc(23, 24, 11, -0.85, 0.85, 2.6), alpha(W, 0.8));
  c.fill(arc(23, 24, 16, -0.75, 0.75, 2.4), C.gold);
};

const smiley: Glyph = (c, tile) => {
  c.fill(circle(24, 26, 12.5), W);
  c.fill(circle(19.5, 23, 1.8), tile);
  c.fill(circle(28.5, 23, 1.8), tile);
  // Angles between 0 and π lie below the centre because y grows downwards, so this arc is a smile.
  c.fill(arc(24, 25.5, 6, 0.35, Math.PI - 0.35, 2.2), tile);
  c.fill(circle(17, 29, 1.9), alpha(C.red, 0.35));
  c.fill(circle(31, 29, 1.9), alpha(C.red, 0.35));
  c.fill(polyline(quad([24, 13.5], [21, 8], [26, 7]), 2), C.gold);
};

const dove: Glyph = (c) => {
  const body = rotated(ellipse(22, 28, 11, 5.8), -0.25, 22, 28);
  const tail = polygon([
    [13, 29],
    [5, 26],
    [8, 34],
  ]);
  const head = circle(32, 21.5, 4.3);
  const wing = leaf(19, 19.5, 17, -2.35, 0.42);
  c.fill(union(body, tail, head), W);
  // Wing and body are both white, so the wing would vanish against the body without this faint,
  // slightly larger shape under it.
  c.fill(grow(wing, 0.9), alpha(C.ink, 0.12));
  c.fill(wing, W);
  c.fill(
    polygon([
      [35.8, 20.5],
      [40, 22.2],
      [35.8, 23.4],
    ]),
    C.gold,
  );
  c.fill(polyline(quad([39, 22.5], [41, 28], [38, 32]), 1.3), C.gold);
  c.fill(leaf(41.3, 29.3, 5, 1.2, 0.5), C.gold);
  c.fill(circle(32.8, 20.6, 0.9), C.ink);
};

const quotes: Glyph = (c) => {
  // Positions are relative to x, so both marks come from one drawing.
  const mark = (x: number) =>
    union(circle(x, 28, 5.2), polyline(quad([x + 4.6, 26.5], [x + 3.5, 16.5], [x - 1.8, 14.5]), 3.2));
  c.fill(union(mark(16), mark(30)), W);
  c.fill(line(12, 38, 36, 38, 2), C.gold);
};

const bubbleLines: Glyph = (c, tile) => {
  c.fill(
    union(
      rrect(8, 10, 32, 22, 6),
      grow(
        polygon([
          [14, 30],
          [13, 38],
          [22, 30.5],
        ]),
        0.5,
      ),
    ),
    W,
  );
  for (const [y, x1] of [
    [16.5, 34],
    [21, 30],
    [25.5, 32],
  ] as const)
    c.fill(line(14, y, x1, y, 1.8), alpha(tile, 0.55));
  c.fill(circle(36, 33, 4), C.gold);
};

const rainbow: Glyph = (c) => {
  const cols: RGBA[] = [C.gold, W, alpha(W, 0.6)];
  // The radii shrink by 3.8 while the bands are 3.4 wide, which leaves a gap of 0.4. The clouds
  // are painted afterwards because they cover the ends of the bands.
  [14, 10.2, 6.4].forEach((r, i) => {
    c.fill(arc(24, 31, r, Math.PI, 2 * Math.PI, 3.4), cols[i]!);
  });
  c.fill(union(circle(11, 33, 3.6), circle(15.5, 32, 4.2), rrect(8, 32, 12, 4.6, 2.3)), W);
  c.fill(union(circle(36.5, 33.5, 3.2), circle(33, 33, 3.5), rrect(30, 32.4, 10, 4.2, 2.1)), W);
};

const lyre: Glyph = (c) => {
  const frame = union(
    arc(24, 24, 10, 0, Math.PI, 3),
    polyline(quad([14, 24], [13, 16], [10, 10]), 3),
    polyline(quad([34, 24], [35, 16], [38, 10]), 3),
    circle(10, 10, 2.3),
    circle(38, 10, 2.3),
  );
  for (const x of [19, 22.3, 25.7, 29]) {
    // Ends each string on the bowl, a circle of radius 10 about (24, 24), less one unit: at x 19
    // that is 24 + 8.66 - 1 = 31.66. An x more than 10 away from 24 would give NaN. The frame is
    // painted afterwards and covers the string ends.
    const yb = 24 + Math.sqrt(100 - (x - 24) ** 2) - 1;
    c.fill(line(x, 14, x, yb, 1.1), alpha(W, 0.85));
  }
  c.fill(frame, W);
  c.fill(line(12, 14, 36, 14, 2.4), C.gold);
};

const timeline: Glyph = (c, tile) => {
  c.fill(line(8, 26, 40, 26, 2.4), W);
  const stops: [number, number][] = [
    [13, -1],
    [24, 1],
    [35, -1],
  ];
  // A dir of -1 puts the label above the line at y 17, and 1 puts it below at y 35. The dot comes
  // last so that it covers the joint.
  for (const [x, dir] of stops) {
    const y = 26 + dir * 9;
    c.fill(line(x, 26, x, y, 1.6), alpha(W, 0.8));
    c.fill(rrect(x - 4.5, y - 2.8, 9, 5.6, 2.4), W);
    c.fill(circle(x, 26, 3.4), C.gold);
    c.fill(circle(x, 26, 1.4), tile);
  }
};

const twoBubbles: Glyph = (c, tile) => {
  // The gold bubble and its letter go first, since the white bubble overlaps its lower left
  // corner.
  c.fill(
    union(
      rrect(20, 8, 21, 16, 5),
      polygon([
        [33, 22],
        [38, 28],
        [28, 23],
      ]),
    ),
    C.gold,
  );
  c.fill(pixelText("α", 26, 8.5, 2), C.ink);
  c.fill(
    union(
      rrect(7, 18, 22, 17, 5),
      polygon([
        [12, 33],
        [10, 40],
        [19, 34],
      ]),
    ),
    W,
  );
  c.fill(pixelText("A", 13, 19.5, 2), tile);
};

const scrollGlyph =
  (text?: string): Glyph =>
  (c, tile) => {
    c.fill(rrect(12, 12, 24, 24, 1), W);
    c.fill(rrect(8.5, 10, 6, 28, 3), C.gold);
    c.fill(rrect(33.5, 10, 6, 28, 3), C.gold);
    // Letters are centred and snapped to whole pixels. Without text the sheet gets four ruled
    // lines, the last one shorter.
    if (text) {
      const cell = 2;
      c.fill(pixelText(text, snap(24 - (pixelTextWidth(text) * cell) / 2), snap(24 - 3.5 * cell), cell), tile);
    } else {
      for (let i = 0; i < 4; i++)
        c.fill(line(16, 17 + i * 4.6, i === 3 ? 26 : 31, 17 + i * 4.6, 1.7), alpha(tile, 0.55));
    }
  };

const crossGlyph: Glyph = (c) => {
  // The blurred disc forms a glow and has to be painted before the cross.
  c.fill(circle(24, 24, 14), alpha(C.gold, 0.3), { blur: 8 });
  c.fill(cross(24, 25, 28, 5), W);
};

const letter =
  (ch: string): Glyph =>
  (c) => {
    const cell = 3;
    // Half of a letter 5 cells wide and 7 high, at 3 units a cell, is 7.5 by 10.5. The corner
    // (16.5, 13.5) already lies on half units, so it needs no snapping.
    c.fill(pixelText(ch.toUpperCase(), 24 - 7.5, 24 - 10.5, cell), W);
  };

// ---- names ----

const KNOWN: Record<string, [string, Glyph]> = {
  bible: ["#6a3d9a", closedBook()],
  "bible-kjv": ["#5b3489", bibleWith("KJV")],
  "bible-pt": ["#2f8f7f", bibleWith("PT")],
  "bible-es": ["#b0583f", bibleWith("ES")],
  "bible-de": ["#4a4f8f", bibleWith("DE")],
  "bible-fr": ["#3d6aa8", bibleWith("FR")],
  dictionary: ["#2a9d8f", openBookGlyph],
  names: ["#c08a2a", nameTag],
  hymns: ["#8e63c0", notes],
  devotional: ["#dc8555", sunrise],
  quiz: ["#3d8fc4", question],
  maps: ["#4f9d69", foldedMap],
  atlas: ["#3f8ea8", globe],
  concordance: ["#4e6a8a", concordance],
  calculator: ["#6b7280", calculator],
  studies: ["#3d5a99", gradCap],
  study: ["#3d5a99", gradCap],
  lexivane: ["#6a3d9a", lexivane],
  audio: ["#c9617f", speaker],
  kids: ["#e0a030", smiley],
  prayer: ["#6c8fc9", dove],
  verses: ["#9b5fa8", quotes],
  commentary: ["#3f8f86", bubbleLines],
  promises: ["#5aa6c9", rainbow],
  psalms: ["#b0658f", lyre],
  timeline: ["#c77b4a", timeline],
  languages: ["#2f8f9d", twoBubbles],
  "greek-hebrew": ["#8a6d3b", scrollGlyph("αש")],
};

/** Names drawn whatever the catalogue holds. */
export const LIKELY_NAMES = [
  "bible",
  "bible-kjv",
  "bible-pt",
  "bible-es",
  "dictionary",
  "names",
  "hymns",
  "devotional",
  "quiz",
  "maps",
  "concordance",
  "calculator",
  "studies",
  "lexivane",
  "audio",
  "kids",
  "prayer",
  "verses",
  "atlas",
  "commentary",
  "promises",
  "psalms",
  "timeline",
  "languages",
];

/**
 * An FNV-1a style hash. Math.imul keeps the product within 32 bits, and the final shift makes the
 * result non-negative, as the remainders in tileColour need. Any change here recolours the tiles
 * that have no fixed colour.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Picks a glyph for a name we have no drawing for, from words in it. */
export function fallbackGlyph(name: string): { kind: string; glyph: Glyph } {
  const n = name.toLowerCase();
  // The first match wins, so the order matters: "bible-dictionary" gets the closed book before the
  // dict rule is reached, and "wordcount" gets the calculator. The patterns also match inside
  // longer words.
  const rules: [RegExp, string, Glyph][] = [
    [/bibl|testament|gospel/, "book", closedBook()],
    [/cross|church|faith|easter/, "cross", crossGlyph],
    [/dove|pray|spirit|peace/, "dove", dove],
    [/scroll|law|torah|prophe|histor/, "scroll", scrollGlyph()],
    [/globe|world|map|atlas|mission/, "globe", globe],
    [/hymn|song|music|choir|psalm/, "note", note],
    [/calc|count|tally|number|math/, "calculator", calculator],
    [/dict|lex|word|read|book|stud/, "book", openBookGlyph],
  ];
  for (const [re, kind, glyph] of rules) if (re.test(n)) return { kind, glyph };
  // The first plain letter or digit stands for the name; "a" is used when it has none.
  const first = [...n].find((ch) => /[a-z0-9]/.test(ch)) ?? "a";
  return { kind: `letter ${first}`, glyph: letter(first) };
}

export function tileColour(name: string): RGBA {
  const known = KNOWN[name];
  if (known) return hex(known[0]);
  const h = hash(name);
  // The same name gives the same colour on each run. Hue covers the whole circle, while saturation
  // stays within 0.38 to 0.49 and lightness within 0.46 to 0.53, so that the white glyph stands
  // out.
  return hsl(h % 360, 0.38 + ((h >> 9) % 12) / 100, 0.46 + ((h >> 17) % 8) / 100);
}

/**
 * Builds the icon in layers, each painted over the last: shadow, tile, gloss, glyph. The canvas is
 * 96 pixels at 2 per unit, which gives the glyphs their 48-unit square.
 */
export function catalogueIcon(name: string): Canvas {
  const c = new Canvas(96, 96, 2);
  const tile = tileColour(name);
  // A drawing listed under the exact name comes first; word matching is used only without one.
  const glyph = KNOWN[name]?.[1] ?? fallbackGlyph(name).glyph;
  // The shadow has the size of the tile but lies 1.5 units lower, so after the tile covers it
  // mainly its blurred lower edge shows.
  c.fill(rrect(3, 4.5, 42, 42, 10), alpha(C.ink, 0.22), { blur: 2.5 });
  c.fill(
    rrect(3, 3, 42, 42, 10),
    linear(0, 3, 0, 45, [
      [0, shade(tile)],
      [1, tile],
    ]),
  );
  // A faint gloss over the part of the tile above y 16, clipped to the rounded corners. It goes on
  // before the glyph so that the glyph keeps its own colours.
  c.fill(intersect(rrect(3, 3, 42, 42, 10), rrect(0, 0, 48, 16, 0)), alpha(W, 0.06));
  glyph(c, tile);
  return c;
}
