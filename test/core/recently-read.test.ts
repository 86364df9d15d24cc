/*
 * Checks the list of recently read entries, newest first, and its stored text form. Stored rows
 * are JSON arrays of work, page, headword and time, and parsing validates them one by one.
 * addRecent returns the list to use next, so its result has to be kept.
 */
import { describe, expect, it } from "vitest";
import { addRecent, MAX_RECENT, parseRecent, type RecentEntry, serialiseRecent } from "../../src/core/recently-read";

const read = (headword: string, time = 1_000, page = "ingles/bibledictionary-j"): RecentEntry => ({
  work: "Bible Dictionary",
  page,
  headword,
  time,
});
const headwords = (list: RecentEntry[]) => list.map((e) => e.headword);

describe("stored recent reading", () => {
  it("reads back what was written", () => {
    const list = [read("Jonathan", 2_000), read("Boaz", 1_000, "ingles/biblicalnames-b")];
    expect(parseRecent(serialiseRecent(list))).toEqual(list);
  });

  // Text that is no list and a list whose only row is bad both end as an empty list, without an
  // error.
  it.each([
    ["nothing stored", ""],
    ["not JSON", "[oops"],
    ["not a list", '{"a":1}'],
    ["a page the build never writes", '[["W","../../etc/passwd","x",1]]'],
    ["a missing headword", '[["W","ingles/bibledictionary-a","",1]]'],
    ["no time", '[["W","ingles/bibledictionary-a","Abel"]]'],
    ["a time as text", '[["W","ingles/bibledictionary-a","Abel","1"]]'],
    ["a negative time", '[["W","ingles/bibledictionary-a","Abel",-5]]'],
    ["a fractional time", '[["W","ingles/bibledictionary-a","Abel",1.5]]'],
  ])("drops %s", (_, stored) => {
    expect(parseRecent(stored)).toEqual([]);
  });

  it("keeps the good rows once each, and no more than the cap", () => {
    // The two Abel rows differ only in time, so time plays no part in telling entries apart.
    const rows = [["W", "ingles/bibledictionary-a", "Abel", 5], "junk", ["W", "ingles/bibledictionary-a", "Abel", 4]];
    expect(headwords(parseRecent(JSON.stringify(rows)))).toEqual(["Abel"]);
    const many = Array.from({ length: MAX_RECENT + 5 }, (_, i) => ["W", "ingles/bibledictionary-a", `E${i}`, i]);
    expect(parseRecent(JSON.stringify(many))).toHaveLength(MAX_RECENT);
  });
});

describe("adding what was read", () => {
  it("puts the newest first, moves one read again to the top and keeps the cap", () => {
    let list = [read("Joab"), read("Jonah")];
    list = addRecent(list, read("Jonah", 3_000));
    expect(headwords(list)).toEqual(["Jonah", "Joab"]);
    expect(list[0]?.time).toBe(3_000);
    // Three more than the cap are added, so earlier entries fall off the end. Counting starts at
    // 0, which makes the last one E with the number MAX_RECENT + 2.
    for (let i = 0; i < MAX_RECENT + 3; i++) list = addRecent(list, read(`E${i}`));
    expect(list).toHaveLength(MAX_RECENT);
    expect(list[0]?.headword).toBe(`E${MAX_RECENT + 2}`);
  });

  it("lets a scroll's stop replace the last stop while it is still the newest", () => {
    const passing = read("Jonadab");
    // The third argument is the previous scroll stop. Jonadab is still first when Jonathan
    // arrives, so it is replaced and leaves no row behind.
    let list = addRecent([read("Joab")], passing, undefined);
    list = addRecent(list, read("Jonathan"), passing);
    expect(headwords(list)).toEqual(["Jonathan", "Joab"]);
    // Once something else was read after it, the stop stays.
    list = addRecent([read("Job"), passing, read("Joab")], read("Joel"), passing);
    expect(headwords(list)).toEqual(["Joel", "Job", "Jonadab", "Joab"]);
  });

  it("ignores an entry without a headword", () => {
    expect(addRecent([read("Joab")], read(""))).toEqual([read("Joab")]);
  });
});
