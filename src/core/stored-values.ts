// The values the app itself writes for each stored key; anything else in the store reads as absent.

import { COVER_MARKER_LIFE_MS, LONG_LIFE_MS, NEVER } from "./settings";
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

/**
 * How long each key's item lives from its write. What the reader keeps (favourites, and any list of their
 * own like it) never expires: losing it to a long holiday from the app would be losing their work.
 */
const LIFE: Record<StorageKey, "long" | "marker" | "kept"> = {
  sombra: "long",
  borda: "long",
  efeito3d: "long",
  zoom: "long",
  animacao: "long",
  capaConf: "long",
  capa: "marker",
  dicas: "long",
  modAtivo: "long",
  cor1: "long",
  urlApp: "long",
  urlLink: "long",
  urlStore: "long",
  urlLink2: "long",
  cRecQuant: "long",
  cRecTempo: "long",
  tema: "long",
  tamanho: "long",
  favoritos: "kept",
};

const LIFE_MS = { long: LONG_LIFE_MS, marker: COVER_MARKER_LIFE_MS, kept: NEVER } as const;

/** The longest an item of the key may live; keys the app does not know have the long life. */
export function lifeOf(key: string): number {
  return LIFE_MS[(LIFE as Record<string, keyof typeof LIFE_MS>)[key] ?? "long"];
}
