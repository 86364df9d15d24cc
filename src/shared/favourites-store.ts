// The favourites in the settings store, for every page: written back at each start so they never expire in use.
import { FAVOURITES_KEY, type Favourite, parseFavourites, serialiseFavourites } from "../core/favourites";
import { expires, getCookie, writeSetting } from "../platform/store";

export function readFavourites(): Favourite[] {
  return parseFavourites(getCookie(FAVOURITES_KEY));
}

export function writeFavourites(list: readonly Favourite[]): void {
  writeSetting(FAVOURITES_KEY, serialiseFavourites(list), expires);
}

export function refreshFavourites(): void {
  const list = readFavourites();
  if (list.length > 0) writeFavourites(list);
}
