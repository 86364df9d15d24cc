// How one entry becomes a paragraph.

import { classes } from "../src/core/site-map.ts";
import type { Entry } from "./content/letter-entries.ts";
import { html, type Markup, type Part } from "./html.ts";
import { type ReferenceLink, referenceLinks, referenceMarkup, withReferences } from "./scripture/reference-links.ts";

/** A link over part of an entry's text, by UTF-16 offsets in that text. */
export interface EntryLink {
  start: number;
  end: number;
  href: string;
  /** Made from a mention of the entry's name, not from a "See". */
  mention?: true;
}

/** What linked study adds to a dictionary entry. */
export interface EntryStudy {
  links?: EntryLink[];
  /** The meaning of the entry's name, and the address of the names entry. */
  meaning?: { text: string; href: string };
}

/** The text from `from` to `to` with its links; a link cut by the lead's end becomes two. */
function linkedRun(text: string, from: number, to: number, links: readonly (EntryLink | ReferenceLink)[]): Part[] {
  const parts: Part[] = [];
  let at = from;
  for (const link of links) {
    const start = Math.max(link.start, at);
    const end = Math.min(link.end, to);
    if (end <= start) continue;
    if (start > at) parts.push(text.slice(at, start));
    const written = text.slice(start, end);
    parts.push(
      "ref" in link
        ? referenceMarkup(written, link.ref)
        : html`<a class="${link.mention ? `seeLink ${classes.mentionLink}` : "seeLink"}" href="${link.href}">${written}</a>`,
    );
    at = end;
  }
  if (to > at) parts.push(text.slice(at, to));
  return parts;
}

export const LEAD_LENGTH = 69;
export const SPLIT_ABOVE = 135;

export interface DictionaryParts {
  term: string;
  lead: string;
  /** Empty for a whole entry. */
  rest: string;
}

/**
 * Long entries show their first 69 characters (term, colon, blank and text, counted in code points so a
 * letter is never cut in two), wherever the cut falls.
 */
export function splitDictionaryEntry(entry: Pick<Entry, "term" | "text">): DictionaryParts {
  const whole = Array.from(`${entry.term}: ${entry.text}`);
  if (whole.length <= SPLIT_ABOVE) return { term: entry.term, lead: entry.text, rest: "" };
  const head = Array.from(entry.term).length + 2;
  const cut = Math.max(LEAD_LENGTH, head);
  return { term: entry.term, lead: whole.slice(head, cut).join(""), rest: whole.slice(cut).join("") };
}

export function dictionaryParagraph(entry: Pick<Entry, "term" | "text">, study: EntryStudy = {}): Markup {
  const { term, lead, rest } = splitDictionaryEntry(entry);
  const seeLinks = study.links ?? [];
  const references = referenceLinks(entry.text).filter(
    (r) => !seeLinks.some((l) => l.start < r.end && r.start < l.end),
  );
  const links = [...seeLinks, ...references].sort((a, b) => a.start - b.start);
  const meaning = study.meaning
    ? html`<span class="${classes.nameMeaning}">Name: <a class="seeLink" href="${study.meaning.href}">${study.meaning.text}</a></span>`
    : "";
  const leadPart = linkedRun(entry.text, 0, lead.length, links);
  if (rest === "") return html`<p><b>${term}:</b>${meaning} ${leadPart}<br></p>\n`;
  const restPart = linkedRun(entry.text, lead.length, entry.text.length, links);
  return html`<p><b>${term}:</b>${meaning} ${leadPart}<span id="more" class="more"> [More...] </span><span class="mais">${restPart}</span><br></p>\n`;
}

/** A name with a dictionary entry links to it from its headword, so the text reads as before. */
export function namesParagraph(entry: Pick<Entry, "term" | "text">, dictionaryHref?: string): Markup {
  const term = dictionaryHref ? html`<a class="seeLink" href="${dictionaryHref}">${entry.term}</a>` : entry.term;
  return html`<p> <b>${term}:</b> ${withReferences(entry.text)}</p>\n`;
}
