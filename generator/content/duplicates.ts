// Two entries that tell the same thing: one subject written twice, so the copies drift apart.
import type { ContentError, Entry } from "./letter-entries.ts";

export interface EntryIn extends Entry {
  file: string;
}

const SHINGLE = 3;

/** The same key for a pair of terms in either order. */
export function pairKey(a: string, b: string): string {
  return [a, b].sort().join(" | ");
}

/** content/distinct-subjects.txt: "Term | Term" lines naming pairs that only look alike. */
export function parseDistinctPairs(source: string, file: string, errors: ContentError[]): Set<string> {
  const pairs = new Set<string>();
  source.split(/\r?\n/).forEach((text, i) => {
    if (text.trim() === "" || text.startsWith("#")) return;
    const terms = text.split("|").map((t) => t.trim());
    if (terms.length !== 2 || !terms[0] || !terms[1]) {
      errors.push({ file, line: i + 1, message: 'a pair reads "Term | Term"' });
    } else pairs.add(pairKey(terms[0], terms[1]));
  });
  return pairs;
}

function sentencesOf(text: string): string[][] {
  return text
    .split(/(?<=[.!?])\s+(?=[A-Z0-9"])/)
    .map((s) =>
      s
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s]/gu, " ")
        .split(/\s+/)
        .filter(Boolean),
    )
    .filter((words) => words.length >= SHINGLE + 2);
}

function shinglesOf(words: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + SHINGLE <= words.length; i++) out.push(words.slice(i, i + SHINGLE).join(" "));
  return out;
}

/**
 * Pairs of entries where most sentences of the shorter one come back, nearly word for word, in the other:
 * a sentence counts as shared when half its three-word runs appear in the other entry.
 */
export function checkDuplicateEntries(
  entries: EntryIn[],
  errors: ContentError[],
  distinct: ReadonlySet<string> = new Set(),
): void {
  const shingles = entries.map((e) => sentencesOf(e.text).map(shinglesOf));
  const owners = new Map<string, Set<number>>();
  shingles.forEach((sentences, i) => {
    for (const s of sentences) for (const sh of s) (owners.get(sh) ?? owners.set(sh, new Set()).get(sh))?.add(i);
  });
  const shared = (i: number, j: number) => {
    const other = new Set(shingles[j]?.flat());
    const sentences = shingles[i] ?? [];
    return sentences.filter((s) => s.filter((sh) => other.has(sh)).length * 2 >= s.length).length;
  };
  for (let i = 0; i < entries.length; i++) {
    const hits = new Map<number, number>();
    for (const sh of new Set(shingles[i]?.flat())) {
      const holders = owners.get(sh);
      // A run of words found in many entries ("the son of") tells nothing about a pair.
      if (!holders || holders.size > 40) continue;
      for (const j of holders) if (j > i) hits.set(j, (hits.get(j) ?? 0) + 1);
    }
    for (const [j, count] of hits) {
      if (count < 6) continue;
      const [short, long] = (shingles[i]?.length ?? 0) <= (shingles[j]?.length ?? 0) ? [i, j] : [j, i];
      const total = shingles[short]?.length ?? 0;
      if (total < 2 || shared(short, long) * 2 <= total) continue;
      const a = entries[short];
      const b = entries[long];
      if (!a || !b || distinct.has(pairKey(a.term, b.term))) continue;
      errors.push({
        file: a.file,
        line: a.line,
        message: `"${a.term}" repeats most of "${b.term}" (${b.file}:${b.line}); keep one article and make the other "See ..."`,
      });
    }
  }
}
