// The entries last read, newest first: which work, which page, which headword and when; kept as JSON.
import { isSitePage } from "./site-map";

export const MAX_RECENT = 50;
const MAX_TEXT = 120;

export interface RecentEntry {
  /** The work's name, as pages show it: "Bible Dictionary". */
  work: string;
  page: string;
  headword: string;
  /** When it was read, in milliseconds since 1970. */
  time: number;
}

const isText = (v: unknown): v is string => typeof v === "string" && v.length > 0 && v.length <= MAX_TEXT;
const isTime = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
const sameEntry = (a: RecentEntry, b: RecentEntry): boolean => a.page === b.page && a.headword === b.headword;

/** The stored list; anything the app could not have written is left out, never trusted. */
export function parseRecent(stored: string): RecentEntry[] {
  if (stored === "") return [];
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const list: RecentEntry[] = [];
  for (const item of raw.slice(0, MAX_RECENT)) {
    if (!Array.isArray(item) || item.length !== 4) continue;
    const [work, page, headword, time] = item as unknown[];
    if (!isText(work) || typeof page !== "string" || !isSitePage(page) || !isText(headword) || !isTime(time)) continue;
    const entry = { work, page, headword, time };
    if (!list.some((e) => sameEntry(e, entry))) list.push(entry);
  }
  return list;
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
