/*
 * Exercises the reading of Bible citations from running text, in English and Portuguese. The first
 * suite counts what is recognised and pins the messages for wrong ranges and abbreviations; the
 * last looks at the same kind of text through the passage that each citation resolves to. A part
 * such as "7:7" takes its book from the citation before it, so the cases are mostly whole
 * sequences. The short suite between them covers the length limit on quoted passages.
 */
import { describe, expect, it } from "vitest";
import type { ContentError } from "../../../generator/content/letter-entries";
import { longQuotations } from "../../../generator/content/quotations";
import { checkReferences, type Language, readReferences } from "../../../generator/content/references";
import { formatPassage } from "../../../src/core/scripture/passage";

/**
 * Gives back the count along with the messages, since a text can hold no error simply because
 * nothing in it was recognised. The file name and the 7 are fixed, as no case here reads them
 * back.
 */
function check(text: string, language: Language = "en") {
  const errors: ContentError[] = [];
  const count = checkReferences(text, language, "f.txt", 7, errors);
  return { count, messages: errors.map((e) => e.message) };
}

describe("Bible references", () => {
  // Parts of a sequence count one by one. The first case gives Gen. 1:1, 2:4-7, Ex. 3:14, 16, 1
  // Kings 8:2, Ps. 23 and Jude 14, which makes 7; the second gives two parts for 1 Sam. and two
  // for Num., which makes 4. The zero counts matter as much: there, text that resembles a citation
  // must be passed over without a message.
  it.each([
    ["citations in house style", "(Gen. 1:1; 2:4-7; Ex. 3:14, 16; 1 Kings 8:2; Ps. 23; Jude 14)", 7],
    ["a semicolon starts a new chapter", "(1 Sam. 28:1-2; 29; Num. 27:1-11; 36)", 4],
    ["a full name before a chapter alone", "Psalm 23 and Genesis 1 are well known", 2],
    [
      "a number with a thousands comma is no verse list",
      "3,630 according to Ezra 2:35 and 3,930 according to Neh. 7:38",
      2,
    ],
    ["a sense number after a citation", "called Micah in 1 Chron. 8:34-35. 2. A Levite (Neh. 11:17)", 2],
    ["a term or a sentence end is no citation", "Joshua: 1. The son of Nun, named in Revelation. 2. Another", 0],
    [
      "a chapter and verse with no book cannot be read",
      "grounded in creation (20:11) and in the greetings (vv. 21-24)",
      0,
    ],
    ["a language name that looks like an abbreviation", "Ewe 14%, Ga 3%, Konkomba", 0],
    ["books outside the 66 the dictionary cites", "(1 Macc. 4:52; 2 Macc. 6:2; Tobit 1:1)", 3],
    ["Portuguese citations", "(Jo 17:3; 1 Co 13:4-7; Sl 23)", 3, "pt"],
  ] as [string, string, number, Language?][])("reads %s", (_name, text, count, language = "en") => {
    // Books outside the 66 still count, so a count of 3 for the Maccabees and Tobit case says they
    // were recognised, not that their chapters and verses were held against a table.
    expect(check(text, language)).toEqual({ count, messages: [] });
  });

  // Limits are tried at both ends of a range: Gen. has 50 chapters, so 50-52 fails on its end
  // although its start exists. A bare number in a one-chapter book is a verse, which is why Obad.
  // 22 is a verse error and not a chapter error. For an inherited part the message also tells how
  // it was read, as "2:99" alone would not show the book.
  it.each([
    ["a chapter out of range", "(Gen. 51:1)", /^chapter out of range: "Gen\. 51:1"/],
    ["a verse out of range", "(Jude 1:30)", /^verse out of range/],
    [
      "a later part of a sequence out of range",
      "(Gen. 1:1; 2:99)",
      /^verse out of range: "2:99" \(read as Gen\.2\.99\)/,
    ],
    ["a range running past its chapter", "(2 Kings 3:4-4:50)", /^verse out of range/],
    ["a range of chapters past the book", "(Gen. 50-52)", /^chapter out of range/],
    ["a one-chapter book's verse", "(Obad. 22)", /^verse out of range/],
    ["an abbreviation outside the table", "(Exod. 3:4)", /^"Exod\." is not this book's abbreviation; write "Ex\."/],
    ["an abbreviation without its full stop", "(Gen 1:1)", /write "Gen\."/],
    ["a full name before chapter and verse", "(Genesis 1:1)", /write "Gen\."/],
    ["an unknown book", "(Hezek. 3:4)", /^unknown book: "Hezek\. 3:4"/],
    ["a book the table lacks", "(Sir. 3:4)", /^unknown book/],
    ["Psalm 151", "(Ps. 151:1)", /^unknown book/],
    ["a Portuguese full name", "(João 3:16)", /write "Jo"/, "pt"],
  ] as [string, string, RegExp, Language?][])("refuses %s", (_name, text, message, language = "en") => {
    const { messages } = check(text, language);
    // One fault must give one message; a wrong abbreviation, for instance, may not also be
    // reported as an unknown book.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });
});

describe("quotations", () => {
  it("finds passages of more than twelve words in straight, curly and angle quotes", () => {
    const thirteen = "one two three four five six seven eight nine ten eleven twelve thirteen";
    const twelve = "one two three four five six seven eight nine ten eleven twelve";
    // Twelve words is the longest length let through, and the thirteenth tips it over. Two
    // passages of twelve side by side also show that words are counted per quotation and not
    // summed over the text.
    expect(longQuotations(`"${twelve}" and \u201c${twelve}\u201d`)).toEqual([]);
    expect(longQuotations(`"${thirteen}", \u201c${thirteen}\u201d, \u00ab${thirteen}\u00bb`)).toHaveLength(3);
  });
});

describe("the passage each reference cites", () => {
  // The && leaves a citation without a passage as undefined instead of handing it to
  // formatPassage, so the table can expect undefined for 1 Macc.
  const dataRefs = (text: string) =>
    readReferences(text, "en").citations.map((c) => [c.written, c.passage && formatPassage(c.passage)]);

  // The separator decides what a bare number means: after a semicolon it is a chapter ("28:1-2;
  // 29" gives 1Sam.29), after a comma a verse ("20:12, 24" gives Num.20.24). Open ends are filled
  // in from the chapter: "12:1ff." runs to Gen.12.20, and "1-2:3" starts at Gen.1.1. Verse letters
  // such as the a in "5:3a" stay in the written form but drop out of the passage.
  it.each([
    ["a verse", "(Ps. 104:30)", [["Ps. 104:30", "Ps.104.30"]]],
    ["a verse range", "(Ex. 4:14-16)", [["Ex. 4:14-16", "Exod.4.14-Exod.4.16"]]],
    [
      "the book inherited after a semicolon",
      "(Ex. 6:20; 7:7)",
      [
        ["Ex. 6:20", "Exod.6.20"],
        ["7:7", "Exod.7.7"],
      ],
    ],
    [
      "a verse inherited after a comma",
      "(Num. 20:12, 24)",
      [
        ["Num. 20:12", "Num.20.12"],
        ["24", "Num.20.24"],
      ],
    ],
    [
      "a verse range after a comma",
      "(Ex. 24:1, 9-10)",
      [
        ["Ex. 24:1", "Exod.24.1"],
        ["9-10", "Exod.24.9-Exod.24.10"],
      ],
    ],
    [
      "a chapter after a semicolon",
      "(1 Sam. 28:1-2; 29)",
      [
        ["1 Sam. 28:1-2", "1Sam.28.1-1Sam.28.2"],
        ["29", "1Sam.29"],
      ],
    ],
    ["a chapter alone", "(Ex. 28)", [["Ex. 28", "Exod.28"]]],
    ["a psalm by its full name", "Psalm 23 is known", [["Psalm 23", "Ps.23"]]],
    ["a range of chapters", "(Ex. 7-8)", [["Ex. 7-8", "Exod.7-Exod.8"]]],
    [
      "chapters inherited",
      "(Isa. 21:9; 13-14)",
      [
        ["Isa. 21:9", "Isa.21.9"],
        ["13-14", "Isa.13-Isa.14"],
      ],
    ],
    ["every chapter of a book", "(Ruth 1-4)", [["Ruth 1-4", "Ruth.1-Ruth.4"]]],
    ["a range across chapters", "(Acts 15:36-18:22)", [["Acts 15:36-18:22", "Acts.15.36-Acts.18.22"]]],
    [
      "an inherited range across chapters",
      "(Heb. 2:17; 4:14-5:10)",
      [
        ["Heb. 2:17", "Heb.2.17"],
        ["4:14-5:10", "Heb.4.14-Heb.5.10"],
      ],
    ],
    ["a chapter running on to a verse", "(Gen. 1-2:3)", [["Gen. 1-2:3", "Gen.1.1-Gen.2.3"]]],
    ["a whole chapter by its verses", "(John 5:1-47)", [["John 5:1-47", "John.5.1-John.5.47"]]],
    [
      "a verse that closes its chapter and the next",
      "(Ex. 15:27; 16:1)",
      [
        ["Ex. 15:27", "Exod.15.27"],
        ["16:1", "Exod.16.1"],
      ],
    ],
    [
      "neighbouring psalms",
      "(Ps. 105; 106)",
      [
        ["Ps. 105", "Ps.105"],
        ["106", "Ps.106"],
      ],
    ],
    ["following verses", "(Gen. 12:1ff.)", [["Gen. 12:1ff.", "Gen.12.1-Gen.12.20"]]],
    [
      "verse parts",
      "(Matt. 5:3a; Gen. 2:4b-3:24)",
      [
        ["Matt. 5:3a", "Matt.5.3"],
        ["Gen. 2:4b-3:24", "Gen.2.4-Gen.3.24"],
      ],
    ],
    [
      "a verse of a one-chapter book",
      "(Jude 14; 3 John 9-10)",
      [
        ["Jude 14", "Jude.1.14"],
        ["3 John 9-10", "3John.1.9-3John.1.10"],
      ],
    ],
    [
      "chapters by word",
      "(Ezek. 29:3; chs. 29-32)",
      [
        ["Ezek. 29:3", "Ezek.29.3"],
        ["chs. 29-32", "Ezek.29-Ezek.32"],
      ],
    ],
    ["a book outside the 66", "(1 Macc. 4:52)", [["1 Macc. 4:52", undefined]]],
  ])("reads %s", (_name, text, expected) => {
    expect(dataRefs(text)).toEqual(expected);
  });
});
