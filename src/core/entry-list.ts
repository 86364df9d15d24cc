// What favourites and the reading history share: a list of entries kept in one stored value as JSON rows,
// each row opening with the work, the page and the headword.
import { isSitePage } from "./site-map";

export const MAX_TEXT = 120;

export interface EntryPlace {
  /** The work's name, as pages show it: "Bible Dictionary". */
  work: string;
  /** The page name: "ingles/bibledictionary-a". */
  page: string;
  headword: string;
}

export const isText = (v: unknown): v is string => typeof v === "string" && v.length > 0 && v.length <= MAX_TEXT;
export const sameEntry = (a: EntryPlace, b: EntryPlace): boolean => a.page === b.page && a.headword === b.headword;

/**
 * The stored rows of `width` values, at most `max`, each made into an entry by `entryOf` (undefined drops it);
 * anything the app could not have written is left out, never trusted, and a repeated entry kept once.
 */
export function parseEntryList<T extends EntryPlace>(
  stored: string,
  max: number,
  width: number,
  entryOf: (place: EntryPlace, rest: unknown[]) => T | undefined,
): T[] {
  if (stored === "") return [];
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const list: T[] = [];
  for (const item of raw.slice(0, max)) {
    if (!Array.isArray(item) || item.length !== width) continue;
    const [work, page, headword, ...rest] = item as unknown[];
    if (!isText(work) || typeof page !== "string" || !isSitePage(page) || !isText(headword)) continue;
    const entry = entryOf({ work, page, headword }, rest);
    if (entry && !list.some((e) => sameEntry(e, entry))) list.push(entry);
  }
  return list;
}
