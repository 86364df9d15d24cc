// The search index over every work and the verse index on its rows, written beside the pages at build time.
import { ALL_WORKS_INDEX_FILE } from "../../src/core/all-works/records.ts";
import { buildIndexData } from "../../src/core/all-works/searcher.ts";
import { VERSE_INDEX_FILE } from "../../src/core/all-works/verse-index.ts";
import { type ContentModel, loadContent } from "../content/load.ts";
import { contentDir } from "../generate.ts";
import { saveReferenceLinks } from "../scripture/reference-links.ts";
import { collectAllWorksRecords } from "./records.ts";
import { buildVerseIndex } from "./verse-index.ts";

export { ALL_WORKS_INDEX_FILE };

/** Both files from one list of records, so the verse index's rows are the search index's. */
export function allWorksIndexFiles(
  content: ContentModel = loadContent(contentDir),
): { fileName: string; source: string }[] {
  const records = collectAllWorksRecords(content);
  const verseIndex = buildVerseIndex(records);
  saveReferenceLinks();
  return [
    { fileName: ALL_WORKS_INDEX_FILE, source: JSON.stringify(buildIndexData(records)) },
    { fileName: VERSE_INDEX_FILE, source: JSON.stringify(verseIndex) },
  ];
}
