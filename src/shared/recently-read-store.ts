// The recently read list in the settings store, for every page; kept without expiry like the favourites.
import { parseRecent, type RecentEntry, serialiseRecent } from "../core/recently-read";
import { NEVER } from "../core/settings";
import { storageKeys } from "../core/storage-keys";
import { getCookie, writeSetting } from "../platform/store";

export function readRecent(): RecentEntry[] {
  return parseRecent(getCookie(storageKeys.recentlyRead));
}

export function writeRecent(list: readonly RecentEntry[]): void {
  writeSetting(storageKeys.recentlyRead, serialiseRecent(list), NEVER);
}
