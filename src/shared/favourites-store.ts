// The favourites in the settings store, for every page; kept without expiry.
import { type Favourite, parseFavourites, serialiseFavourites } from "../core/favourites";
import { NEVER } from "../core/settings";
import { storageKeys } from "../core/storage-keys";
import { getCookie, writeSetting } from "../platform/store";

export function readFavourites(): Favourite[] {
  return parseFavourites(getCookie(storageKeys.favourites));
}

export function writeFavourites(list: readonly Favourite[]): void {
  writeSetting(storageKeys.favourites, serialiseFavourites(list), NEVER);
}

/** A list written by an earlier version carries an expiry; written again, it carries none. */
export function refreshFavourites(): void {
  const list = readFavourites();
  if (list.length > 0) writeFavourites(list);
}
