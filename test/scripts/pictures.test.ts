/*
 * Checks the picture files under public/ against the SVG sources they are drawn from, then the
 * conversion steps one at a time. The first group walks the source list built at load, renders
 * each SVG once, encodes it for each planned output and compares the bytes with the file on disk.
 * The later groups feed small hand-made pixel arrays and inline SVG to the same functions, so a
 * failure there points to one step rather than to a stale picture.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import {
  encode,
  encodeGif,
  flattenForGif,
  greyed,
  listSources,
  outputsOf,
  render,
  SOURCES,
} from "../../scripts/pictures/pictures.ts";

const publicDir = join(import.meta.dirname, "..", "..", "public");
const sources = listSources();

/** Width and height from a PNG's IHDR or a GIF's screen descriptor. */
function sizeOf(file: Buffer): [number, number] {
  // A GIF keeps its size as little-endian 16-bit values at offsets 6 and 8. A PNG keeps big-endian
  // 32-bit values at 16 and 20, after the 8-byte signature and the first chunk's length and type.
  if (file.subarray(0, 6).toString("latin1") === "GIF89a") return [file.readUInt16LE(6), file.readUInt16LE(8)];
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

describe("pictures in public/", () => {
  it("each comes from exactly one SVG source, and each source's pictures are there", () => {
    const shipped = readdirSync(publicDir, { recursive: true, encoding: "utf8" })
      .filter((f) => /\.(png|gif)$/.test(f))
      .map((f) => f.split("\\").join("/"))
      .sort();
    // Duplicates stay in the list, so two sources planning the same path fail the comparison just
    // as a missing or orphaned picture does.
    const planned = sources.flatMap((s) => s.outputs.map((o) => o.path)).sort();
    expect(planned).toEqual(shipped);
  });

  it("are what their sources draw now, at the size the source declares", async () => {
    // Catches an SVG edited without running `npm run pictures`.
    const stale: string[] = [];
    for (const source of sources) {
      const svg = readFileSync(join(SOURCES, source.svg), "utf8");
      // The leading space keeps stroke-width from matching. A source without one of the attributes
      // gives NaN, which equals no rendered size, so the check below fails and names the SVG.
      const declared = [/ width="(\d+)"/, / height="(\d+)"/].map((re) => Number(svg.match(re)?.[1]));
      const pixels = render(svg);
      expect([pixels.width, pixels.height], source.svg).toEqual(declared);
      for (const out of source.outputs) {
        const file = readFileSync(join(publicDir, out.path));
        expect(sizeOf(file), out.path).toEqual(declared);
        // Stale paths are collected rather than asserted one by one, so a single failure lists all
        // of them.
        if (!file.equals(Buffer.from(await encode(pixels, out)))) stale.push(out.path);
      }
    }
    expect(stale).toEqual([]);
  });
});

describe("what a source becomes", () => {
  it.each([
    ["icones/bible.svg", ["icones/bible.png"]],
    ["img/lupa.svg", ["img/lupa.png", "img/lupa-grey.png"]],
    ["img/left.svg", ["img/left.gif"]],
    ["favicon.svg", ["favicon.png"]],
  ])("%s gives %j", (svg, paths) => {
    expect(outputsOf(svg).map((o) => o.path)).toEqual(paths);
  });

  it("refuses SVG text, which would vanish with no font loaded", () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><text y="4">A</text></svg>';
    expect(() => render(svg)).toThrow(/draw the letters as paths/);
  });
});

describe("pixel conversions", () => {
  it("gives the cover a palette of its own colours, each pixel near the full-colour one", async () => {
    expect(outputsOf("capas/capa.svg")[0]?.palette).toBe(true);
    // A smooth sky: more shades than a palette holds.
    const width = 64;
    const height = 32;
    const rgba = new Uint8Array(width * height * 4);
    // Red runs from 40 to 229 across and green from 20 to 144 down, which makes 2048 distinct
    // colours for a palette of at most 256.
    for (let i = 0; i < width * height; i++)
      rgba.set([40 + (i % width) * 3, 20 + Math.floor(i / width) * 4, 110, 255], i * 4);
    const file = Buffer.from(
      await encode({ width, height, rgba }, { path: "c.png", format: "png", grey: false, palette: true }),
    );
    // Colour type 3: indexed.
    expect(file[25]).toBe(3);
    const back = PNG.sync.read(file);
    let worst = 0;
    for (let i = 0; i < rgba.length; i++) worst = Math.max(worst, Math.abs(back.data[i]! - rgba[i]!));
    expect(worst).toBeLessThanOrEqual(24);
  });

  it("greys by lightness and keeps alpha", () => {
    const p = { width: 3, height: 1, rgba: Uint8Array.of(0, 0, 0, 255, 255, 255, 255, 128, 255, 0, 0, 40) };
    // Black stays mid grey, white stays light, red lands between; alpha untouched.
    expect([...greyed(p).rgba]).toEqual([128, 128, 128, 255, 235, 235, 235, 128, 160, 160, 160, 40]);
  });

  it("makes faint pixels transparent for GIF and lays the rest on white", () => {
    // Alpha 100 is dropped to four zeros, while 128 is kept and made opaque: black at 128/255 over
    // white gives 255 - 128 = 127.
    const flat = flattenForGif(Uint8Array.of(10, 20, 30, 100, 0, 0, 0, 128, 200, 100, 50, 255));
    expect([...flat]).toEqual([0, 0, 0, 0, 127, 127, 127, 255, 200, 100, 50, 255]);
  });

  it("writes a GIF whose transparent pixels stay transparent", () => {
    const rgba = new Uint8Array(8 * 8 * 4);
    for (let i = 0; i < 32; i++) rgba.set([106, 61, 154, 255], i * 4); // top half purple, bottom clear
    const gif = Buffer.from(encodeGif({ width: 8, height: 8, rgba }));
    expect(gif.subarray(0, 6).toString("latin1")).toBe("GIF89a");
    // The extension starts with these two bytes, then a size byte, then the flags at +3, whose
    // lowest bit turns transparency on.
    const gce = gif.indexOf(Buffer.of(0x21, 0xf9));
    expect(gif[gce + 3]! & 1).toBe(1);
  });
});

describe("the renderer", () => {
  it("draws at the declared pixel size whatever the viewBox", async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="6" height="4" viewBox="0 0 3 2"><rect width="1" height="2" fill="#ff0000"/></svg>';
    const p = render(svg);
    const png = PNG.sync.read(Buffer.from(await encode(p, { path: "x.png", format: "png", grey: false })));
    expect([png.width, png.height]).toEqual([6, 4]);
    // One unit is two pixels: columns 0-1 red, 2 onward clear.
    expect([...png.data.subarray(4, 8)]).toEqual([255, 0, 0, 255]);
    // Pixel 1 fills bytes 4 to 7 of the first row, so this is the alpha of pixel 2, the first one
    // right of the rectangle.
    expect(png.data[8 + 3]).toBe(0);
  });
});
