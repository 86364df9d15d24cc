// How one entry becomes a paragraph.
import type { Entry } from "./content/entries.ts";
import { html, type Markup } from "./html.ts";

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

export function dictionaryParagraph(entry: Pick<Entry, "term" | "text">): Markup {
  const { term, lead, rest } = splitDictionaryEntry(entry);
  if (rest === "") return html`<p><b>${term}:</b> ${lead}<br></p>\n`;
  return html`<p><b>${term}:</b> ${lead}<span id="more" class="more"> [More...] </span><span class="mais">${rest}</span><br></p>\n`;
}

export function namesParagraph(entry: Pick<Entry, "term" | "text">): Markup {
  return html`<p> <b>${entry.term}:</b> ${entry.text}</p>\n`;
}
