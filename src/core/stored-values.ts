// The values the app itself writes for each stored key; anything else in the store reads as absent.

import { MODULES } from "./site-map";
import type { StorageKey } from "./storage-keys";
import { TEXT_SIZES, THEME_CHOICES } from "./theme";

const SWITCH = ["true", "false"];
const SHARE_TOGGLE = ["On", "Off"];
// A record the puzzle could have written: a whole number of at most nine digits.
const RECORD = /^\d{1,9}$/;

// Null where the reader of the value checks it whole.
const ACCEPTED: Record<StorageKey, readonly string[] | RegExp | null> = {
  sombra: SWITCH,
  borda: SWITCH,
  efeito3d: SWITCH,
  zoom: SWITCH,
  animacao: SWITCH,
  capaConf: SWITCH,
  capa: ["off"],
  dicas: ["off"],
  modAtivo: MODULES.map((m) => m.id),
  cor1: /^#[0-9a-fA-F]{6}$/,
  urlApp: SHARE_TOGGLE,
  urlLink: SHARE_TOGGLE,
  urlStore: SHARE_TOGGLE,
  urlLink2: SHARE_TOGGLE,
  cRecQuant: RECORD,
  cRecTempo: RECORD,
  tema: THEME_CHOICES,
  tamanho: TEXT_SIZES.map(String),
  favoritos: null,
};

/** Whether the app could have written this value under this key; keys it does not know pass as they are. */
export function isAcceptedValue(key: string, value: string): boolean {
  const accepted = (ACCEPTED as Record<string, readonly string[] | RegExp | null>)[key];
  if (accepted == null) return true;
  return Array.isArray(accepted) ? accepted.includes(value) : (accepted as RegExp).test(value);
}
