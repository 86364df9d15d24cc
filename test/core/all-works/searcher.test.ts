/*
 * Tests the search engine on a small hand-made index, then the two steps that follow a hit: the
 * marked snippet and the address fragment that opens the entry. The records are chosen so that
 * each match kind (exact, prefix, words, within, mention, near) has a known answer. One engine
 * serves all the searches, and hits are compared as short strings of kind, work and headword. The
 * fragment tests write an address and read it back, then try input that must be refused.
 */
import { describe, expect, it } from "vitest";
import { foldText } from "../../../src/core/all-works/fold-text";
import type { AllWorksRecord } from "../../../src/core/all-works/records";
import { AllWorksSearch, buildIndexData } from "../../../src/core/all-works/searcher";
import { snippetAround } from "../../../src/core/all-works/snippet";
import { landingEntry, landingFragment, landingQuery, readLandingFragment } from "../../../src/core/landing-address";

/**
 * The place defaults to the first letter of the headword, as for works arranged by letter; a
 * key-words record passes its chapter instead.
 */
const rec = (
  work: AllWorksRecord["work"],
  headword: string,
  text: string,
  place = headword.charAt(0),
): AllWorksRecord => ({
  work,
  headword,
  place,
  page: `p-${place}`,
  text,
});

/**
 * The texts are part of the expectations: counts and orders below depend on how often a word
 * occurs here, so a changed sentence can break a test that does not name it.
 */
const RECORDS: AllWorksRecord[] = [
  rec("dictionary", "Altar", "A place for offerings."),
  rec("dictionary", "Bethany", "A village on the Mount of Olives, home of Lazarus."),
  rec("dictionary", "Bethel", "House of God, a town north of Jerusalem where Jacob dreamed."),
  rec("dictionary", "Bethlehem", "The town of David, south of Jerusalem, where Jesus was born."),
  rec("dictionary", "Jerusalem", "The holy city, taken by David from the Jebusites."),
  rec("dictionary", "Heavenly Jerusalem", "The city of God to come."),
  rec("dictionary", "Og", "King of Bashan, defeated by Israel."),
  rec("dictionary", "Nebuchadnezzar", "King of Babylon who took Jerusalem."),
  rec("dictionary", "Son of God", "A title of Jesus; the Son of God is confessed by Peter."),
  rec("dictionary", "Peter", "An apostle who said Jesus is the Son of the living God."),
  rec("dictionary", "Moses", "Called the friend of God; a son of Levi."),
  rec("names", "Beth-el", "Hebrew, house of God"),
  rec("names", "Jerusalem", "Hebrew, foundation of peace"),
  rec("keyWords", "Jacob's Dream at Bethel", "", "Genesis 28"),
  rec("worldLanguages", "Israel", "Hebrew (official), Arabic"),
  rec("messages", "Éden e a queda", "O jardim do Éden foi perdido."),
  { ...rec("dictionary", "Sismai", "A man of Judah."), spellings: ["Sisamai"] },
  rec("dictionary", "Sisera", "Captain of the army of Jabin."),
];

/**
 * Passing the index through JSON tests it in the form in which it is stored, where a property set
 * to undefined disappears.
 */
const engine = new AllWorksSearch(JSON.parse(JSON.stringify(buildIndexData(RECORDS))));
const hits = (query: string, work: AllWorksRecord["work"] | null = null) =>
  engine.search(query, work).hits.map((h) => `${h.kind} ${h.work} ${h.headword}`);

describe("ranking", () => {
  it.each([
    ["jerusalem", ["exact dictionary Jerusalem", "exact names Jerusalem"]],
    ["beth el", ["exact dictionary Bethel", "exact names Beth-el"]],
    ["bethel", ["exact dictionary Bethel", "exact names Beth-el"]],
    ["Beth-el", ["exact dictionary Bethel", "exact names Beth-el"]],
    ["og", ["exact dictionary Og"]],
    ["beth", ["prefix dictionary Bethel", "prefix names Beth-el", "prefix dictionary Bethany"]],
    ["nebuchadnezar", ["near dictionary Nebuchadnezzar"]],
    ["eden", ["prefix messages Éden e a queda"]],
    ["the son of god", ["exact dictionary Son of God"]],
    ["bethel meaning", ["exact names Beth-el", "exact dictionary Bethel"]],
    ["jacob at bethel", ["within dictionary Bethel", "within names Beth-el"]],
  ])("%j starts with %j", (query, first) => {
    // Just the leading hits are compared, since mentions may follow them. The word "meaning"
    // reverses the order of the two Bethel entries, putting names first.
    expect(hits(query).slice(0, first.length)).toEqual(first);
  });

  it("puts headword matches before mentions, and mentions with more occurrences first", () => {
    const list = hits("jerusalem");
    expect(list).toContain("words dictionary Heavenly Jerusalem");
    expect(list.indexOf("words dictionary Heavenly Jerusalem")).toBeLessThan(list.indexOf("mention dictionary Bethel"));
    // The three are Bethel, Bethlehem and Nebuchadnezzar, whose texts name the city. An entry
    // already found by its headword is not listed again as a mention.
    expect(list.filter((h) => h.startsWith("mention"))).toHaveLength(3);
  });

  it("finds the headwords that start with one letter typed, and nothing else", () => {
    // Many of the texts contain "of", but a single letter is looked up among the headwords alone.
    expect(hits("o")).toEqual(["prefix dictionary Og"]);
  });

  it("finds one or two letters in the texts only as a whole word", () => {
    // "King" starts with these letters in two texts, yet so short a word must stand whole. In the
    // same way "of" finds Moses but not the "offerings" of Altar.
    expect(hits("ki")).toEqual([]);
    const of = hits("of");
    expect(of).toContain("mention dictionary Moses");
    expect(of).not.toContain("mention dictionary Altar");
  });

  it("matches a quoted phrase only as a phrase, unquoted words anywhere", () => {
    // Peter's text has "Son of the living God" and Moses has "son of Levi": all three words, but
    // not in a row, so neither fits the phrase.
    expect(hits('"son of god"')).toEqual(["exact dictionary Son of God"]);
    // Moses has "of" twice: more occurrences rank first.
    expect(hits("son of god")).toEqual([
      "exact dictionary Son of God",
      "mention dictionary Moses",
      "mention dictionary Peter",
    ]);
  });

  it("offers near spellings only for five letters or more, and only when nothing closer matched", () => {
    // "ogg" is one letter away from Og but too short for a near match. "bethl" is long enough, yet
    // its prefix match with Bethlehem keeps near spellings such as Bethel out.
    expect(hits("ogg")).toEqual([]);
    expect(hits("bethleem")).toEqual(["near dictionary Bethlehem"]);
    expect(hits("bethl")).toEqual(["prefix dictionary Bethlehem"]);
  });

  it("counts every work and filters the hits to one", () => {
    const answer = engine.search("jerusalem", "names");
    // The counts ignore the filter, so the other works still show their totals: the dictionary's 5
    // are two headword matches and three mentions.
    expect(answer.counts).toMatchObject({ dictionary: 5, names: 1, keyWords: 0 });
    expect(answer.hits.map((h) => h.work)).toEqual(["names"]);
  });

  it.each([
    ["sisamai", "exact", "Sisamai"],
    ["sisam", "prefix", "Sisamai"],
    ["sismai", "exact", undefined],
    ["sis", "prefix", undefined],
  ])("finds a headword by its King James spelling too: %j", (query, kind, spelling) => {
    const hit = engine.search(query).hits.find((h) => h.headword === "Sismai");
    // The other spelling is reported just when the headword itself did not match. "sis" starts
    // both Sismai and Sisamai, so the headword wins and the spelling stays undefined.
    expect([hit?.kind, hit?.spelling]).toEqual([kind, spelling]);
    // When the other spelling matched, the landing searches for the headword instead of what was
    // typed.
    expect(landingQuery(hit!, query)).toBe(spelling ? "Sismai" : query);
  });

  it("finds hyphenated names in the texts typed without the hyphen", () => {
    const text = engine.search("bethel").hits.map((h) => h.headword);
    expect(text).toContain("Jacob's Dream at Bethel");
  });
});

describe("snippetAround", () => {
  // Marks become square brackets so that a whole snippet can be compared as one string. The last
  // argument chooses between the full text and a cut around the first match.
  const marked = (text: string, words: string[], around: boolean) =>
    snippetAround(text, foldText(text), words, around)
      .map((s) => (s.mark ? `[${s.text}]` : s.text))
      .join("");

  it.each([
    ["Bethel is near Beth-el and Éden.", ["beth"], false, "[Beth]el is near [Beth]-el and Éden."],
    ["O jardim do Éden.", ["eden"], false, "O jardim do [Éden]."],
    ["Sons and sonship, not Jackson.", ["son"], false, "[Son]s and [son]ship, not Jackson."],
  ])("%j marks %j", (text, words, around, expected) => {
    expect(marked(text, words, around)).toBe(expected);
  });

  it("cuts a long text around the first match, at blanks, with an ellipsis each side", () => {
    // The match stands after 300 letters and is followed by 300 more, so both sides must be cut to
    // stay under 160.
    const text = `${"word ".repeat(60)}Jerusalem ${"more ".repeat(60)}`;
    const out = marked(text, ["jerusalem"], true);
    // The word after the ellipsis is complete, which shows that the cut fell at a blank and not
    // inside a word.
    expect(out.startsWith("…word")).toBe(true);
    expect(out).toContain("[Jerusalem]");
    expect(out.endsWith("…")).toBe(true);
    expect(out.length).toBeLessThan(160);
  });
});

describe("landing fragment", () => {
  it.each([
    [{ entry: "Beth-el", query: "beth el" }, "#entry=Beth-el&q=beth%20el"],
    [{ entry: "", query: "rei & reino" }, "#q=rei%20%26%20reino"],
    [{ entry: "Genesis 3", query: "" }, "#entry=Genesis%203"],
    [{ entry: "Saul", query: "", offset: -340 }, "#entry=Saul&at=-340"],
    [{ entry: "Saul", query: "", offset: 60, open: true }, "#entry=Saul&at=60&open=1"],
  ])("%j round-trips through %s", (landing, fragment) => {
    // Empty parts are left out of the fragment and read back as empty strings, so both directions
    // can be checked with the same object.
    expect(landingFragment(landing)).toBe(fragment);
    expect(readLandingFragment(fragment)).toEqual(landing);
  });

  it.each([
    [{ entry: "boaz\uD800", query: "" }, "#entry=boaz%EF%BF%BD"],
    [{ entry: "", query: "\uDC00abel\uD800" }, "#q=%EF%BF%BDabel%EF%BF%BD"],
  ])("%j is made well-formed as %s", (landing, fragment) => {
    // Checked in the writing direction alone, because the replaced half pair cannot be read back
    // as it was.
    expect(landingFragment(landing)).toBe(fragment);
  });

  it.each(["", "#", "#C00", "#entry=", "#q=%E0%A4%A", "#at=5"])("%j asks for no landing", (hash) => {
    // An offset needs an entry to count from, so "#at=5" alone asks for nothing, and a malformed
    // escape gives null instead of throwing.
    expect(readLandingFragment(hash)).toBeNull();
  });

  it.each([
    "#entry=Saul&at=1e3",
    "#entry=Saul&at=99999999",
    "#entry=Saul&at=4.5",
    "#entry=Saul&at=",
    "#entry=Saul&open=1",
  ])("%j lands on the entry at the top, its offset not one the app writes", (hash) => {
    // An offset that is not a plain whole number of reasonable size is dropped while the entry is
    // kept, and "open" without an offset is dropped too.
    expect(readLandingFragment(hash)).toEqual({ entry: "Saul", query: "" });
  });

  it("lands key words on their book and chapter, the rest on their headword", () => {
    // Several key words can share a chapter, so the landing goes by the place; in the other works
    // the headword names the entry.
    expect(landingEntry({ work: "keyWords", headword: "Creation", place: "Genesis 1" })).toBe("Genesis 1");
    expect(landingEntry({ work: "names", headword: "Og", place: "O" })).toBe("Og");
  });
});
