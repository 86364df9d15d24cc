/*
 * Checks the text folding that search and marking share, and how a typed query becomes a compact
 * key, loose words and quoted phrases.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { compactKey, foldText } from "../../../src/core/all-works/fold-text";
import { parseQuery } from "../../../src/core/all-works/query";

describe("foldText", () => {
  it.each([
    ["Éden", "eden"],
    ["Ação", "acao"],
    ["Øresund Łódź", "oresund lodz"],
    ["ŠUM", "sum"],
    ["plain ASCII", "plain ascii"],
  ])("%s folds to %s", (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it("keeps every position, so a match in the folded text marks the same letters of the original", () => {
    // Offsets found in the folded text are used on the original, so "Éden" must stay four units
    // long; a decomposition that kept the accent as its own unit would shift all later marks.
    fc.assert(fc.property(fc.string({ unit: "binary" }), (text) => foldText(text).length === text.length));
  });
});

describe("compactKey and parseQuery", () => {
  it.each([
    ["Beth-el", "bethel"],
    ["beth el", "bethel"],
    ["Bethel", "bethel"],
    ["Abraham's Bosom", "abrahamsbosom"],
    ["Calf, Golden", "calfgolden"],
    ["  ", ""],
  ])("%j has the key %j", (text, key) => {
    expect(compactKey(text)).toBe(key);
  });

  it.each([
    ["son of god", ["son", "of", "god"], []],
    ['"son of god"', [], [["son", "of", "god"]]],
    ["“Son of God” jesus", ["jesus"], [["son", "of", "god"]]],
    ['king "of', ["king"], [["of"]]],
    ["Beth-el", ["beth", "el"], []],
  ])("%j gives words %j and phrases %j", (input, words, phrases) => {
    // Words inside quotes count as a phrase and not as loose words, curly quotes work like
    // straight ones, and an unclosed quote runs to the end.
    const query = parseQuery(input);
    expect(query.words).toEqual(words);
    expect(query.phrases).toEqual(phrases);
  });
});
