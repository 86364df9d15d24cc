// The values the app itself writes for each stored key; anything else in the store reads as absent.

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
