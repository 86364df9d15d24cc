/*
 * Checks that oversized or repetitive input is cut to the searcher's limits, which are read from
 * the code so that the cases follow a change.
 */
import { describe, expect, it } from "vitest";
import { parseQuery, QUERY_LIMITS } from "../../../src/core/all-works/query";

describe("a query cut to what can be searched", () => {
  const { wordLetters, keyLetters, terms, phraseWords } = QUERY_LIMITS;

  it.each([
    ["a long word keeps its first letters", "a".repeat(4000), ["a".repeat(wordLetters)], [], keyLetters],
    ["repeated words count once", "e ".repeat(5000), ["e"], [], keyLetters],
    ["case and accents fold before repeats go", "Abel abel ÁBEL", ["abel"], [], 12],
    ["many words stop at the cap", Array.from({ length: 50 }, (_, i) => `w${i}`).join(" "), 8, [], keyLetters],
    ["a repeated phrase counts once", '"son of god" "Son of God"', [], [["son", "of", "god"]], 16],
    [
      "a long phrase keeps its first words",
      `"${"abel ".repeat(100)}"`,
      [],
      [Array(phraseWords).fill("abel")],
      keyLetters,
    ],
    ["markup gives its letters", "<b>".repeat(3333), ["b"], [], keyLetters],
  ])("%s", (_, input, words, phrases, keyLength) => {
    const query = parseQuery(input);
    // A number gives the expected count where listing the words would add nothing.
    if (typeof words === "number") expect(query.words).toHaveLength(words);
    else expect(query.words).toEqual(words);
    expect(query.phrases).toEqual(phrases);
    // The key keeps repeats that the word list drops: "Abel abel ÁBEL" gives one word but 3 * 4 =
    // 12 key letters, and the doubled phrase gives 2 * 8 = 16.
    expect(query.key).toHaveLength(keyLength);
    expect(query.words.length + query.phrases.length).toBeLessThanOrEqual(terms);
  });
});
