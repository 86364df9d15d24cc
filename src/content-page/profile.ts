// The page data the generator wrote: page profile, page kind and kind-specific values.
import type { PageProfile } from "../core/profile";

export interface PageData {
  pageProfile: PageProfile;
  kind: "dictionary" | "names" | "keyWords" | "worldLanguages" | "message";
  shareIcons?: boolean;
  sectionHighlight?: boolean;
  bookAbbreviations?: string[];
}

export function readPageData(doc: Document = document): PageData {
  const text = doc.getElementById("page-data")?.textContent ?? "{}";
  return JSON.parse(text) as PageData;
}
