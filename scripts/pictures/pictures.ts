// Every picture the app ships is an SVG under svg/, mirroring its path in public/.
// This module says what each source becomes and turns rendered pixels into files.
import { readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";
import sharp from "sharp";

// Loaded as CommonJS: Node cannot see the named exports of that bundle through import.
const { applyPalette, GIFEncoder, quantize }: typeof import("gifenc") = createRequire(import.meta.url)("gifenc");

export const SOURCES = join(import.meta.dirname, "svg");

/** Sources shipped as GIF rather than PNG; pages ask for these names. */
const AS_GIF = new Set(["img/left", "img/right"]);

/**
 * Large pictures of many colours, shipped with a palette of 256: the cover is the first thing a new reader waits
 * for, and so it is a third of its full-colour weight. Dithering keeps its sky from banding.
 */
const AS_PALETTE = new Set(["capas/capa"]);

/** Settings icons whose "off" state is the same drawing greyed, so a designer edits one file. */
const GREY_TWINS = new Set(["img/shadow", "img/borders", "img/efeito3d", "img/lupa", "img/animacao", "img/capa"]);

export interface Output {
  /** Path under public/. */
  path: string;
  format: "png" | "gif";
  grey: boolean;
  /** 256 colours instead of full colour. */
  palette?: boolean;
}

export interface Source {
  /** Path under svg/, with its .svg ending. */
  svg: string;
  outputs: Output[];
}

export function outputsOf(svg: string): Output[] {
  const stem = svg.replace(/\.svg$/, "");
  const format = AS_GIF.has(stem) ? "gif" : "png";
  const outputs: Output[] = [{ path: `${stem}.${format}`, format, grey: false, palette: AS_PALETTE.has(stem) }];
  if (GREY_TWINS.has(stem)) outputs.push({ path: `${stem}-grey.png`, format: "png", grey: true });
  return outputs;
}

export function listSources(dir = SOURCES): Source[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".svg"))
    .map((f) => relative(dir, join(dir, f)).split("\\").join("/"))
    .sort()
    .map((svg) => ({ svg, outputs: outputsOf(svg) }));
}

export interface Pixels {
  width: number;
  height: number;
  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba: Uint8Array;
}

/** Draws an SVG at the pixel size its width and height give. */
export function render(svg: string): Pixels {
  // No fonts are loaded, so text would vanish without a word; letters are drawn as paths.
  if (/<text[\s>]/.test(svg)) throw new Error("SVG text needs a font: draw the letters as paths");
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const { width, height, data } = PNG.sync.read(png);
  return { width, height, rgba: new Uint8Array(data) };
}

/** The "off" look: grey by lightness, keeping light parts light and alpha as it was. */
export function greyed(p: Pixels): Pixels {
  const rgba = Uint8Array.from(p.rgba);
  for (let i = 0; i < rgba.length; i += 4) {
    const lum = (0.3 * rgba[i]! + 0.59 * rgba[i + 1]! + 0.11 * rgba[i + 2]!) / 255;
    rgba[i] = rgba[i + 1] = rgba[i + 2] = Math.round((0.5 + 0.42 * lum) * 255);
  }
  return { ...p, rgba };
}

export function encodePng(p: Pixels): Buffer {
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.rgba);
  return PNG.sync.write(png, { colorType: 6 });
}

/**
 * GIF has no partial transparency: pixels under half alpha become the transparent
 * colour and the rest are laid on white, the page colour these arrows sit on.
 */
export function flattenForGif(rgba: Uint8Array): Uint8Array {
  const flat = Uint8Array.from(rgba);
  for (let i = 0; i < flat.length; i += 4) {
    const a = flat[i + 3]! / 255;
    if (a < 0.5) {
      flat.fill(0, i, i + 4);
      continue;
    }
    for (let c = 0; c < 3; c++) flat[i + c] = Math.round(flat[i + c]! * a + 255 * (1 - a));
    flat[i + 3] = 255;
  }
  return flat;
}

export function encodeGif(p: Pixels): Uint8Array {
  const flat = flattenForGif(p.rgba);
  // Colours are chosen from the opaque pixels alone; the last entry is kept for "transparent".
  const opaque = flat.filter((_, i) => flat[i - (i % 4) + 3] === 255);
  const palette = quantize(opaque.length > 0 ? opaque : Uint8Array.of(255, 255, 255, 255), 255);
  const index = applyPalette(flat, palette);
  const transparentIndex = palette.length;
  for (let i = 0; i < index.length; i++) if (flat[i * 4 + 3] === 0) index[i] = transparentIndex;
  const gif = GIFEncoder();
  gif.writeFrame(index, p.width, p.height, {
    palette: [...palette, [255, 255, 255]],
    transparent: true,
    transparentIndex,
  });
  gif.finish();
  return gif.bytes();
}

/** A palette PNG by libimagequant (through sharp), which picks colours by how they look, not by count. */
export async function encodePalettePng(p: Pixels): Promise<Buffer> {
  return sharp(Buffer.from(p.rgba), { raw: { width: p.width, height: p.height, channels: 4 } })
    .png({ palette: true, colours: 256, dither: 0.5, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

export async function encode(p: Pixels, out: Output): Promise<Uint8Array> {
  const pixels = out.grey ? greyed(p) : p;
  if (out.format === "gif") return encodeGif(pixels);
  return out.palette ? encodePalettePng(pixels) : encodePng(pixels);
}
