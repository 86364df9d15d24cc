// Draws every picture the app ships, from code. Run: npx tsx build/draw-pictures.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueIcon, LIKELY_NAMES, readCatalogueIconNames } from "./catalogue.ts";
import { encodeGif } from "./gif.ts";
import * as I from "./icons.ts";
import { Canvas, everywhere, greyed, hex } from "./raster.ts";
import { appIcon, cover, rodape, topo, water } from "./scenes.ts";

/**
 * Runs from top to bottom when the module loads: each picture is drawn in memory, encoded as PNG
 * or GIF, then written below the public folder. The output folder is found from this module's own
 * location, two levels up, so the working directory doesn't matter but moving the module does. A
 * throw anywhere ends the run and leaves the pictures written so far on disk. The list of written
 * paths feeds the closing count.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const written: string[] = [];

function save(rel: string, data: Uint8Array | Buffer): void {
  const path = join(root, "public", rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  // Recorded after the write, so a failed write is never counted.
  written.push(`public/${rel}`);
}

const png = (rel: string, c: Canvas) => save(rel, c.png());
/**
 * White is the matte for soft edges: a black pixel at alpha 0.6 becomes 102 grey, while one under
 * half alpha turns fully transparent.
 */
const gif = (rel: string, c: Canvas) => save(rel, encodeGif(c.w, c.h, c.rgba8(), [255, 255, 255]));
/**
 * Takes a function rather than a canvas, so the grey twin starts from a fresh drawing after the
 * coloured one is saved.
 */
const withGrey = (name: string, draw: () => Canvas) => {
  png(`img/${name}.png`, draw());
  png(`img/${name}-grey.png`, draw().map(greyed));
};

const started = Date.now();

png("img/seta.png", I.seta());
png("img/traco.png", I.traco());
png("img/menu.png", I.menu());

png("img/icon-dic.png", I.iconDic());
png("img/icon-nam.png", I.iconNam());
png("img/icon-key.png", I.iconKey());
png("img/icon-glo.png", I.iconGlo());
png("img/icon-con.png", I.iconCon());
png("img/icon-cab.png", I.iconCab());
png("img/icon-aut.png", I.iconAut());
png("img/icon-not.png", I.iconNot());
png("img/icon-app.png", I.iconApp());

png("img/water.png", water());
png("img/rodape.png", rodape());
png("img/ffffff.png", new Canvas(1, 1).fill(everywhere(1, 1), hex("#ffffff")));

png("img/cores.png", I.cores());
withGrey("shadow", I.shadow);
withGrey("borders", I.borders);
withGrey("efeito3d", I.efeito3d);
withGrey("lupa", I.lupa);
withGrey("animacao", I.animacao);
withGrey("capa", I.capa);
png("img/noite.png", I.noite());
png("img/tamanho.png", I.tamanho());
png("img/del.png", I.del());
png("img/check1.png", I.check1());
png("img/fav.png", I.fav());
png("img/lock.png", I.lock());
png("img/logo.png", I.logo());

png("capas/capa.png", cover());
png("topos/topo.png", topo());

png("img/close.png", I.close());
gif("img/left.gif", I.arrow(-1));
gif("img/right.gif", I.arrow(1));
png("img/tip.png", I.tip());
png("img/star-purple.png", I.starPurple());
png("img/share2.png", I.share(16));
png("img/share.png", I.share(24));
png("img/download-icon.png", I.downloadIcon());
png("img/list.png", I.list());

png("icons/icon-192.png", appIcon(192, "any"));
png("icons/icon-512.png", appIcon(512, "any"));
png("icons/icon-maskable-512.png", appIcon(512, "maskable"));
png("icons/apple-touch-icon.png", appIcon(180, "apple"));
png("favicon.png", appIcon(32, "favicon"));

/**
 * The set drops names found in both sources, so each file is drawn and counted once.
 */
const names = new Set([...LIKELY_NAMES, ...readCatalogueIconNames(join(root, "content", "catalogue.tsv"))]);
for (const name of names) png(`icones/${name}.png`, catalogueIcon(name));

console.log(`drew ${written.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
