// Every name the app stores a value under: the pages, the frames and the tests read and write by these.
import { ids } from "./site-map";

export const storageKeys = {
  /** The layout colour. */
  layoutColour: "cor1",
  shadow: "sombra",
  border: "borda",
  relief: "efeito3d",
  zoom: "zoom",
  animation: "animacao",
  /** The Cover option. */
  cover: "capaConf",
  /** Set at each start, so that a start soon after skips the cover. */
  coverMarker: "capa",
  /** Set once the reader has dismissed the tips. */
  tipsDismissed: "dicas",
  /** The section last opened. */
  section: "modAtivo",
  theme: "tema",
  textSize: "tamanho",
  favourites: "favoritos",
  movesRecord: "cRecQuant",
  timeRecord: "cRecTempo",
  // The share panel's toggles are stored under their own element ids.
  appToggle: ids.appToggle,
  appLinkToggle: ids.appLinkToggle,
  storeToggle: ids.storeToggle,
  storeLinkToggle: ids.storeLinkToggle,
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
