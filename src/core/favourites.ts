// Favourite entries: which work, which page, which headword; kept in one stored value as JSON.
import { type EntryPlace, isText, MAX_TEXT, parseEntryList, sameEntry } from "./entry-list";

/** Enough for a reader's lifetime of bookmarks, small enough for any storage. */
export const MAX_FAVOURITES = 300;

export type Favourite = EntryPlace;

/** The stored list; anything the app could not have written is left out, never trusted. */
export function parseFavourites(stored: string): Favourite[] {
  return parseEntryList(stored, MAX_FAVOURITES, 3, (place) => place);
}

export function serialiseFavourites(list: readonly Favourite[]): string {
  return JSON.stringify(list.slice(0, MAX_FAVOURITES).map((f) => [f.work, f.page, f.headword]));
}

/** New ones first, in the order given; one already kept moves to the top. */
export function addFavourites(list: readonly Favourite[], added: readonly Favourite[]): Favourite[] {
  const fresh = added.filter((f, i) => isText(f.headword) && added.findIndex((g) => sameEntry(f, g)) === i);
  return [...fresh, ...list.filter((f) => !fresh.some((g) => sameEntry(f, g)))].slice(0, MAX_FAVOURITES);
}

/** Whether every one of these entries is already kept: what the panel's "♥" shows as pressed. */
export function allKept(list: readonly Favourite[], chosen: readonly Favourite[]): boolean {
  return chosen.length > 0 && chosen.every((c) => list.some((f) => sameEntry(f, c)));
}

export function removeFavourite(list: readonly Favourite[], removed: Favourite): Favourite[] {
  return list.filter((f) => !sameEntry(f, removed));
}

/** The name an entry is kept under: its bold headword, or for a paragraph without one its first words. */
export function headwordOf(boldOpening: string, text: string): string {
  const bold = boldOpening.trim().replace(/:$/, "").trim();
  if (bold !== "") return bold.slice(0, MAX_TEXT);
  const all = text.trim().split(/\s+/);
  const words = all.slice(0, 8).join(" ");
  if (words.length > 60) return `${words.slice(0, 59)}…`;
  return all.length > 8 ? `${words}…` : words;
}
