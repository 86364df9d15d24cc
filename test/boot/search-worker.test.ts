// The worker's own message handling, run in Node with `self` and `fetch` stood in for.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AllWorksRecord } from "../../src/core/all-works/records";
import { buildIndexData } from "../../src/core/all-works/searcher";
import type { AllWorksReply, AllWorksRequest } from "../../src/main/all-works/protocol";

/**
 * The place and page follow from the headword alone: "Aaron" gives "A" and
 * "ingles/bibledictionary-a", whichever work the record belongs to.
 */
const rec = (work: AllWorksRecord["work"], headword: string, text: string): AllWorksRecord => ({
  work,
  headword,
  place: headword.charAt(0),
  page: `ingles/bibledictionary-${headword.charAt(0).toLowerCase()}`,
  text,
});

/**
 * The order matters: the verse index below names records by position, in triples of row, first
 * verse and last verse. So 2, 18, 21 is Boaz, and 3, 0, 0 is the Names' Abel with the whole
 * chapter.
 */
const RECORDS = [
  rec("dictionary", "Aaron", "The elder brother of Moses, the first high priest (Ex. 6:20; 7:7)."),
  rec("dictionary", "Abel", "The second son of Adam; a keeper of sheep."),
  rec("dictionary", "Boaz", "A man of Bethlehem who married Ruth."),
  rec("names", "Abel", "Hebrew, breath"),
];

const replies: AllWorksReply[] = [];
let handler: ((event: { data: AllWorksRequest }) => void) | undefined;

beforeAll(async () => {
  // The round trip through JSON leaves only what a fetched index file could carry.
  const data = JSON.parse(JSON.stringify(buildIndexData(RECORDS)));
  vi.stubGlobal("self", {
    postMessage: (reply: AllWorksReply) => replies.push(reply),
    addEventListener: (_: string, listener: typeof handler) => {
      handler = listener;
    },
  });
  // Aaron cites Exod 6:20 and the Names' Abel the whole of Exod 6; Boaz cites Exod 6:18-21.
  const verses = { rows: RECORDS.length, chapters: { "Exod.6": [0, 20, 20, 3, 0, 0, 2, 18, 21] } };
  vi.stubGlobal("fetch", async (url: string) => ({
    ok: true,
    json: async () => (url === "verses.json" ? verses : data),
  }));
  // Imported here and not at the top, because static imports run first and the worker would then
  // load before self and fetch are stubbed.
  await import("../../src/boot/search-worker");
  // Nothing waits for the load to finish; the first ask polls until its answer arrives.
  handler?.({ data: { type: "load", url: "index.json", verseIndexUrl: "verses.json" } });
});

afterAll(() => vi.unstubAllGlobals());

let nextId = 0;
async function ask(query: string): Promise<AllWorksReply> {
  // Replies pile up in one array for the whole run, so each query takes a fresh id and finds its
  // own answer by it.
  const id = ++nextId;
  handler?.({ data: { type: "search", id, query, work: null } });
  // The first query with a number loads the reference parser, which takes a while on a loaded machine.
  await vi.waitFor(() => expect(replies.some((r) => "id" in r && r.id === id)).toBe(true), { timeout: 10_000 });
  return replies.find((r) => "id" in r && r.id === id) as AllWorksReply;
}

/**
 * A reply of another type gives an empty list, which then fails the comparison with the expected
 * headwords.
 */
const headwords = (reply: AllWorksReply) => (reply.type === "answer" ? reply.answer.hits.map((h) => h.headword) : []);

describe("the search worker under hostile queries", () => {
  it.each([
    ["one long word", "a".repeat(4000)],
    ["ten thousand letters", "e".repeat(10_000)],
    ["one letter repeated as words", "e ".repeat(5000)],
    ["markup", "<b>".repeat(3333)],
    ["script markup", '<img src=x onerror="alert(1)">'],
    ["lone surrogates", "boaz\uD800 \uDC00abel"],
    ["only whitespace", " \t\n\u00a0\u3000".repeat(2000)],
    ["many distinct words", Array.from({ length: 3000 }, (_, i) => `w${i}`).join(" ")],
    ["a long quoted phrase", `"${"abel ".repeat(3000)}"`],
    ["many quotes", '"a" '.repeat(3000)],
    ["pattern characters", "(a+)+$[^\\]{9999}".repeat(200)],
  ])("%s is answered, and the next ordinary query as usual", async (_, query) => {
    expect((await ask(query)).type).toBe("answer");
    // All cases share the one worker, so this shows that the query before it left the worker
    // usable. Abel comes twice because the dictionary and the names each have one.
    expect(headwords(await ask("abel"))).toEqual(["Abel", "Abel"]);
  });

  it("still finds a word repeated, once", async () => {
    const reply = await ask("boaz boaz BOAZ");
    expect(headwords(reply)).toEqual(["Boaz"]);
  });
});

describe("a typed reference", () => {
  it("answers with its passage, then the entries citing it, closest first", async () => {
    const reply = await ask("exodus 6:20");
    expect(reply.type === "answer" && reply.answer.passage).toBe("Exod.6.20");
    // The narrower citation comes first: Aaron's single verse, Boaz's four, then Abel's whole
    // chapter. The texts of Boaz and Abel hold no reference, so these two can only come from the
    // verse index.
    expect(headwords(reply)).toEqual(["Aaron", "Boaz", "Abel"]);
    expect(reply.type === "answer" && reply.answer.hits[0]?.snippet.find((s) => s.mark)?.text).toBe("6:20");
  });

  it("leaves a query with a number that is no reference to the word search", async () => {
    const reply = await ask("abel 2");
    // If the reply were no answer, the expression would be false, not undefined, and the test
    // would still fail.
    expect(reply.type === "answer" && reply.answer.passage).toBeUndefined();
  });
});
