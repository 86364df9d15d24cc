/*
 * Tests a table that maps accented letters, marks and digits to a plain letter or a blank, the
 * function that applies it, and two helpers that strip characters. The table is checked from two
 * sides: its blocks by size and range, and its merged map against rules worked out here. One
 * character folds to one character, so folded text keeps the length and positions of its source.
 */
import { describe, expect, it } from "vitest";
import { FOLD_BLOCKS, FOLD_MAP, foldAccents, foldPairs, removeSpecialChars, trim } from "../../src/core/fold";

const span = (from: number, to: number, except = ""): string => {
  let out = "";
  for (let code = from; code <= to; code++) {
    const char = String.fromCharCode(code);
    if (!except.includes(char)) out += char;
  }
  return out;
};
/**
 * An unknown block name gives an empty string, so a renamed block shows up as a wrong size.
 */
const charsOf = (name: string): string =>
  (FOLD_BLOCKS.find((b) => b.name === name)?.rows ?? []).map(([chars]) => chars).join("");

describe("the folding table", () => {
  it("holds its blocks in building order with their sizes", () => {
    expect(FOLD_BLOCKS.map((b) => [b.name, charsOf(b.name).length])).toEqual([
      ["punctuation", 23],
      ["digits", 10],
      ["Portuguese and Spanish, small", 22],
      ["Portuguese and Spanish, capital", 23],
      ["Croatian and others", 29],
      ["Vietnamese", 135],
      ["Latvian", 22],
      ["Lithuanian", 19],
      ["general", 186],
      ["Greek", 49],
      ["Greek with diacritics", 69],
      ["Luganda", 1],
      ["Romanian", 5],
      ["Turkish", 6],
    ]);
    for (const block of FOLD_BLOCKS) {
      for (const [chars, folds] of block.rows) {
        // chars and folds are paired by position, so unequal lengths would leave characters
        // without their fold.
        expect(folds.length, `${block.name}: ${chars}`).toBe(chars.length);
        expect(folds, block.name).toMatch(/^[a-zA-Z ]*$/);
      }
    }
  });

  it("spans the ranges the blocks name", () => {
    // The block has 135 characters: 45 come first, then the 90 from U+1EA0 to U+1EF9.
    expect(charsOf("Vietnamese").slice(45)).toBe(span(0x1ea0, 0x1ef9));
    expect(charsOf("general")).toBe(`${span(0xc0, 0xff, "÷")}${span(0x100, 0x17f, "ĔĕģĬĭŎŏſ")}ƒƵǵ`);
    // Capitals and small letters alternate, paired by index. U+03A2 is unassigned and final ς has
    // no capital of its own, so both are skipped to keep the spans in step, and ς comes last.
    expect(charsOf("Greek")).toBe(
      `${[...span(0x391, 0x3a9, "\u03a2")].map((capital, i) => capital + span(0x3b1, 0x3c9, "ς")[i]).join("")}ς`,
    );
  });

  it("defines 433 distinct characters; the blocks hold 599 pairs", () => {
    // The block sizes above add up to 599; every block matches its own list and count.
    expect(foldPairs()).toHaveLength(599);
    // A character listed more than once counts once here: 166 of the 599 pairs are repeats.
    expect(FOLD_MAP.size).toBe(433);
  });

  it("folds every character by the rules of the resulting fold", () => {
    const blanks = new Set([...'.,:;!@#$%¨&-"“”®©?[]{}+', ..."0123456789", "\u00ad"]);
    const special: Record<string, string> = {
      ø: "o",
      Ø: "o",
      đ: "d",
      Đ: "d",
      Ð: "d",
      ħ: "h",
      Ħ: "h",
      ı: "i",
      İ: "i",
      ł: "l",
      Ł: "l",
      ŀ: "l",
      Ŀ: "l",
      ŧ: "t",
      Ŧ: "t",
      ŋ: "n",
      Ŋ: "n",
      ŉ: "n",
      ĸ: "k",
      ƒ: "f",
      Ƶ: "z",
      ǵ: "g",
      ß: "B",
      æ: " ",
      Æ: " ",
      œ: " ",
      Œ: " ",
      ĳ: " ",
      Ĳ: " ",
      "×": "x",
      Þ: "p",
      þ: "p",
      ð: "o",
    };
    // These 24 accented capitals keep their case; others such as Å and Š fold to a small letter.
    const keptCapitals = "ÁÀÃÂÄÉÈÊËÍÌÎÏÓÒÕÖÔÚÙÛÜÇÑ";
    const greek = "αβγδεζηθικλμνξοπρστυφχψω";
    const latin = "abcdefghijklmnopqrstuvwx";
    const expected = (char: string): string => {
      if (blanks.has(char)) return " ";
      if (special[char]) return special[char];
      // NFD splits a letter from its accents, so ê gives e. Letters such as ø and ł have no such
      // split and need the special table.
      const base = char.normalize("NFD").charAt(0);
      const small = base.toLowerCase();
      // Greek folds by place in the alphabet, not by sound: λ at index 10 becomes k. Final ς is
      // not in that list and gets the r that σ has at index 17.
      if (small === "ς") return "r";
      if (greek.includes(small)) return latin.charAt(greek.indexOf(small));
      if (!/^[a-zA-Z]$/.test(base)) throw new Error(`no rule for ${char}`);
      return keptCapitals.includes(char) ? base : small;
    };
    for (const [char, fold] of FOLD_MAP)
      expect(fold, `${char} U+${char.charCodeAt(0).toString(16)}`).toBe(expected(char));
    // The loop above sees only what the map holds, so this makes sure that all 24 kept capitals
    // are in it.
    expect([...keptCapitals].filter((c) => FOLD_MAP.get(c) === c.normalize("NFD").charAt(0))).toHaveLength(24);
  });

  it("leaves plain letters, white space, the apostrophe, parentheses, slash, Hebrew and tonos letters out", () => {
    const outside = `${span(0x41, 0x5a)}${span(0x61, 0x7a)} \t\n\u00a0'()/אבגש${span(0x386, 0x390)}${span(0x3aa, 0x3b0)}`;
    for (const char of outside) expect(FOLD_MAP.has(char), char).toBe(false);
  });
});

describe("foldAccents", () => {
  // The two λόγος rows look alike but differ in code point: U+03CC is outside the table and stays,
  // while U+1F79 becomes o.
  it.each([
    ["Ação", "Acao"],
    ["ÁGUA", "AGUA"],
    ["ÅSA", "aSA"],
    ["ŠUM", "sUM"],
    ["Straße", "StraBe"],
    ["Œuvre", " uvre"],
    ["1:8", "   "],
    ["$5", "  "],
    ["[a]", " a "],
    ["a+b", "a b"],
    ["(a) a/b", "(a) a/b"],
    ["λ\u03ccγος", "k\u03cccor"],
    ["λ\u1f79γος", "kocor"],
    ["\u1f05γιος", "acior"],
    ["Ơn Ø ŀ ĳ þ ð ×", "on o l   p o x"],
    ["a\u00adb 𝔸", "a b 𝔸"],
  ])("%s folds to %j", (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
    expect(foldAccents(text)).toHaveLength(text.length);
  });
});

describe("removeSpecialChars and trim", () => {
  // Characters are taken out here, not blanked as in folding, so 16:9 closes up to 169.
  it.each([
    ["(Rom. 16:9)", "Rom. 169"],
    ["don't", "dont"],
    ["doesn\u2019t", "doesnt"],
    ["!@#$^&%*()+=/{}|:<>?,;~'\u2013\u2014\u2022\u02c6¨´¸\u201c\u201d\u2018\u2019\u2039\u203a«»ºª¦¶§_", ""],
    ["a-b.c 0", "a-b.c 0"],
  ])("removeSpecialChars(%j) is %j", (text, kept) => {
    expect(removeSpecialChars(text)).toBe(kept);
  });

  it("trim removes the outer blanks and keeps the inner ones", () => {
    expect(trim(" \n abba  zion \t")).toBe("abba  zion");
  });
});
