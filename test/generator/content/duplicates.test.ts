/*
 * Checks that two entries telling the same story are reported once, and that legitimate overlaps
 * are left alone. Entries go to checkDuplicateEntries with an array that collects the errors; a
 * set made by parseDistinctPairs exempts pairs that are known to differ.
 */
import { describe, expect, it } from "vitest";
import { checkDuplicateEntries, type EntryIn, parseDistinctPairs } from "../../../generator/content/duplicates";
import type { ContentError } from "../../../generator/content/letter-entries";

const entry = (term: string, text: string, line = 1): EntryIn => ({
  term,
  text,
  line,
  file: "content/dictionary/x.txt",
});

const sea = [
  "The great basin of cast bronze made by Hiram for the court of Solomon's temple.",
  "It was round, ten cubits from brim to brim and five cubits high.",
  "It stood on twelve bronze oxen, three facing in each direction.",
];

function flagged(entries: EntryIn[], distinct?: Set<string>): string[] {
  const errors: ContentError[] = [];
  checkDuplicateEntries(entries, errors, distinct);
  return errors.map((e) => `${e.line}: ${e.message}`);
}

describe("one article per subject", () => {
  it("flags two entries sharing most of their sentences, whatever the small changes", () => {
    // Two of the three sentences come from the original, one of them with a word changed, so
    // matching has to tolerate small edits. The error sits on the first entry's line, 4, and
    // points to the second at 9.
    const copy = [sea[0], sea[1]?.replace("round", "circular"), "Ahaz later took it down from the oxen."].join(" ");
    expect(flagged([entry("Sea, Bronze", sea.join(" "), 4), entry("Bronze Sea", copy, 9)])).toEqual([
      expect.stringMatching(/^4: "Sea, Bronze" repeats most of "Bronze Sea" \(content\/dictionary\/x\.txt:9\)/),
    ]);
  });

  it("leaves alone entries sharing one sentence of several, a See entry, and a pair named as distinct", () => {
    // Only the first of the three sentences is shared, which is not enough to flag.
    const other = [
      sea[0],
      "Its water was used by the priests for washing before they served.",
      "The Babylonians broke it.",
    ];
    expect(flagged([entry("Sea, Bronze", sea.join(" ")), entry("Laver", other.join(" "))])).toEqual([]);
    expect(flagged([entry("Sea, Bronze", "See Bronze Sea."), entry("Bronze Sea", sea.join(" "))])).toEqual([]);
    // The pair is written in the opposite order to the entries below, whose texts are identical,
    // so the exemption must hold in either order. The "#" line is skipped as a comment.
    const distinct = parseDistinctPairs("# pairs\nSea, Bronze | Bronze Sea\n", "d.txt", []);
    expect(flagged([entry("Bronze Sea", sea.join(" ")), entry("Sea, Bronze", sea.join(" "))], distinct)).toEqual([]);
  });

  it("names a malformed line of the distinct pairs", () => {
    const errors: ContentError[] = [];
    parseDistinctPairs("Beeroth | Chephirah\nBeeroth\n", "content/distinct-subjects.txt", errors);
    expect(errors).toEqual([{ file: "content/distinct-subjects.txt", line: 2, message: 'a pair reads "Term | Term"' }]);
  });
});
