import { join, relative } from "node:path";
import { build, defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { allWorksIndexFiles } from "./generator/all-works/index-file.ts";
import { type ContentModel, loadContent } from "./generator/content/load.ts";
import { contentDir, generatePages, pagesDir, projectRoot } from "./generator/generate.ts";
import { scriptureBookFiles } from "./generator/scripture/book-files.ts";
import { EARLY_SCRIPTS } from "./generator/shell.ts";

// content/ is read once per build, for the pages and the search index alike.
let model: ContentModel | undefined;
const content = (): ContentModel => {
  model ??= loadContent(contentDir);
  return model;
};

// Pages are generated from content/ before Vite reads its inputs.
function generatedPages(): Plugin {
  return {
    name: "lexivane-pages",
    config() {
      const files = generatePages(pagesDir, content());
      const input = Object.fromEntries(files.map((f) => [relative(pagesDir, f).replace(/\.html$/, ""), f]));
      return { build: { rollupOptions: { input } } };
    },
  };
}

// The pages' early scripts run while the head is read, before module scripts may: classic scripts of their
// own, each bundled apart and written under the fixed name that the pages name.
function earlyScripts(): Plugin {
  return {
    name: "lexivane-early-scripts",
    apply: "build",
    async generateBundle() {
      for (const script of Object.values(EARLY_SCRIPTS)) {
        const result = await build({
          configFile: false,
          logLevel: "warn",
          publicDir: false,
          build: {
            write: false,
            target: "es2022",
            lib: { entry: join(projectRoot, script.entry), formats: ["iife"], name: "lexivaneEarly" },
          },
        });
        for (const output of Array.isArray(result) ? result : [result]) {
          if (!("output" in output)) continue;
          const chunk = output.output.find((o) => o.type === "chunk");
          if (chunk) this.emitFile({ type: "asset", fileName: script.file, source: chunk.code });
        }
      }
    },
  };
}

// The search index over every work and its verse index, from the same content as the pages.
function searchIndex(): Plugin {
  return {
    name: "lexivane-search-index",
    apply: "build",
    generateBundle() {
      for (const { fileName, source } of allWorksIndexFiles(content()))
        this.emitFile({ type: "asset", fileName, source });
    },
  };
}

// The King James text, a file per book, loaded when a reference is tapped and kept by the service worker.
function scriptureText(): Plugin {
  return {
    name: "lexivane-scripture",
    apply: "build",
    generateBundle() {
      for (const { fileName, source } of scriptureBookFiles()) this.emitFile({ type: "asset", fileName, source });
    },
  };
}

// The manifest link is written relative to the root; pages in folders need their way back to it.
function manifestLinkPerDepth(): Plugin {
  return {
    name: "lexivane-manifest-link",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const up = "../".repeat(ctx.path.split("/").length - 2);
        return html.replace('href="./manifest.webmanifest"', `href="./${up}manifest.webmanifest"`);
      },
    },
  };
}

export default defineConfig({
  root: pagesDir,
  base: "./",
  publicDir: join(projectRoot, "public"),
  plugins: [
    generatedPages(),
    earlyScripts(),
    searchIndex(),
    scriptureText(),
    VitePWA({
      // A new build waits until the reader accepts it, so no page ever mixes two builds.
      registerType: "prompt",
      injectRegister: false,
      manifestFilename: "manifest.webmanifest",
      includeAssets: ["favicon.png", "icons/apple-touch-icon.png"],
      manifest: {
        name: "Lexivane",
        short_name: "Lexivane",
        description: "Offline Bible dictionary, biblical names, key words and world languages.",
        lang: "en",
        start_url: "./index.html",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#6a3d9a",
        background_color: "#ffffff",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,png,gif,svg,webmanifest,json}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The first install takes the open pages at once, so the first visit is offline-safe too; later
        // builds still wait for the reader's tap (no skipWaiting).
        clientsClaim: true,
        navigateFallback: null,
        // Pages are named by their .html paths; no query strings are used.
        ignoreURLParametersMatching: [/.*/],
      },
    }),
    manifestLinkPerDepth(),
  ],
  // The search worker loads the reference parser only when a query may be a reference: a split needs modules.
  worker: { format: "es" },
  build: {
    outDir: join(projectRoot, "dist"),
    emptyOutDir: true,
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2048,
  },
});
