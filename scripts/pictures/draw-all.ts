// Renders every SVG source to public/. Run: npm run pictures
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { encode, listSources, render, SOURCES } from "./pictures.ts";

const publicDir = join(import.meta.dirname, "..", "..", "public");
const started = Date.now();
let written = 0;
for (const source of listSources()) {
  // Drawn once per source, so a picture and its grey twin are encoded from the same pixels.
  const pixels = render(readFileSync(join(SOURCES, source.svg), "utf8"));
  for (const out of source.outputs) {
    const path = join(publicDir, out.path);
    // The folder may not exist yet, and writeFileSync would fail without it; recursive also
    // accepts one that does.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await encode(pixels, out));
    written++;
  }
}
console.log(`drew ${written} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
