// The per-page settings record every content page carries in its page data.
import { config } from "./config";
import { type ProfileName, WORKS } from "./works";

export type TipLanguage = "Portugues" | "Ingles" | "Espanhol";

export interface PageProfile {
  /** The text is in Latin letters, so the panel offers the letter code. */
  latinScript: boolean;
  /** Follows every piece in the panel's web search. */
  searchSuffix: string;
  /** The work's name, the App line of a shared message. */
  workName: string;
  /** The short-link code of the Link line. */
  linkCode: string;
  /** A line before the link lines of a shared message; empty for none. */
  messageHeader: string;
  searchPlaceholder: string;
  shareSubject: string;
  /** A paragraph tap selects or deselects; after Minimise the next tap only brings the panel back. */
  tapSelects: boolean;
  tipLanguage: TipLanguage;
  zoomCell: boolean;
}

/** The field names the page data carries, in the order the generator writes them. */
const PAGE_DATA_NAMES = {
  latinScript: "latin",
  searchSuffix: "keySrc",
  workName: "nApp",
  linkCode: "lApp",
  messageHeader: "cTab",
  searchPlaceholder: "buscar",
  shareSubject: "subj",
  tapSelects: "janShare",
  tipLanguage: "lang",
  zoomCell: "xZoom",
} as const satisfies Record<keyof PageProfile, string>;

const FIELDS = Object.keys(PAGE_DATA_NAMES) as (keyof PageProfile)[];

export function profileToPageData(profile: PageProfile): Record<string, unknown> {
  return Object.fromEntries(FIELDS.map((field) => [PAGE_DATA_NAMES[field], profile[field]]));
}

/** The fields a page's data holds with the type the profile expects; the rest are left to the caller's defaults. */
export function profileFromPageData(value: unknown, defaults: PageProfile): PageProfile {
  const written = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const profile: Record<string, unknown> = { ...defaults };
  for (const field of FIELDS) {
    const found = written[PAGE_DATA_NAMES[field]];
    if (typeof found === typeof defaults[field]) profile[field] = found;
  }
  return profile as unknown as PageProfile;
}

export function referenceProfile(workName: ProfileName): PageProfile {
  return {
    latinScript: true,
    searchSuffix: "meaning",
    workName,
    linkCode: config.appLinkCode,
    messageHeader: "",
    searchPlaceholder: "Buscar",
    shareSubject: config.shareSubject,
    tapSelects: true,
    tipLanguage: "Ingles",
    zoomCell: true,
  };
}

export function messageProfile(): PageProfile {
  return {
    ...referenceProfile(WORKS.dictionary.profileName),
    searchSuffix: "significado",
    workName: config.studiesAppName,
    linkCode: config.studiesLinkCode,
  };
}
