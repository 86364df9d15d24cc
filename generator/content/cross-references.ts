// The "See X" and "see also X" references of the dictionary, found in the text and resolved to entries.
import { compactKey } from "../../src/core/all-works/fold-text.ts";

export interface Target {
  /** Page name of the entry. */
  page: string;
  /** The entry's headword as it stands. */
  headword: string;
}

/** A reference found in a text: where its target's words stand, and what they name. */
export interface Reference {
  start: number;
  end: number;
  /** The words as written, "Tower of Babel". */
  words: string;
}

// "See X" opening a sentence or a bracket, "(see X" and "see also X" anywhere; X starts with a capital.
const LEAD_IN = /(?:(?<=^|[.;!?]\s|\()See(?: also)?|(?<=\()see(?: also)?|\bsee also) (?=\p{Lu})/gu;
// The list of targets runs to the end of its sentence or bracket.
const LIST_END = /\.(?=\s|$)|\)|$/;

/** Splits a list of targets at semicolons, then, for what does not resolve whole, at "and". */
function items(list: string, offset: number): Reference[] {
  const found: Reference[] = [];
  let at = 0;
  for (const part of list.split(";")) {
    const lead = part.length - part.trimStart().length;
    const words = part.trim();
    if (words !== "") found.push({ start: offset + at + lead, end: offset + at + lead + words.length, words });
    at += part.length + 1;
  }
  return found;
}

/** Every reference of a text, its target list split into single targets. */
export function findReferences(text: string): Reference[] {
  const found: Reference[] = [];
  for (const match of text.matchAll(LEAD_IN)) {
    const from = (match.index ?? 0) + match[0].length;
    const rest = text.slice(from);
    const end = LIST_END.exec(rest)?.index ?? rest.length;
    found.push(...items(rest.slice(0, end), from));
  }
  return found;
}

export type Resolve = (words: string) => Target | undefined;

/** A lookup by headword that ignores case, accents, hyphens, blanks and punctuation. */
export function headwordLookup(entries: Iterable<Target>): Resolve {
  const byKey = new Map<string, Target>();
  for (const entry of entries) {
    const key = compactKey(entry.headword);
    if (!byKey.has(key)) byKey.set(key, entry);
  }
  return (words) => byKey.get(compactKey(words));
}

export interface ResolvedReference extends Reference {
  target: Target;
}

/**
 * Resolves each reference; a list such as "Babel, Tower of, and Babylon" that names no entry whole is tried
 * as two targets split at its last "and". What still names nothing is returned as unresolved.
 */
export function resolveReferences(
  text: string,
  resolve: Resolve,
): { resolved: ResolvedReference[]; unresolved: Reference[] } {
  const resolved: ResolvedReference[] = [];
  const unresolved: Reference[] = [];
  for (const reference of findReferences(text)) {
    const whole = resolve(reference.words);
    if (whole) {
      resolved.push({ ...reference, target: whole });
      continue;
    }
    const split = /^(.*?),? and (.+)$/.exec(reference.words);
    const first = split?.[1] ? resolve(split[1]) : undefined;
    const second = split?.[2] ? resolve(split[2]) : undefined;
    if (split?.[1] && split[2] && first && second) {
      const secondStart = reference.start + reference.words.lastIndexOf(split[2]);
      resolved.push({ start: reference.start, end: reference.start + split[1].length, words: split[1], target: first });
      resolved.push({ start: secondStart, end: secondStart + split[2].length, words: split[2], target: second });
    } else unresolved.push(reference);
  }
  return { resolved, unresolved };
}
