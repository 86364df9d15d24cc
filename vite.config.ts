import { join, relative } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { generatePages, pagesDir, projectRoot } from "./build/generate.ts";

// Pages are generated from content/ before Vite reads its inputs.
function generatedPages(): Plugin {
  return {
    name: "lexivane-pages",
    config() {
      const files = generatePages();
      const input = Object.fromEntries(files.map((f) => [relative(pagesDir, f).replace(/\.html$/, ""), f]));
      return { build: { rollupOptions: { input } } };
    },
  };
}

export default defineConfig({
  root: pagesDir,
  base: "./",
  publicDir: join(projectRoot, "public"),
  plugins: [generatedPages()],
  build: {
    outDir: join(projectRoot, "dist"),
    emptyOutDir: true,
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2048,
  },
});
