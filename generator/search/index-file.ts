// The search index over every work, written beside the pages at build time.
import { SEARCH_INDEX_FILE } from "../../src/core/global-search/records.ts";
import { buildIndexData } from "../../src/core/global-search/searcher.ts";
import { type ContentModel, loadContent } from "../content/load.ts";
import { contentDir } from "../generate.ts";
import { collectSearchRecords } from "./records.ts";

export { SEARCH_INDEX_FILE };

export function searchIndexJson(content: ContentModel = loadContent(contentDir)): string {
  return JSON.stringify(buildIndexData(collectSearchRecords(content)));
}
