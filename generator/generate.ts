// Writes every page of the app into .pages/ for Vite to build. Content errors stop the build.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { WORK_IDS, type WorkId } from "../src/core/works.ts";
import { ContentFailure, failIfAny } from "./content/content-failure.ts";
import { type ContentModel, loadContent } from "./content/load.ts";
import { checkContentText } from "./content/text-checks.ts";
import type { PageKind, PageSource } from "./pages.ts";
import { saveReferenceLinks } from "./scripture/reference-links.ts";
import { appPages } from "./templates/app-pages.ts";
import { keyWordsPages } from "./templates/key-words.ts";
import { dictionaryPages, namesPages } from "./templates/letter-pages.ts";
import { messagePages } from "./templates/messages.ts";
import { puzzlePage } from "./templates/puzzle-page.ts";
import { worldLanguagesPages } from "./templates/world-languages.ts";

/**
 * Turns the content into HTML files on disk, either when run as a script or when another module
 * calls generatePages. The page kinds first list their pages from the loaded content, then the
 * text checks must pass, and only after that is each page rendered and written.
 */
export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
export const pagesDir = join(projectRoot, ".pages");

/** Each work's pages. */
export const WORK_PAGES: Record<WorkId, PageKind> = {
  dictionary: dictionaryPages,
  names: namesPages,
  keyWords: keyWordsPages,
  worldLanguages: worldLanguagesPages,
  messages: messagePages,
  // The text's book files are written beside the pages (vite.config.ts), not as pages.
  scripture: () => [],
};

export const pageKinds: PageKind[] = [appPages, ...WORK_IDS.map((id) => WORK_PAGES[id]), puzzlePage];

export const contentDir = join(projectRoot, "content");

export function collectPages(content: ContentModel = loadContent(contentDir)): PageSource[] {
  const pages = pageKinds.flatMap((kind) => kind(content));
  // Stands before the return so that no page is written while the text checks report errors.
  failIfAny(checkContentText(content).errors);
  return pages;
}

/** Writes the pages and returns their file paths (the build's inputs). */
export function generatePages(outDir = pagesDir, content: ContentModel = loadContent(contentDir)): string[] {
  // Clears pages left from an earlier run. The default content is loaded before this line, so a
  // failure there leaves the old pages in place, while one in collectPages comes after they are
  // gone.
  rmSync(outDir, { recursive: true, force: true });
  const files: string[] = [];
  for (const page of collectPages(content)) {
    const file = join(outDir, `${page.name}.html`);
    // A page name may hold slashes, so its folder is made first.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, page.render().html);
    files.push(file);
  }
  saveReferenceLinks();
  return files;
}

// True only when this module is the script being run; importing it writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(`${generatePages().length} pages written to ${pagesDir}`);
  } catch (error) {
    // Content errors end with their message and exit code 1; anything else is rethrown with its
    // stack.
    if (error instanceof ContentFailure) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}
