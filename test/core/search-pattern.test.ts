/*
 * Checks how typed text becomes search terms, how these become a pattern, where that pattern
 * matches and when one search narrows another. Tables pin single rules, while random inputs
 * compare the pattern with a second, simpler matcher written out below. That matcher takes its
 * terms from searchTerms, so it checks the matching and not the splitting. The last tests feed odd
 * and very long inputs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  buildPattern,
  escapedLength,
  findMatches,
  findMatchesEach,
  joinTexts,
  narrows,
  REGEX_TERM_LIMIT,
  searchTerms,
} from "../../src/core/search-pattern";

const highlights = (input: string, text: string): string[] => {
  const pattern = buildPattern(input);
  return pattern ? findMatches(text, pattern).map(([start, end]) => text.slice(start, end)) : [];
};

describe("escapedLength", () => {
  // Quotes and backslashes count 2; the tab and non-ASCII characters count 6 per UTF-16 unit. The
  // emoji has two units and gives 12, and "a é" gives 1 + 1 + 6 = 8.
  it.each([
    ["ab", 2],
    ["abc", 3],
    ["'a", 3],
    ['"', 2],
    ["\\", 2],
    ["é", 6],
    ["\t", 6],
    ["😀", 12],
    ["a é", 8],
  ])("%j measures %d", (text, length) => {
    expect(escapedLength(text)).toBe(length);
  });
});

describe("searchTerms", () => {
  // The results fit a minimum escaped length of 3 for the whole trimmed input: aa is too short, é
  // measures 6 and passes, and ab may stand beside abel. Three dots are long enough but leave no
  // term once punctuation is dropped.
  it.each([
    ["", null],
    ["   ", null],
    ["aa", null],
    [" aa ", null],
    ["aaa", ["aaa"]],
    ["é", ["e"]],
    ["'a", ["'a"]],
    ["...", null],
    ["-- ..", null],
    ["Ben-Hadad", ["BenHadad"]],
    ["don't", ["don't"]],
    ['a.b,c"d', ["abcd"]],
    ["  two   terms ", ["two", "terms"]],
    ["ab abel", ["ab", "abel"]],
    ["son son Son", ["son", "Son"]],
    ["Michael", ["Michal"]],
    ["AEneas Oedipus phoebe", ["Aneas", "Odipus", "phobe"]],
    ["Mäel Çà ÿß", ["Mael", "Ça", "ys"]],
    ["Éden Súplica ñ", ["Éden", "Súplica", "ñ"]],
    ["tab\there", ["tabhere"]],
    ["a\u00a0b", ["a\u00a0b"]],
  ])("%j gives %j", (input, terms) => {
    expect(searchTerms(input)).toEqual(terms);
  });
});

describe("findMatches", () => {
  // A match starts at the text's start, after whitespace or right where the last match ended, so
  // abcabc gives two while "(son" gives none. The first fitting term in input order wins, not the
  // longest: "ab abel" marks only Ab in Abel.
  it.each([
    ["son", 'Sons son Sonship Jackson (son "son', ["Son", "son", "Son"]],
    ["son", "x\u00a0son\tson\nsonx", ["son", "son", "son"]],
    ["Michal", "Michael Michal Mical", ["Michael", "Michal"]],
    ["Israel", "Isral Israel Israelite Isreal", ["Isral", "Israel", "Israel"]],
    ["éden", "Eden Éden éden EDEN", ["Eden", "Éden", "éden", "EDEN"]],
    ["Éden", "Eden Éden éden", ["Éden", "éden"]],
    ["Súplica", "Súplica súplica Suplica", ["Súplica", "súplica"]],
    ["Suplica", "Súplica súplica Suplica", ["Súplica", "súplica", "Suplica"]],
    ["Ben-hadad", "Benhadad Ben-hadad", ["Benhadad"]],
    ["ab abel", "Abel abel", ["Ab", "ab"]],
    ["abel ab", "Abel abbot", ["Abel", "ab"]],
    ["abc", "abcabc abcab", ["abc", "abc", "abc"]],
    ["joao", "João JOÃO Joao", ["João", "JOÃO", "Joao"]],
    ["noel", "Noël Nol Noel", ["Nol", "Noel"]],
    ["ĸ(a)", "ĸa ĸ(a)", ["ĸa"]],
    ["a+b*", "a+b* ab aab", ["ab"]],
    ["😀x", "😀x 😀 x😀x", ["😀x"]],
    ["שלום", "שלום עולם", ["שלום"]],
  ])("%j in %j highlights %j", (input, text, expected) => {
    expect(highlights(input, text)).toEqual(expected);
  });

  it("finds nothing for inputs that are not searched", () => {
    for (const input of ["aa", "  ", ".,;", "-"]) expect(buildPattern(input)).toBeNull();
  });

  it("keeps astral characters whole and escapes everything that is not a letter class", () => {
    const pattern = buildPattern("a😀 [x] $^ \\d")!;
    expect(pattern.source).toMatch(/\\u\{1F600\}/);
    expect(pattern.source).not.toMatch(/\\u\{D83D\}/);
    expect(highlights("(.*)", "anything at all")).toEqual([]);
    // The backslashes are dropped from the term, so this looks for the letters dw and not for a
    // digit and a word character.
    expect(highlights("\\d\\w", "dw 12 d w")).toEqual(["dw"]);
  });

  it("handles a long term through the same choices as a short one", () => {
    // The run of a's is 40 characters past the limit. Its last a may also stand for ae, so the
    // text ending in el matches as well as the one ending in l.
    const word = "a".repeat(REGEX_TERM_LIMIT + 40);
    const pairs = `${word}el`;
    expect(highlights(`${word}l`, `x ${pairs} ${word}l ${word}`)).toEqual([pairs, `${word}l`]);
    expect(highlights(`${word} zz`, `${word.slice(1)} ${word}a`)).toEqual([word]);
  });
});

// An independent reference: word starts, terms in input order, each character of a term against its letter.
const VARIANTS: Record<string, string> = {
  a: "aĀĂĄáàâäãÅẠẢẤẦẨẪẬẮẰẲẴẶ",
  e: "eèéêëēĖĘĚẸẺẼẾỀỂỄỆ",
  i: "iĪíîïìĨĮİıỈỊ",
  o: "oóõôöðòøŌŐƠỌỎỐỒỔỖỘỚỜỞỠỢ",
  u: "uúùûüŨŪŬŮŰŲƯỤỦỨỪỬỮỰ",
  c: "cçĆĈĊČ",
  d: "dĎĐÐ",
  g: "gĜĞĠĢǵ",
  h: "hĤĦ",
  j: "jĴ",
  k: "kĶĸ",
  l: "lĹĻĽĿŁ",
  n: "nŃŅŇŉŊ",
  r: "rŔŖŘ",
  s: "sŚŜŞŠ",
  t: "tŢŤŦ",
  w: "wŴ",
  z: "zŹŻŽƵ",
  f: "fƒ",
  y: "yÿýŶỲỴỶỸ",
};
const sameLetter = (x: string, y: string) =>
  x === y || x.toLowerCase() === y.toLowerCase() || x.toUpperCase() === y.toUpperCase();
const inSet = (set: string, x: string) => Array.from(set).some((v) => sameLetter(v, x));

/**
 * Gives the index just after the match, or -1, counted in code points. For Michal on Michael, a
 * alone is tried first and fails where l meets e; then a and e are taken as a pair, l fits and the
 * result is 7.
 */
function referenceTerm(chars: string[], term: string[], at: number, t = 0): number {
  if (t === term.length) return at;
  const c = term[t]!;
  const x = chars[at];
  if (x === undefined) return -1;
  // Only plain ASCII letters stand for a set of variants. A typed É matches É and é, but not E.
  const letter = c.length === 1 && c < "\u0080" ? VARIANTS[c.toLowerCase()] : undefined;
  if (letter === undefined) return sameLetter(c, x) ? referenceTerm(chars, term, at + 1, t + 1) : -1;
  if (inSet(letter, x)) {
    const end = referenceTerm(chars, term, at + 1, t + 1);
    if (end >= 0) return end;
  }
  // Only a and o also stand for a pair: a then any e, o then a plain e.
  const base = c.toLowerCase();
  const pairSecond = base === "a" ? VARIANTS.e! : base === "o" ? "e" : undefined;
  const next = chars[at + 1];
  if (pairSecond !== undefined && next !== undefined && sameLetter(base, x) && inSet(pairSecond, next)) {
    return referenceTerm(chars, term, at + 2, t + 1);
  }
  return -1;
}

function reference(input: string, text: string): string[] {
  const terms = searchTerms(input);
  if (terms === null) return [];
  const out: string[] = [];
  let chars = Array.from(text);
  let at = 0;
  while (at < chars.length) {
    const start = at === 0 || /\s/u.test(chars[at - 1]!);
    const end = start ? terms.map((term) => referenceTerm(chars, Array.from(term), at)).find((e) => e >= 0) : undefined;
    if (end === undefined) {
      at++;
      continue;
    }
    out.push(chars.slice(at, end).join(""));
    // Cutting the text and going back to 0 makes the remainder count as a word start, which is how
    // abcabc gives two matches.
    chars = chars.slice(end);
    at = 0;
  }
  return out;
}

const letters = ["a", "e", "o", "s", "n", "A", "E", "é", "è", "ä", "Ä", "ê", "õ", "Å", "ö", "b", "'", "1", "😀", "ß"];
/**
 * The space is listed twice so that it is drawn twice as often. No word starts after the bracket,
 * hyphen or full stop.
 */
const separators = [" ", " ", "\u00a0", "\t", "(", "-", "."];
const word = fc.array(fc.constantFrom(...letters), { minLength: 1, maxLength: 6 }).map((a) => a.join(""));
const phrase = fc
  .array(fc.tuple(word, fc.constantFrom(...separators)), { maxLength: 12 })
  .map((parts) => parts.map(([w, s]) => w + s).join(""));

describe("the pattern against a reference", () => {
  it("gives exactly the reference's highlights", () => {
    fc.assert(
      fc.property(phrase, phrase, (input, text) => {
        expect(highlights(input, text)).toEqual(reference(input, text));
      }),
      { numRuns: 800 },
    );
  });

  it("gives the reference's highlights for terms longer than the regex limit", () => {
    // Raw inputs run from a quarter of the limit to three times it, so both sides are covered.
    // fc.integer needs whole bounds, so REGEX_TERM_LIMIT must stay a multiple of 4.
    const long = fc
      .tuple(word, fc.integer({ min: REGEX_TERM_LIMIT / 4, max: REGEX_TERM_LIMIT / 2 }))
      .map(([w, n]) => w.repeat(n));
    fc.assert(
      fc.property(long, fc.constantFrom(" ", "x", ""), (input, tail) => {
        const text = `q ${input}${tail} ${input.slice(1)} ${input.replace(/a/g, "ae")}`;
        expect(highlights(input, text)).toEqual(reference(input, text));
      }),
      { numRuns: 60 },
    );
  });
});

describe("findMatchesEach", () => {
  // Halves of a surrogate pair at the ends of texts, which must not pair up across the join.
  const piece = fc.oneof(phrase, fc.constantFrom("", "\ud83d", "\ude00", "\n", "ab\ud83d", "\ude00ab"));
  const texts = fc.array(
    fc.array(piece, { maxLength: 3 }).map((p) => p.join("")),
    { maxLength: 8 },
  );

  it("finds in the joined texts what each text alone gives", () => {
    const long = "ab".repeat(REGEX_TERM_LIMIT);
    fc.assert(
      fc.property(fc.oneof(phrase, fc.constant(long)), texts, fc.boolean(), (input, list, withLong) => {
        const pattern = buildPattern(input);
        if (pattern === null) return;
        const all = withLong ? [...list, `${long} x`, long.slice(1)] : list;
        const each = new Map<number, Array<[number, number]>>();
        // Offsets count from the start of each text itself, and a text without matches gets no key
        // in the map.
        all.forEach((text, i) => {
          const found = findMatches(text, pattern);
          if (found.length > 0) each.set(i, found);
        });
        expect(findMatchesEach(joinTexts(all), pattern)).toEqual(each);
      }),
      { numRuns: 600 },
    );
  });
});

describe("narrows", () => {
  // Narrowing needs a single term that continues the earlier one in the same case. A second word
  // widens the search instead, since d alone could then match.
  it.each([
    ["jer", "jeru", true],
    ["jer", "jer", true],
    ["Jer", "jer", false],
    ["jeru", "jer", false],
    ["jer", "jes", false],
    ["the of", "the ofx", false],
    ["abc", "abc d", false],
  ])("%j to %j: %j", (from, to, expected) => {
    expect(narrows(buildPattern(from)!, buildPattern(to)!)).toBe(expected);
  });

  it("never lets the longer term match a text the shorter finds nothing in", () => {
    fc.assert(
      fc.property(word, word, phrase, (stem, more, text) => {
        // Tripling the stem gets even a single letter past the minimum length of 3. The seam can
        // fold as well: stem a and more e give aaae, which is read as aaa.
        const from = buildPattern(`${stem}${stem}${stem}`);
        const to = buildPattern(`${stem}${stem}${stem}${more}`);
        if (from === null || to === null || !narrows(from, to)) return;
        if (findMatches(text, from).length === 0) expect(findMatches(text, to)).toEqual([]);
      }),
      { numRuns: 800 },
    );
  });
});

describe("hostile input", () => {
  const page = "Abraham, son of Terah (Gen. 11:26), the father of Isaac and Ishmael. ".repeat(2000);
  const hostile = fc.oneof(
    fc.string({ unit: "binary", maxLength: 200 }),
    fc.string({ unit: fc.constantFrom(..."()[]{}|\\^$.*+?/-'\" \u202e\u200f\u0301"), maxLength: 200 }),
    fc
      .tuple(fc.string({ unit: "binary", minLength: 1, maxLength: 8 }), fc.integer({ min: 1, max: 10_000 }))
      .map(([s, n]) => s.repeat(n).slice(0, 10_000)),
  );

  // No wall-clock bound here (speed is the bench's job): a pattern that backtracks catastrophically
  // would not finish within the runner's timeout at all.
  it("never throws, never hangs and only highlights word starts", () => {
    fc.assert(
      fc.property(hostile, (input) => {
        const pattern = buildPattern(input);
        const found = pattern ? findMatches(page, pattern) : [];
        let previousEnd = 0;
        for (const [start, end] of found) {
          expect(end).toBeGreaterThan(start);
          // previousEnd begins at 0, so the first comparison covers a match at the page's very
          // start as well as one directly after another.
          expect(start === previousEnd || /\s/u.test(page[start - 1]!)).toBe(true);
          previousEnd = end;
        }
      }),
      { numRuns: 150 },
    );
  });

  // The many terms are an a followed by 3,300 different Chinese characters. The page has words
  // that begin with a, but none goes on with such a character.
  it.each([
    ["punctuation", "!?.,;:()[]{}".repeat(834)],
    ["emoji", "😀🙏🏽".repeat(2500)],
    ["regex syntax", "(a+)+$|.*\\1[^]".repeat(667)],
    ["right-to-left text", "\u202eשלום עולם ".repeat(910)],
    ["one long word", "abcdefghij".repeat(1000)],
    ["many terms", Array.from({ length: 3300 }, (_, i) => `a${String.fromCharCode(0x4e00 + i)}`).join(" ")],
  ])("10,000 characters of %s: finishes and finds nothing", (_name, input) => {
    const pattern = buildPattern(input.slice(0, 10_000));
    const found = pattern ? findMatches(page, pattern) : [];
    expect(found).toEqual([]);
  });
});
