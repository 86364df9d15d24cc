// The entries last read, newest first: which work, which page, which headword and when; kept as JSON.
import { type EntryPlace, isText, parseEntryList, sameEntry } from "./entry-list";

export const MAX_RECENT = 50;

export interface RecentEntry extends EntryPlace {
  /** When it was read, in milliseconds since 1970. */
  time: number;
}

const isTime = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;

/** The stored list; anything the app could not have written is left out, never trusted. */
export function parseRecent(stored: string): RecentEntry[] {
  return parseEntryList(stored, MAX_RECENT, 4, (place, [time]) => (isTime(time) ? { ...place, time } : undefined));
}

export function serialiseRecent(list: readonly RecentEntry[]): string {
  return JSON.stringify(list.slice(0, MAX_RECENT).map((e) => [e.work, e.page, e.headword, e.time]));
}

/**
 * The entry read now goes first, taken from further down if it was there. `passing` is an entry this page
 * recorded only because the reader's scrolling stopped on it: while it is still the newest, the next entry
 * takes its place, so that scrolling through a page leaves one trace, where the reader stopped last.
 */
export function addRecent(list: readonly RecentEntry[], read: RecentEntry, passing?: RecentEntry): RecentEntry[] {
  if (!isText(read.headword) || !isText(read.work)) return list.slice(0, MAX_RECENT);
  const newest = list[0];
  const kept = passing && newest && sameEntry(newest, passing) ? list.slice(1) : list;
  return [read, ...kept.filter((e) => !sameEntry(e, read))].slice(0, MAX_RECENT);
}
