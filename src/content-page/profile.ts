// The page data the generator wrote: page profile, page kind and kind-specific values.
import { referenceWorks } from "../core/config";
import { type PageProfile, profileFromPageData, referenceProfile } from "../core/profile";
import { readPageBlock } from "../platform/page-data";

export interface PageData {
  pageProfile: PageProfile;
  kind: "dictionary" | "names" | "keyWords" | "worldLanguages" | "message";
  shareIcons?: boolean;
  sectionHighlight?: boolean;
  bookAbbreviations?: string[];
}

/** A page whose block is missing or broken still works, as a dictionary page with the standard profile. */
export function readPageData(doc: Document = document): PageData {
  const block = readPageBlock(doc) as Partial<PageData>;
  const pageProfile = profileFromPageData(block.pageProfile, referenceProfile(referenceWorks.dictionary));
  return { ...block, pageProfile, kind: block.kind ?? "dictionary" };
}
