// The search index over every work, written beside the pages at build time.
import { join } from "node:path";
import { SEARCH_INDEX_FILE } from "../../src/core/global-search/records.ts";
import { buildIndexData } from "../../src/core/global-search/searcher.ts";
import { projectRoot } from "../generate.ts";
import { collectSearchRecords } from "./records.ts";

export { SEARCH_INDEX_FILE };

export function searchIndexJson(contentDir = join(projectRoot, "content")): string {
  return JSON.stringify(buildIndexData(collectSearchRecords(contentDir)));
}
