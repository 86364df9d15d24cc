// The settings store of this page, with its expiry instants fixed when the page loaded.
import { createSettingsStore } from "../core/settings";
import { isAcceptedValue, lifeOf } from "../core/stored-values";
import { runShared, webStorage } from "./storage";

export const store = createSettingsStore(webStorage(), Date.now, {
  accepts: isAcceptedValue,
  // Frames are pages of their own: a value the storage refused in one must still reach the others.
  refused: runShared("refusedSettings", () => new Map<string, string>()),
  // Likewise what any page of the run last read or wrote, for when reading the storage throws.
  known: runShared("knownSettings", () => new Map<string, string>()),
  lifeOf,
});
/** Reads a stored setting ("" when absent) and writes one with its expiry: the settings store's two verbs. */
export const getCookie = store.getCookie;
export const writeSetting = store.writeSetting;
export const expires = store.expires;
