import { describe, expect, it } from "vitest";
import { buildVerseIndex } from "../../../generator/all-works/verse-index";
import type { AllWorksRecord } from "../../../src/core/all-works/records";

const record = (work: AllWorksRecord["work"], text: string, place = "A"): AllWorksRecord => ({
  work,
  headword: "x",
  place,
  page: "p",
  text,
});

describe("the verse index the build writes", () => {
  it("files each citation under its chapters, at most once per record", () => {
    const index = buildVerseIndex([
      record("dictionary", "(Acts 15:36-16:2; Ex. 7-8; Ex. 7-8)"),
      record("names", "(Jude 14; 1 Macc. 4:52)"),
      record("keyWords", "", "Genesis 1"),
      record("messages", "(Jo 3:16)", "Título"),
      record("worldLanguages", "(Gen. 1:1)"),
    ]);
    expect(index).toEqual({
      rows: 5,
      chapters: {
        // Acts 15 has 41 verses: the range holds its end and the start of the next.
        "Acts.15": [0, 36, 41],
        "Acts.16": [0, 1, 2],
        "Exod.7": [0, 0, 0],
        "Exod.8": [0, 0, 0],
        "Jude.1": [1, 14, 14],
        // A key word's chapter cites that chapter; the Portuguese messages link nothing and cite nothing.
        "Gen.1": [2, 0, 0, 4, 1, 1],
      },
    });
  });
});
