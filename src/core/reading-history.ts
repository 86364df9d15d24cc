// The places a reader left by moving to another entry, newest last: what Back returns to before it closes the section.
import { isSitePage } from "./site-map";

/** Where the reader stood: the page, the entry in view and how far its top stood below the top of the screen. */
export interface ReadingPlace {
  page: string;
  /** Headword (for a key word its book and chapter); empty when the page has no entry in view. */
  entry: string;
  /** Pixels from the top of the screen to the entry's top; negative when the entry began above it. */
  offset: number;
  /** The entry stood open, its remainder shown. */
  open: boolean;
}

/** Far more steps than a reader walks back through; the oldest go first. */
export const MAX_STEPS = 50;

export interface ReadingHistory {
  /** The place being left; the same place twice in a row counts once. */
  push(place: ReadingPlace): void;
  /** The place to return to, taken off the history; undefined when there is none. */
  pop(): ReadingPlace | undefined;
  clear(): void;
  readonly size: number;
}

const samePlace = (a: ReadingPlace, b: ReadingPlace): boolean =>
  a.page === b.page && a.entry === b.entry && a.offset === b.offset && a.open === b.open;

/** A place taken from a message: only a page of the site, and a finite offset. */
export function readPlace(raw: unknown): ReadingPlace | null {
  if (typeof raw !== "object" || raw === null) return null;
  const { page, entry, offset, open } = raw as Record<string, unknown>;
  if (typeof page !== "string" || !isSitePage(page) || typeof entry !== "string") return null;
  if (typeof offset !== "number" || !Number.isFinite(offset)) return null;
  return { page, entry, offset: Math.round(offset), open: open === true };
}

export function createReadingHistory(limit = MAX_STEPS): ReadingHistory {
  const steps: ReadingPlace[] = [];
  return {
    push(place) {
      const last = steps[steps.length - 1];
      if (last && samePlace(last, place)) return;
      steps.push(place);
      if (steps.length > limit) steps.splice(0, steps.length - limit);
    },
    pop: () => steps.pop(),
    clear() {
      steps.length = 0;
    },
    get size() {
      return steps.length;
    },
  };
}
