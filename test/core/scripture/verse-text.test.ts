/*
 * Checks the bracket notation for italics and the reading of a book's JSON. textRuns cuts a marked
 * verse into plain and italic runs, plainText gives the same words without brackets, and
 * readBookText accepts an array of chapters, each an array of verse texts.
 */
import { describe, expect, it } from "vitest";
import { plainText, readBookText, textRuns } from "../../../src/core/scripture/verse-text";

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
    // A bracket at either end of the verse leaves no empty run beside it.
    expect(textRuns(marked)).toEqual(runs);
    expect(plainText(marked)).toBe(runs.map((r) => r.text).join(""));
  });
});

describe("a book's file as loaded", () => {
  // One bad chapter or verse refuses the whole book, so callers get complete text or undefined.
  it.each([
    ["a cut-off download", null],
    ["an object", { chapters: [["In the beginning"]] }],
    ["no chapters", []],
    ["an empty chapter", [["a"], []]],
    ["a verse that is no text", [["a", 2]]],
  ])("is refused when it is %s", (_name, json) => {
    expect(readBookText(json)).toBeUndefined();
  });

  it("is read as chapters of verses", () => {
    expect(readBookText([["a", "b"], ["c"]])).toEqual([["a", "b"], ["c"]]);
  });
});
