// The search over every work. Headwords are looked up in a MiniSearch index (whole key, key prefix, words of
// the headword, and near spellings); mentions and quoted phrases are found by scanning the folded texts,
// which costs a few milliseconds a term and needs no index of its own.
import MiniSearch, { type Options } from "minisearch";
import { compactKey, foldedWords, foldText } from "./fold-text";
import { allWords, type ParsedQuery, parseQuery, phrasePattern, wordPattern } from "./query";
import { type SearchRecord, WORK_ORDER, type WorkId } from "./records";
import { type Segment, snippetAround } from "./snippet";

/** How a result matched, best first. */
export type MatchKind = "exact" | "prefix" | "words" | "near" | "mention";

export interface SearchHit {
  id: number;
  work: WorkId;
  headword: string;
  place: string;
  page: string;
  kind: MatchKind;
  snippet: Segment[];
}

export interface SearchAnswer {
  counts: Record<WorkId, number>;
  total: number;
  /** The best hits of the chosen work, or of all works. */
  hits: SearchHit[];
}

/** What the build writes: the records, and the headword index serialized. */
export interface IndexData {
  records: SearchRecord[];
  headwords: unknown;
}

interface HeadwordDoc {
  id: number;
  key: string;
  words: string;
}

const HEADWORD_OPTIONS: Options<HeadwordDoc> = {
  fields: ["key", "words"],
  // The key stays one term; headword words split like every other text.
  tokenize: (text, field) => (field === "key" ? [text] : foldedWords(text)),
  processTerm: (term) => term,
  searchOptions: { processTerm: (term) => term },
};

/** Near spellings are offered only for words this long, and then only when nothing closer matched. */
export const NEAR_FROM_LETTERS = 5;
/** Mentions are looked for from two letters on; one letter finds headwords only. */
export const MENTIONS_FROM_LETTERS = 2;
const NEAR_DISTANCE = 0.2;

export function buildIndexData(records: SearchRecord[]): IndexData {
  const index = new MiniSearch<HeadwordDoc>(HEADWORD_OPTIONS);
  index.addAll(records.map((r, id) => ({ id, key: compactKey(r.headword), words: r.headword })));
  return { records, headwords: index.toJSON() };
}

const KIND_RANK: Record<MatchKind, number> = { exact: 0, prefix: 1, words: 2, near: 3, mention: 4 };

export class AllWorksSearch {
  private readonly records: SearchRecord[];
  private readonly keys: string[];
  private readonly folded: string[];
  private readonly headwords: MiniSearch<HeadwordDoc>;

  constructor(data: IndexData) {
    this.records = data.records;
    this.keys = data.records.map((r) => compactKey(r.headword));
    this.folded = data.records.map((r) => foldText(r.text));
    this.headwords = MiniSearch.loadJS(data.headwords as Parameters<typeof MiniSearch.loadJS>[0], HEADWORD_OPTIONS);
  }

  get size(): number {
    return this.records.length;
  }

  search(input: string, work: WorkId | null = null, limit = 40): SearchAnswer {
    const query = parseQuery(input);
    const found = new Map<number, { kind: MatchKind; score: number }>();
    const note = (id: number, kind: MatchKind, score: number) => {
      const known = found.get(id);
      if (!known || KIND_RANK[kind] < KIND_RANK[known.kind]) found.set(id, { kind, score });
    };
    if (query.key !== "") {
      this.findHeadwords(query, note);
      if (query.key.length >= MENTIONS_FROM_LETTERS) this.findMentions(query, note);
    }
    const counts = Object.fromEntries(WORK_ORDER.map((w) => [w, 0])) as Record<WorkId, number>;
    for (const id of found.keys()) counts[this.records[id]!.work]++;
    const ranked = [...found]
      .filter(([id]) => work === null || this.records[id]!.work === work)
      .sort(([a, x], [b, y]) => KIND_RANK[x.kind] - KIND_RANK[y.kind] || y.score - x.score || a - b)
      .slice(0, limit);
    const marked = allWords(query);
    const hits = ranked.map(([id, { kind }]) => {
      const r = this.records[id]!;
      const snippet = snippetAround(r.text, this.folded[id]!, marked, kind === "mention");
      return { id, work: r.work, headword: r.headword, place: r.place, page: r.page, kind, snippet };
    });
    return { counts, total: found.size, hits };
  }

  private findHeadwords(query: ParsedQuery, note: (id: number, kind: MatchKind, score: number) => void): void {
    const { key } = query;
    let closeMatch = false;
    for (const result of this.headwords.search(key, { fields: ["key"], prefix: true })) {
      const id = result.id as number;
      const own = this.keys[id]!;
      // Shorter headwords first among the prefixes: "jer" lists Jerah before Jeremiah's Lamentations.
      note(id, own === key ? "exact" : "prefix", -own.length);
      closeMatch = true;
    }
    const words = allWords(query);
    for (const result of this.headwords.search(words.join(" "), {
      fields: ["words"],
      prefix: true,
      combineWith: "AND",
    })) {
      note(result.id as number, "words", result.score);
      closeMatch = true;
    }
    if (!closeMatch && key.length >= NEAR_FROM_LETTERS) {
      for (const result of this.headwords.search(key, { fields: ["key"], fuzzy: NEAR_DISTANCE })) {
        note(result.id as number, "near", result.score);
      }
    }
  }

  private findMentions(query: ParsedQuery, note: (id: number, kind: MatchKind, score: number) => void): void {
    const patterns = [
      ...query.words.map((w) => new RegExp(wordPattern(w), "gu")),
      ...query.phrases.map((p) => new RegExp(phrasePattern(p), "gu")),
    ];
    if (patterns.length === 0) return;
    // The rarest test first would be faster still; the first word already rules out most texts.
    this.folded.forEach((text, id) => {
      let score = 0;
      for (const pattern of patterns) {
        pattern.lastIndex = 0;
        let n = 0;
        while (pattern.exec(text) !== null && n < 20) n++;
        if (n === 0) return;
        score += n;
      }
      note(id, "mention", score);
    });
  }
}
