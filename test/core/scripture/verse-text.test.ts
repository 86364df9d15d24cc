import { describe, expect, it } from "vitest";
import { plainText, textRuns } from "../../../src/core/scripture/verse-text";

describe("verse text with the translators' italics", () => {
  it.each([
    ["no italics", "Jesus wept.", [{ text: "Jesus wept.", italic: false }]],
    [
      "italics inside",
      "darkness [was] upon the face",
      [
        { text: "darkness ", italic: false },
        { text: "was", italic: true },
        { text: " upon the face", italic: false },
      ],
    ],
    [
      "italics at both ends",
      "[It is] good [and]",
      [
        { text: "It is", italic: true },
        { text: " good ", italic: false },
        { text: "and", italic: true },
      ],
    ],
  ])("cuts %s into runs", (_name, marked, runs) => {
    expect(textRuns(marked)).toEqual(runs);
    expect(plainText(marked)).toBe(runs.map((r) => r.text).join(""));
  });
});
