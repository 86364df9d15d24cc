// The per-page settings record every content page carries in its page data.
import { config } from "./config";
import { type ProfileName, WORKS } from "./works";

export type TipLanguage = "Portugues" | "Ingles" | "Espanhol";

export interface PageProfile {
  latin: boolean;
  keySrc: string;
  nApp: string;
  lApp: string;
  cTab: string;
  buscar: string;
  subj: string;
  janShare: boolean;
  lang: TipLanguage;
  xZoom: boolean;
}

export function referenceProfile(nApp: ProfileName): PageProfile {
  return {
    latin: true,
    keySrc: "meaning",
    nApp,
    lApp: config.appLinkCode,
    cTab: "",
    buscar: "Buscar",
    subj: config.shareSubject,
    janShare: true,
    lang: "Ingles",
    xZoom: true,
  };
}

export function messageProfile(): PageProfile {
  return {
    ...referenceProfile(WORKS.dictionary.profileName),
    keySrc: "significado",
    nApp: config.studiesAppName,
    lApp: config.studiesLinkCode,
  };
}
