// The search over every work. Headwords are looked up in a MiniSearch index (whole key, key prefix, words of
// the headword, and near spellings); mentions and quoted phrases are found by scanning the folded texts,
// which costs a few milliseconds a term and needs no index of its own.
import MiniSearch, { type Options } from "minisearch";
import { compactKey, foldedWords, foldText } from "./fold-text";
import { allWords, type ParsedQuery, parseQuery, phrasePattern, wordPattern } from "./query";
import { type AllWorksRecord, WORK_ORDER, type WorkId } from "./records";
import { type Segment, snippetAround } from "./snippet";

/**
 * How a result matched, best first. "within": the headword is a run of the query's words ("the lamb of god"
 * holds Lamb of God). "cites": an entry citing the passage a typed reference names.
 */
export type MatchKind = "exact" | "within" | "prefix" | "words" | "near" | "mention" | "cites";

export interface AllWorksHit {
  id: number;
  work: WorkId;
  headword: string;
  place: string;
  page: string;
  kind: MatchKind;
  snippet: Segment[];
  /** The other spelling the query found the headword by, when it was not the headword's own. */
  spelling?: string;
}

export interface AllWorksAnswer {
  counts: Record<WorkId, number>;
  total: number;
  /** The best hits of the chosen work, or of all works. */
  hits: AllWorksHit[];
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
  /**
   * [work, headword, place, page number, text, headword key, other spellings]: the key is worked out once, at
   * build time; the spellings stand only where there are any.
   */
  rows: [number, string, string, number, string, string, string[]?][];
  headwords: unknown;
}

function toRows(records: AllWorksRecord[]): Pick<IndexData, "pages" | "rows"> {
  const pages = [...new Set(records.map((r) => r.page))];
  const rows = records.map((r): IndexData["rows"][number] => {
    const row: IndexData["rows"][number] = [
      WORK_ORDER.indexOf(r.work),
      r.headword,
      r.place,
      pages.indexOf(r.page),
      r.text,
      compactKey(r.headword),
    ];
    if (r.spellings?.length) row.push([...r.spellings]);
    return row;
  });
  return { pages, rows };
}

function fromRows(data: IndexData): AllWorksRecord[] {
  return data.rows.map(([work, headword, place, page, text, , spellings]) => ({
    work: WORK_ORDER[work] ?? "dictionary",
    headword,
    place,
    page: data.pages[page] ?? "",
    text,
    ...(spellings ? { spellings } : {}),
  }));
}

interface HeadwordDoc {
  id: number;
  /** The headword's key and the keys of its other spellings, blank between. */
  key: string;
  words: string;
}

const HEADWORD_OPTIONS: Options<HeadwordDoc> = {
  fields: ["key", "words"],
  // Each key stays one term; headword words split like every other text.
  tokenize: (text, field) => (field === "key" ? text.split(" ") : foldedWords(text)),
  processTerm: (term) => term,
  searchOptions: { processTerm: (term) => term },
};

/** Near spellings are offered only for words this long, and then only when nothing closer matched. */
export const NEAR_FROM_LETTERS = 5;
/** Mentions are looked for from two letters on; one letter finds headwords only. */
export const MENTIONS_FROM_LETTERS = 2;
const NEAR_DISTANCE = 0.2;

export function buildIndexData(records: AllWorksRecord[]): IndexData {
  const index = new MiniSearch<HeadwordDoc>(HEADWORD_OPTIONS);
  index.addAll(
    records.map((r, id) => {
      const names = [r.headword, ...(r.spellings ?? [])];
      return { id, key: names.map(compactKey).join(" "), words: names.join(" ") };
    }),
  );
  return { ...toRows(records), headwords: index.toJSON() };
}

const WORD_END = "(?![\\p{L}\\p{N}])";

const compareKeys = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const KIND_RANK: Record<MatchKind, number> = {
  exact: 0,
  within: 1,
  prefix: 2,
  words: 3,
  near: 4,
  mention: 5,
  cites: 6,
};

const emptyCounts = () => Object.fromEntries(WORK_ORDER.map((w) => [w, 0])) as Record<WorkId, number>;

const ARTICLES = new Set(["the", "a", "an"]);
/** Words that ask what a name means: the names entry is the answer. */
const MEANING = new Set(["meaning", "means", "mean", "meant"]);
/** Words around a name in a question, never a headword of their own in a reader's query. */
const QUESTION_WORDS = new Set([
  ...ARTICLES,
  ...MEANING,
  "of",
  "in",
  "on",
  "at",
  "to",
  "and",
  "or",
  "is",
  "was",
  "who",
  "what",
  "where",
  "when",
  "why",
  "how",
  "does",
  "did",
  "do",
  "name",
  "word",
]);

/** The other keys a headword answers to: "Galilee, Sea of" is also the Sea of Galilee. */
function invertedKey(headword: string): string | null {
  const comma = /^([^,]+), ([^,]+)$/.exec(headword);
  return comma ? compactKey(`${comma[2]} ${comma[1]}`) : null;
}

interface KeyEntry {
  key: string;
  id: number;
  /** A key the headword answers to besides its own: the entry under its own key goes first. */
  other: boolean;
  /** The other spelling the key is of, where it is one ("Sisamai" for Sismai). */
  spelling?: string;
}

export class AllWorksSearch {
  private readonly records: AllWorksRecord[];
  private readonly folded: string[];
  /** Every key of every record, in key order, for a prefix lookup by bisection. */
  private readonly byKey: KeyEntry[];
  /** Keys of the names entries: a run of query words that is a person's or a place's name ranks first. */
  private readonly nameKeys: Set<string>;
  private serializedHeadwords: unknown;
  private headwordIndex: MiniSearch<HeadwordDoc> | null = null;

  constructor(data: IndexData) {
    this.records = fromRows(data);
    this.folded = this.records.map((r) => foldText(r.text));
    const entries: KeyEntry[] = [];
    data.rows.forEach((row, id) => {
      entries.push({ key: row[5], id, other: false });
      for (const spelling of row[6] ?? []) entries.push({ key: compactKey(spelling), id, other: true, spelling });
      const record = this.records[id]!;
      const inverted = invertedKey(record.headword);
      if (inverted !== null) entries.push({ key: inverted, id, other: true });
      // A key-words chapter is found by its book and number too: "Genesis 1".
      if (record.work === "keyWords" && record.place !== record.headword) {
        entries.push({ key: compactKey(record.place), id, other: true });
      }
    });
    this.byKey = entries.sort((a, b) => compareKeys(a.key, b.key));
    this.nameKeys = new Set(data.rows.filter((row) => WORK_ORDER[row[0]] === "names").map((row) => row[5]));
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

  search(input: string, work: WorkId | null = null, limit = 30): AllWorksAnswer {
    const query = parseQuery(input);
    const found = new Map<number, { kind: MatchKind; score: number; spelling?: string }>();
    const note = (id: number, kind: MatchKind, score: number, spelling?: string) => {
      const known = found.get(id);
      const rank = known ? KIND_RANK[kind] - KIND_RANK[known.kind] : -1;
      // Where the headword's own spelling matches as well as another, the result is the headword's own.
      if (rank < 0 || (rank === 0 && known?.spelling !== undefined && spelling === undefined)) {
        found.set(id, { kind, score, spelling });
      }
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
    const hits = ranked.map(([id, { kind, spelling }]): AllWorksHit => {
      const r = this.records[id]!;
      const snippet = snippetAround(r.text, this.folded[id]!, marked, kind === "mention", query.key.length < 3);
      const hit = { id, work: r.work, headword: r.headword, place: r.place, page: r.page, kind, snippet };
      return spelling === undefined ? hit : { ...hit, spelling };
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
  ): AllWorksAnswer {
    const counts = emptyCounts();
    const rows = citing.map((c) => c.row).filter((row) => row >= 0 && row < this.records.length);
    for (const row of rows) counts[this.records[row]!.work]++;
    const hits = rows
      .filter((row) => work === null || this.records[row]!.work === work)
      .slice(0, limit)
      .map((id): AllWorksHit => {
        const r = this.records[id]!;
        const snippet = snippetAround(r.text, this.folded[id]!, marked, true, true);
        return { id, work: r.work, headword: r.headword, place: r.place, page: r.page, kind: "cites", snippet };
      });
    return { counts, total: rows.length, hits, passage };
  }

  private findHeadwords(
    query: ParsedQuery,
    note: (id: number, kind: MatchKind, score: number, spelling?: string) => void,
  ): void {
    const { key } = query;
    let closeMatch = false;
    const words = allWords(query);
    // "The Lord's Prayer" and "Lord's Prayer" are the same headword to a reader.
    const bare = words.length > 1 && ARTICLES.has(words[0]!) ? words.slice(1).join("") : null;
    for (const wanted of bare === null ? [key] : [key, bare]) {
      for (const { key: own, id, other, spelling } of this.startingWith(wanted)) {
        // Shorter headwords first among the prefixes: "jer" lists Jerah before Jeremiah.
        note(id, own === wanted ? "exact" : "prefix", -own.length - (other ? 0.5 : 0), spelling);
        closeMatch = true;
      }
    }
    if (query.phrases.length === 0 && words.length > 1) {
      if (this.findMeaning(words, note)) closeMatch = true;
      if (this.findWithin(words, note)) closeMatch = true;
    }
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

  /** "Isaac meaning", "what does Isaac mean": the names entry of what is left, before anything else. */
  private findMeaning(words: string[], note: (id: number, kind: MatchKind, score: number) => void): boolean {
    if (!words.some((w) => MEANING.has(w))) return false;
    const rest = words.filter((w) => !QUESTION_WORDS.has(w)).join("");
    if (rest === "") return false;
    let found = false;
    for (const { key, id } of this.startingWith(rest)) {
      if (key !== rest) continue;
      note(id, "exact", this.records[id]!.work === "names" ? 1 : 0);
      found = true;
    }
    return found;
  }

  /**
   * Headwords that are a run of the query's words: longer runs first, then names of persons and places
   * ("king david" is about David more than about kings), then the later run ("day of pentecost").
   */
  private findWithin(words: string[], note: (id: number, kind: MatchKind, score: number) => void): boolean {
    let found = false;
    for (let length = words.length - 1; length >= 1; length--) {
      for (let start = 0; start + length <= words.length; start++) {
        const run = words.slice(start, start + length);
        if (run.every((w) => QUESTION_WORDS.has(w))) continue;
        if (QUESTION_WORDS.has(run[0]!) || QUESTION_WORDS.has(run.at(-1)!)) continue;
        const runKey = run.join("");
        const score = length * 10 + (this.nameKeys.has(runKey) ? 2 : 0) + start / words.length;
        for (const { key, id } of this.startingWith(runKey)) {
          if (key !== runKey) continue;
          note(id, "within", score);
          found = true;
        }
      }
    }
    return found;
  }

  private *startingWith(key: string): Generator<KeyEntry> {
    let low = 0;
    let high = this.byKey.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.byKey[middle]!.key, key) < 0) low = middle + 1;
      else high = middle;
    }
    for (let i = low; i < this.byKey.length; i++) {
      const entry = this.byKey[i]!;
      if (!entry.key.startsWith(key)) return;
      yield entry;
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
