// The values the app itself writes for each stored key; anything else in the store reads as absent.

import { COVER_MARKER_LIFE_MS, LONG_LIFE_MS, NEVER } from "./settings";
import { acceptedValues, SETTING_NAMES, SETTINGS, type SettingKey } from "./settings-rows";
import { MODULES } from "./site-map";
import type { StorageKey } from "./storage-keys";

const SHARE_TOGGLE = ["On", "Off"];
// A record the puzzle could have written: a whole number of at most nine digits.
const RECORD = /^\d{1,9}$/;

type Accepted = readonly string[] | RegExp | null;

// The settings of the Layout Settings table bring their own; null where the reader checks the value whole.
const OTHERS: Record<Exclude<StorageKey, SettingKey>, Accepted> = {
  capa: ["off"],
  dicas: ["off"],
  modAtivo: MODULES.map((m) => m.id),
  urlApp: SHARE_TOGGLE,
  urlLink: SHARE_TOGGLE,
  urlStore: SHARE_TOGGLE,
  urlLink2: SHARE_TOGGLE,
  cRecQuant: RECORD,
  cRecTempo: RECORD,
  favoritos: null,
  lidos: null,
};

const ACCEPTED = new Map<string, Accepted>([
  ...Object.entries(OTHERS),
  ...SETTING_NAMES.map((name) => [SETTINGS[name].key, acceptedValues(SETTINGS[name])] as const),
]);

/** Whether the app could have written this value under this key; keys it does not know pass as they are. */
export function isAcceptedValue(key: string, value: string): boolean {
  const accepted = ACCEPTED.get(key);
  if (accepted == null) return true;
  return accepted instanceof RegExp ? accepted.test(value) : accepted.includes(value);
}

/**
 * How long each key's item lives from its write. What the reader keeps (favourites, and any list of their
 * own like it) never expires: losing it to a long holiday from the app would be losing their work. Every
 * setting of the Layout Settings table has the long life.
 */
const LIFE: Record<Exclude<StorageKey, SettingKey>, "long" | "marker" | "kept"> = {
  capa: "marker",
  dicas: "long",
  modAtivo: "long",
  urlApp: "long",
  urlLink: "long",
  urlStore: "long",
  urlLink2: "long",
  cRecQuant: "long",
  cRecTempo: "long",
  favoritos: "kept",
  lidos: "kept",
};

const LIFE_MS = { long: LONG_LIFE_MS, marker: COVER_MARKER_LIFE_MS, kept: NEVER } as const;

/** The longest an item of the key may live; keys the app does not know have the long life. */
export function lifeOf(key: string): number {
  return LIFE_MS[(LIFE as Record<string, keyof typeof LIFE_MS>)[key] ?? "long"];
}
