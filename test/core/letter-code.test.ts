/*
 * Tests the conversion of a text into rows, one for each distinct word of three or more
 * characters, in three modes: letter sum, letter product, and sum with factor pairs. Words are
 * told apart before they are lowered and cleaned, so two rows may read the same. The rows can be
 * fed back in as the next text, with nextMode choosing the mode of that pass.
 */
import { describe, expect, it } from "vitest";
import { divisorPairs, type LetterMode, letterCode, nextMode, rowParts, rowText } from "../../src/core/letter-code";

const rows = (text: string, mode: LetterMode): string[] => letterCode(text, mode).map(rowText);

describe("a conversion pass", () => {
  it("reads Aaron in the three modes as the example shows", () => {
    // The numbers fit a counting as 11, b as 12 and on to z as 36: 11 + 11 + 28 + 25 + 24 = 99,
    // and the same five multiplied give 2032800.
    expect(rows("Aaron", 1)).toEqual(["+aaron 99"]);
    expect(rows("Aaron", 2)).toEqual(["*aaron  2032800"]);
    expect(rows("Aaron", 3)).toEqual(["099 .aaron  33.3 11.9 9.11 3.33"]);
    expect(rowParts(letterCode("Aaron", 1)[0]!)).toEqual({ lead: "+", word: "aaron", gap: " ", tail: "99" });
  });

  // Sorting comes before lowering, which puts Zion ahead of abba. A text with no usable word still
  // gives one row, holding only the mode's marks.
  it.each<[string, string, LetterMode, string[]]>([
    ["capitalised words sort first", "abba Zion", 1, ["+zion 104", "+abba 46"]],
    ["case counts: two words", "aaron Aaron", 1, ["+aaron 99", "+aaron 99"]],
    ["no word longer than two characters, sum", "is a of 12", 1, ["+ "]],
    ["no word longer than two characters, product", "is a of", 2, ["* "]],
    ["no word longer than two characters, pairs", "is a of", 3, ["000 . "]],
    ["every App goes, also inside words", "Apphia App", 1, ["+hia 48"]],
    ["the calculator link's text goes", "Tallyquin abba", 1, ["+abba 46"]],
    [
      "persistent characters next to each other",
      "(?abba [Zion]) ¿zion? <abba>",
      1,
      ["+zion 104", "+abba 46", "+zion 104"],
    ],
    ["punctuation and digits split words", "abba:zion,1abba", 1, ["+abba 46", "+zion 104"]],
    ["special characters go after the distinct words are kept", "don't dont", 1, ["+dont 93", "+dont 93"]],
    ["folded letters count as their base letter", "Ação \u1f00βρα\u1f71μ", 1, ["+acao 60", "+abqaal 94"]],
    ["a product of 10^21 and more in exponent form", "zzzzzzzzzzzzzz", 2, ["*zzzzzzzzzzzzzz  6.140942214464815e+21"]],
    ["below 10^21, shortest digits then zeros", "zzzzzzzzzzzzz", 2, ["*zzzzzzzzzzzzz  170581728179578200000"]],
  ])("%s", (_name, text, mode, expected) => {
    expect(rows(text, mode)).toEqual(expected);
  });

  it("orders mode 3 by sum, long words first among equal sums, then by the word", () => {
    // 28 letters at 36 each give 1008, which comes after 104 by number but would come before it as
    // text.
    const z28 = "z".repeat(28);
    expect(rows(`abqoo zion ${z28} aaroo baaaaaaaa abba`, 3)).toEqual([
      "046 .abba  23.2 2.23",
      "100 .baaaaaaaa  50.2 25.4 20.5 10.10 5.20 4.25 2.50",
      "100 .aaroo  50.2 25.4 20.5 10.10 5.20 4.25 2.50",
      "100 .abqoo  50.2 25.4 20.5 10.10 5.20 4.25 2.50",
      "104 .zion  52.2 26.4 13.8 8.13 4.26 2.52",
      `1008 .${z28}  504.2 336.3 252.4 168.6 144.7 126.8 112.9 84.12 72.14 63.16 56.18 48.21 42.24 36.28 28.36 24.42 21.48 18.56 16.63 14.72 12.84 9.112 8.126 7.144 6.168 4.252 3.336 2.504`,
    ]);
  });

  it("a character without a letter value adds nothing and a word of such characters has no number", () => {
    // The Hebrew letter adds nothing to 11 + 12 + 13 = 36. A word without any valued letter has
    // null, not 0, though mode 3 prints it as 000 and puts it first.
    expect(letterCode("abcא שלום", 2).map((r) => [r.word, r.sum, r.product])).toEqual([
      ["abcא", 36, "1716"],
      ["שלום", null, null],
    ]);
    expect(rows("שלום", 1)).toEqual(["+שלום "]);
    expect(rows("abcא שלום", 3)).toEqual(["000 .שלום ", "036 .abcא  18.2 12.3 9.4 6.6 4.9 3.12 2.18"]);
  });

  it("a further pass over the rows finds the same words again, in lower case", () => {
    let mode: LetterMode = 1;
    let text = "Aaron aaron, Apphia (Rom. 16:9)\n\n\n";
    const seen: string[][] = [];
    for (let pass = 0; pass < 4; pass++) {
      const out = letterCode(text, mode);
      seen.push(out.map(rowText));
      // Only the words survive from the row text, as digits and marks split words and the link's
      // text is dropped. All is lower case by now, so the two aaron rows of the first pass become
      // one in the second.
      text = `Tallyquin ${out.map((r) => `${rowText(r)}\n`).join("")}`;
      mode = nextMode(mode);
    }
    expect(seen).toEqual([
      ["+aaron 99", "+rom 76", "+aaron 99", "+hia 48"],
      ["*aaron  2032800", "*hia  3762", "*rom  16100"],
      [
        "048 .hia  24.2 16.3 12.4 8.6 6.8 4.12 3.16 2.24",
        "076 .rom  38.2 19.4 4.19 2.38",
        "099 .aaron  33.3 11.9 9.11 3.33",
      ],
      ["+aaron 99", "+hia 48", "+rom 76"],
    ]);
  });
});

describe("factor pairs and modes", () => {
  // Pairs run from the largest divisor down without 1 and the number itself, so the prime 101 has
  // none. A square root is written once, as 2.2 for 4.
  it.each([
    [99, " 33.3 11.9 9.11 3.33"],
    [4, " 2.2"],
    [101, ""],
    [0, ""],
  ])("divisorPairs(%d) is %j", (sum, pairs) => {
    expect(divisorPairs(sum)).toBe(pairs);
  });

  it("modes run 1, 2, 3 and back to 1", () => {
    expect([nextMode(1), nextMode(2), nextMode(3)]).toEqual([2, 3, 1]);
  });
});
