/*
 * Checks the GIF encoder, the filling of joined shapes and the reading of icon names from the
 * catalogue. The LZW tests pair the encoder with a small decoder written here, so an error in code
 * width or table order shows up as a failed round trip. The fill tests look at the alpha of single
 * pixels, and the name tests pass text straight to the parser.
 */
import { describe, expect, it } from "vitest";
import { catalogueIconNames } from "../../tools/pictures/catalogue.ts";
import { pixelText } from "../../tools/pictures/font.ts";
import { encodeGif, lzw } from "../../tools/pictures/gif.ts";
import { Canvas, hex, rrect, union } from "../../tools/pictures/raster.ts";

/** GIF LZW decoding as browsers do it, to check the encoder against. */
function unlzw(data: Uint8Array, min: number): number[] {
  // With min 2 the clear code is 4, the end code is 5, codes start 3 bits wide and the first new
  // table entry is 6.
  const clear = 1 << min;
  const end = clear + 1;
  let size = min + 1;
  let table: number[][] = [];
  const reset = () => {
    table = [];
    for (let i = 0; i < clear; i++) table[i] = [i];
    // These empty slots hold the places of the clear and end codes, so that table.length is the
    // next free code.
    table[clear] = [];
    table[end] = [];
    size = min + 1;
  };
  reset();
  const out: number[] = [];
  let prev: number[] | null = null;
  let pos = 0;
  for (;;) {
    let code = 0;
    // Bits come lowest first and a code may straddle bytes. Reading past the end yields zero bits,
    // and the length check below then stops the loop.
    for (let b = 0; b < size; b++, pos++) code |= ((data[pos >> 3]! >> (pos & 7)) & 1) << b;
    if (pos > data.length * 8) throw new Error("ran out of data before the end code");
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) return out;
    let entry = table[code];
    // A code may name the entry that is just about to be added. That entry can only be the
    // previous run followed by its own first value; any other unknown code is an error.
    if (!entry) {
      if (!prev || code !== table.length) throw new Error(`bad code ${code}`);
      entry = [...prev, prev[0]!];
    }
    out.push(...entry);
    // The first code after a clear has no predecessor and adds nothing. At 4096 entries the table
    // stops growing and codes stay 12 bits wide.
    if (prev && table.length < 4096) {
      table.push([...prev, entry[0]!]);
      // The width grows as soon as the table fills it: after the entry with code 7 the length is
      // 8, so the next code is read with 4 bits.
      if (table.length === 1 << size && size < 12) size++;
    }
    prev = entry;
  }
}

describe("GIF LZW", () => {
  const noisy = (n: number, colours: number, seed: number) => {
    // The sequence depends only on the seed, so a failing round trip repeats exactly.
    let s = seed;
    return Uint8Array.from({ length: n }, (_, i) => {
      s = (s * 1103515245 + 12345) >>> 0;
      // Runs mixed with noise fill the table at varied speeds.
      return i % 7 < 3 ? (i >> 5) % colours : (s >>> 16) % colours;
    });
  };
  it.each([
    ["empty", new Uint8Array(0), 2],
    ["one pixel", Uint8Array.of(3), 2],
    ["a flat run", new Uint8Array(5000).fill(1), 2],
    ["few colours", noisy(3000, 4, 1), 2],
    ["many colours, past the 4096-code table", noisy(60000, 200, 7), 8],
  ])("round-trips %s", (_name, data, min) => {
    expect(unlzw(lzw(data, min), min)).toEqual([...data]);
  });

  it("widens codes at the right moment whatever the length", () => {
    // Each length ends at a different point in the code-width steps.
    const data = noisy(700, 4, 3);
    for (let n = 1; n <= data.length; n++) {
      const part = data.subarray(0, n);
      expect(unlzw(lzw(part, 2), 2)).toEqual([...part]);
    }
  });

  it("writes a GIF89a whose faint pixels are transparent", () => {
    const rgba = Uint8Array.of(255, 0, 0, 255, 0, 0, 255, 40);
    const gif = encodeGif(2, 1, rgba, [255, 255, 255]);
    expect(String.fromCharCode(...gif.subarray(0, 6))).toBe("GIF89a");
    expect(gif.at(-1)).toBe(0x3b);
    // Graphic control block flags transparency, index 0.
    const gce = gif.indexOf(0xf9);
    expect(gif[gce + 2]! & 1).toBe(1);
    expect(gif[gce + 5]).toBe(0);
  });
});

describe("filling joined shapes", () => {
  const opaqueInside = (c: Canvas, x0: number, y0: number, x1: number, y1: number) => {
    const weak: string[] = [];
    // Alpha runs from 0 to 1 here. A seam shows as a value slightly below 1, where two soft edges
    // were blended instead of filled as one shape.
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (c.get(x, y)[3] < 0.999) weak.push(`${x},${y}`);
    return weak;
  };
  it("leaves no seam where overlapping parts of a union meet", () => {
    // The two parts overlap from x 18 to 21.8. The checked area stays a pixel inside the outline,
    // whose own edge may be soft.
    const c = new Canvas(40, 20).fill(union(rrect(2, 2, 19.8, 16), rrect(18, 2, 20, 16)), hex("#000"));
    expect(opaqueInside(c, 3, 3, 37, 17)).toEqual([]);
  });
  it("leaves no seam between touching pixel-font cells", () => {
    // "E" has a full column and full rows meeting it.
    const c = new Canvas(40, 60, 2).fill(pixelText("E", 2, 2, 3), hex("#000"));
    expect(opaqueInside(c, 5, 5, 10, 45)).toEqual([]);
    expect(opaqueInside(c, 5, 5, 34, 10)).toEqual([]);
  });
});

describe("catalogue icon names", () => {
  it("takes column 2, once each, in order, skipping blank lines", () => {
    // The sample mixes a blank line, a repeated name and a Windows line ending, and none of them
    // may show in the result.
    const tsv = "A Bible app\tbible\tx\thttps://a\n\nHymns\thymns\ty\tz\nMore Bible\tbible\tq\tr\r\n";
    expect(catalogueIconNames(tsv)).toEqual(["bible", "hymns"]);
  });
  it.each(["../up", "a/b", "sp ace"])("refuses the name %j", (name) => {
    expect(() => catalogueIconNames(`T\t${name}\td\tl\n`)).toThrow(/unusable icon name/);
  });
});
