// The search over every work. Headwords are looked up in a MiniSearch index (whole key, key prefix, words of
// the headword, and near spellings); mentions and quoted phrases are found by scanning the folded texts,
// which costs a few milliseconds a term and needs no index of its own.
import MiniSearch, { type Options } from "minisearch";
import { compactKey, foldedWords, foldText } from "./fold-text";
import { allWords, type ParsedQuery, parseQuery, phrasePattern, wordPattern } from "./query";
import { type SearchRecord, WORK_ORDER, type WorkId } from "./records";
import { type Segment, snippetAround } from "./snippet";

/** How a result matched, best first; "cites" is an entry citing the passage a typed reference names. */
export type MatchKind = "exact" | "prefix" | "words" | "near" | "mention" | "cites";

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
  /** The passage a typed reference names, as a data-ref: its verses come before the entries citing it. */
  passage?: string;
}

/** An entry citing a passage, by its row in the index, ranked closest first by the verse index. */
export interface Citing {
  row: number;
}

/**
 * What the build writes: each record as a row [work, headword, place, page number, text], the pages listed
 * once, and the headword index serialized. Rows rather than objects keep the file smaller and quicker to parse.
 */
export interface IndexData {
  pages: string[];
  /** [work, headword, place, page number, text, headword key]: the key is worked out once, at build time. */
  rows: [number, string, string, number, string, string][];
  headwords: unknown;
}

function toRows(records: SearchRecord[]): Pick<IndexData, "pages" | "rows"> {
  const pages = [...new Set(records.map((r) => r.page))];
  const rows = records.map((r): IndexData["rows"][number] => [
    WORK_ORDER.indexOf(r.work),
    r.headword,
    r.place,
    pages.indexOf(r.page),
    r.text,
    compactKey(r.headword),
  ]);
  return { pages, rows };
}

function fromRows(data: IndexData): SearchRecord[] {
  return data.rows.map(([work, headword, place, page, text]) => ({
    work: WORK_ORDER[work] ?? "dictionary",
    headword,
    place,
    page: data.pages[page] ?? "",
    text,
  }));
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
  return { ...toRows(records), headwords: index.toJSON() };
}

const WORD_END = "(?![\\p{L}\\p{N}])";

const compareKeys = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const KIND_RANK: Record<MatchKind, number> = { exact: 0, prefix: 1, words: 2, near: 3, mention: 4, cites: 5 };

const emptyCounts = () => Object.fromEntries(WORK_ORDER.map((w) => [w, 0])) as Record<WorkId, number>;

export class AllWorksSearch {
  private readonly records: SearchRecord[];
  private readonly keys: string[];
  private readonly folded: string[];
  /** Record ids in the order of their keys, for a prefix lookup by bisection. */
  private readonly byKey: number[];
  private serializedHeadwords: unknown;
  private headwordIndex: MiniSearch<HeadwordDoc> | null = null;

  constructor(data: IndexData) {
    this.records = fromRows(data);
    this.keys = data.rows.map((row) => row[5]);
    this.folded = this.records.map((r) => foldText(r.text));
    this.byKey = this.keys.map((_, id) => id).sort((a, b) => compareKeys(this.keys[a]!, this.keys[b]!));
    this.serializedHeadwords = data.headwords;
  }

  /**
   * The index of headword words and spellings, the costliest part to load: one- and two-letter queries and
   * the mentions never need it, so it is rebuilt on first need, or by `loadRest` once the rest is ready.
   */
  private get headwords(): MiniSearch<HeadwordDoc> {
    if (this.headwordIndex === null) {
      this.headwordIndex = MiniSearch.loadJS(
        this.serializedHeadwords as Parameters<typeof MiniSearch.loadJS>[0],
        HEADWORD_OPTIONS,
      );
      this.serializedHeadwords = null;
    }
    return this.headwordIndex;
  }

  loadRest(): void {
    void this.headwords;
  }

  get size(): number {
    return this.records.length;
  }

  search(input: string, work: WorkId | null = null, limit = 30): SearchAnswer {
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
    const counts = emptyCounts();
    for (const id of found.keys()) counts[this.records[id]!.work]++;
    const ranked = [...found]
      .filter(([id]) => work === null || this.records[id]!.work === work)
      .sort(([a, x], [b, y]) => KIND_RANK[x.kind] - KIND_RANK[y.kind] || y.score - x.score || a - b)
      .slice(0, limit);
    const marked = allWords(query);
    const hits = ranked.map(([id, { kind }]) => {
      const r = this.records[id]!;
      const snippet = snippetAround(r.text, this.folded[id]!, marked, kind === "mention", query.key.length < 3);
      return { id, work: r.work, headword: r.headword, place: r.place, page: r.page, kind, snippet };
    });
    return { counts, total: found.size, hits };
  }

  /**
   * The answer to a typed reference: the entries citing its passage in the order given, counted per work, with
   * `marked` (the chapter and verse as written, "3:16") marked in their snippets.
   */
  citing(
    passage: string,
    citing: readonly Citing[],
    marked: readonly string[],
    work: WorkId | null = null,
    limit = 30,
  ): SearchAnswer {
    const counts = emptyCounts();
    const rows = citing.map((c) => c.row).filter((row) => row >= 0 && row < this.records.length);
    for (const row of rows) counts[this.records[row]!.work]++;
    const hits = rows
      .filter((row) => work === null || this.records[row]!.work === work)
      .slice(0, limit)
      .map((id): SearchHit => {
        const r = this.records[id]!;
        const snippet = snippetAround(r.text, this.folded[id]!, marked, true, true);
        return { id, work: r.work, headword: r.headword, place: r.place, page: r.page, kind: "cites", snippet };
      });
    return { counts, total: rows.length, hits, passage };
  }

  private findHeadwords(query: ParsedQuery, note: (id: number, kind: MatchKind, score: number) => void): void {
    const { key } = query;
    let closeMatch = false;
    for (const id of this.startingWith(key)) {
      const own = this.keys[id]!;
      // Shorter headwords first among the prefixes: "jer" lists Jerah before Jeremiah.
      note(id, own === key ? "exact" : "prefix", -own.length);
      closeMatch = true;
    }
    const words = allWords(query);
    // From one or two letters the key's prefix already lists the headwords; every word of every headword
    // starting with them would only add noise, and cost the most.
    if (key.length < 3) return;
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

  private *startingWith(key: string): Generator<number> {
    let low = 0;
    let high = this.byKey.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.keys[this.byKey[middle]!]!, key) < 0) low = middle + 1;
      else high = middle;
    }
    for (let i = low; i < this.byKey.length; i++) {
      const id = this.byKey[i]!;
      if (!this.keys[id]!.startsWith(key)) return;
      yield id;
    }
  }

  private findMentions(query: ParsedQuery, note: (id: number, kind: MatchKind, score: number) => void): void {
    // One or two letters are mentioned as a whole word (Og, Ai), not as the start of a thousand others.
    const whole = query.key.length < 3 ? WORD_END : "";
    const patterns = [
      ...query.words.map((w) => new RegExp(wordPattern(w) + whole, "gu")),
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
