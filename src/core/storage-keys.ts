// Every name the app stores a value under, spelled once.
import { settingKeys } from "./settings-rows";
import { ids } from "./site-map";

export const storageKeys = {
  // Each setting of the Layout Settings table, by the name of its row.
  ...settingKeys,
  /** Set at each start, so that a start soon after skips the cover. */
  coverMarker: "capa",
  /** Set once the reader has dismissed the tips. */
  tipsDismissed: "dicas",
  /** The section last opened. */
  section: "modAtivo",
  favourites: "favoritos",
  /** The entries last read, newest first. */
  recentlyRead: "lidos",
  movesRecord: "cRecQuant",
  timeRecord: "cRecTempo",
  // The share panel's toggles are stored under their own element ids.
  appToggle: ids.appToggle,
  appLinkToggle: ids.appLinkToggle,
  storeToggle: ids.storeToggle,
  storeLinkToggle: ids.storeLinkToggle,
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
