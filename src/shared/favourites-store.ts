// The favourites in the settings store, for every page: written back at each start so they never expire in use.
import { type Favourite, parseFavourites, serialiseFavourites } from "../core/favourites";
import { storageKeys } from "../core/storage-keys";
import { expires, getCookie, writeSetting } from "../platform/store";

export function readFavourites(): Favourite[] {
  return parseFavourites(getCookie(storageKeys.favourites));
}

export function writeFavourites(list: readonly Favourite[]): void {
  writeSetting(storageKeys.favourites, serialiseFavourites(list), expires);
}

export function refreshFavourites(): void {
  const list = readFavourites();
  if (list.length > 0) writeFavourites(list);
}
