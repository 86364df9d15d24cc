// The page data the generator wrote: page profile, page kind and kind-specific values.
import { type PageProfile, profileFromPageData, referenceProfile } from "../core/profile";
import { type PageKind, WORKS } from "../core/works";
import { readPageBlock } from "../platform/page-data";

export interface PageData {
  pageProfile: PageProfile;
  kind: PageKind;
  shareIcons?: boolean;
  sectionHighlight?: boolean;
  bookAbbreviations?: string[];
}

/** A page whose block is missing or broken still works, as a dictionary page with the standard profile. */
export function readPageData(doc: Document = document): PageData {
  const block = readPageBlock(doc) as Partial<PageData>;
  const pageProfile = profileFromPageData(block.pageProfile, referenceProfile(WORKS.dictionary.profileName));
  return { ...block, pageProfile, kind: block.kind ?? WORKS.dictionary.pageKind };
}
