// The address fragment that tells a page which entry to land on and which search to run there:
// "#entry=Bethel&q=beth%20el". Read once when the page starts.
import { decodeAddressPart, encodeAddressPart } from "./address";
import { type WorkId, workOf } from "./works";

export interface Landing {
  /** Headword of the entry; for a key word its book and chapter ("Genesis 3"). Empty: no entry. */
  entry: string;
  /** The query for the page's own search. Empty: no search. */
  query: string;
  /** Where the entry's top goes, in px below the top of the screen (a return to a place left); none: at the top. */
  offset?: number;
  /** With an offset: the entry stood open, its remainder shown; a return opens it again, and only then. */
  open?: boolean;
  /** A passage as a data-ref: the entry's references to it are marked. */
  ref?: string;
}

/** An offset beyond any page's length is not one the app wrote. */
const MAX_OFFSET = 1_000_000;

export function landingFragment(landing: Landing): string {
  const parts: string[] = [];
  if (landing.entry !== "") parts.push(`entry=${encodeAddressPart(landing.entry)}`);
  if (landing.query !== "") parts.push(`q=${encodeAddressPart(landing.query)}`);
  if (landing.offset !== undefined && parts.length > 0) {
    parts.push(`at=${Math.round(landing.offset)}`);
    if (landing.open) parts.push("open=1");
  }
  if (landing.ref) parts.push(`ref=${encodeAddressPart(landing.ref)}`);
  return parts.length > 0 ? `#${parts.join("&")}` : "";
}

/** The landing a fragment asks for, or null when it asks for none (a page opened as before). */
export function readLandingFragment(hash: string): Landing | null {
  if (!/^#(entry|q)=/.test(hash)) return null;
  const landing: Landing = { entry: "", query: "" };
  for (const part of hash.slice(1).split("&")) {
    const cut = part.indexOf("=");
    if (cut < 0) continue;
    const value = decodeAddressPart(part.slice(cut + 1));
    if (value === null) continue;
    const name = part.slice(0, cut);
    if (name === "entry") landing.entry = value;
    else if (name === "q") landing.query = value;
    else if (name === "at" && /^-?\d{1,7}$/.test(value) && Math.abs(Number(value)) <= MAX_OFFSET)
      landing.offset = Number(value);
    else if (name === "open" && value === "1") landing.open = true;
    else if (name === "ref") landing.ref = value;
  }
  if (landing.offset === undefined) delete landing.open;
  return landing.entry === "" && landing.query === "" ? null : landing;
}

/** What a result lands on in its page: the key words name their chapter, the rest their headword. */
export function landingEntry(hit: { work: WorkId; headword: string; place: string }): string {
  return workOf(hit.work).search.landOn === "place" ? hit.place : hit.headword;
}

/**
 * The query the page runs on landing: the reader's own, unless it found the headword by another spelling
 * ("Sisamai" for Sismai), which the page's text may not hold; the headword then shows the reader the entry.
 */
export function landingQuery(hit: { headword: string; spelling?: string }, query: string): string {
  return hit.spelling === undefined ? query : hit.headword;
}
