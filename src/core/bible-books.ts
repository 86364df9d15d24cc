// The 66 books in canonical order: index abbreviation, name as the Key Words content spells it, chapters,
// the one abbreviation English content cites the book by, the Portuguese one, and the parser's book id.
export interface Book {
  /**
   * Not interchangeable with the `osis` id: Exodus is "Exo" here and "Exod" there, and John is
   * "Joh" against "John". "Jud" is Jude, while Judges is "Jdg".
   */
  abbr: string;
  name: string;
  /**
   * Also the number of the book's last chapter, since chapters count from 1. `chapterSpans` runs
   * up to it when a passage goes on into a later book: Genesis 49 to Exodus 2 gives Gen.49,
   * Gen.50, Exod.1 and Exod.2.
   */
  chapters: number;
  /**
   * The full stop is part of the value and can't be worked out from the name: "Gen." has one,
   * "Ruth" and "Song" have none.
   */
  cite: string;
  /**
   * Accents matter here: "Jó" is Job and "Jo" is John, so folding them would make the two alike.
   * "Jn" is Jonah, not John.
   */
  citePt: string;
  /**
   * Joins the book to the verse index, whose chapter keys are this id, a full stop and the
   * chapter, as in "Gen.1". A changed id finds no citations until the index is built with the same
   * one.
   */
  osis: string;
}

/**
 * A row's place is the book's number, counted from 0, so Matthew must stay at 39 to agree with
 * `FIRST_NT_BOOK`. Five of the six columns are plain strings, so the compiler won't notice two of
 * them swapped.
 */
const ROWS: [string, string, number, string, string, string][] = [
  ["Gen", "Genesis", 50, "Gen.", "Gn", "Gen"],
  ["Exo", "Exodus", 40, "Ex.", "Êx", "Exod"],
  ["Lev", "Leviticus", 27, "Lev.", "Lv", "Lev"],
  ["Num", "Numbers", 36, "Num.", "Nm", "Num"],
  ["Deu", "Deuteronomy", 34, "Deut.", "Dt", "Deut"],
  ["Jos", "Joshua", 24, "Josh.", "Js", "Josh"],
  ["Jdg", "Judges", 21, "Judg.", "Jz", "Judg"],
  ["Rut", "Ruth", 4, "Ruth", "Rt", "Ruth"],
  ["1Sa", "1 Samuel", 31, "1 Sam.", "1 Sm", "1Sam"],
  ["2Sa", "2 Samuel", 24, "2 Sam.", "2 Sm", "2Sam"],
  ["1Ki", "1 Kings", 22, "1 Kings", "1 Rs", "1Kgs"],
  ["2Ki", "2 Kings", 25, "2 Kings", "2 Rs", "2Kgs"],
  ["1Ch", "1 Chronicles", 29, "1 Chron.", "1 Cr", "1Chr"],
  ["2Ch", "2 Chronicles", 36, "2 Chron.", "2 Cr", "2Chr"],
  ["Ezr", "Ezra", 10, "Ezra", "Ed", "Ezra"],
  ["Neh", "Nehemiah", 13, "Neh.", "Ne", "Neh"],
  ["Est", "Esther", 10, "Esther", "Et", "Esth"],
  ["Job", "Job", 42, "Job", "Jó", "Job"],
  ["Psa", "Psalms", 150, "Ps.", "Sl", "Ps"],
  ["Pro", "Proverbs", 31, "Prov.", "Pv", "Prov"],
  ["Ecc", "Ecclesiastes", 12, "Eccl.", "Ec", "Eccl"],
  ["Sng", "Song of Solomon", 8, "Song", "Ct", "Song"],
  ["Isa", "Isaiah", 66, "Isa.", "Is", "Isa"],
  ["Jer", "Jeremiah", 52, "Jer.", "Jr", "Jer"],
  ["Lam", "Lamentations", 5, "Lam.", "Lm", "Lam"],
  ["Ezk", "Ezekiel", 48, "Ezek.", "Ez", "Ezek"],
  ["Dan", "Daniel", 12, "Dan.", "Dn", "Dan"],
  ["Hos", "Hosea", 14, "Hos.", "Os", "Hos"],
  ["Jol", "Joel", 3, "Joel", "Jl", "Joel"],
  ["Amo", "Amos", 9, "Amos", "Am", "Amos"],
  ["Oba", "Obadiah", 1, "Obad.", "Ob", "Obad"],
  ["Jon", "Jonah", 4, "Jonah", "Jn", "Jonah"],
  ["Mic", "Micah", 7, "Mic.", "Mq", "Mic"],
  ["Nah", "Nahum", 3, "Nah.", "Na", "Nah"],
  ["Hab", "Habakkuk", 3, "Hab.", "Hc", "Hab"],
  ["Zep", "Zephaniah", 3, "Zeph.", "Sf", "Zeph"],
  ["Hag", "Haggai", 2, "Hag.", "Ag", "Hag"],
  ["Zch", "Zechariah", 14, "Zech.", "Zc", "Zech"],
  ["Mal", "Malachi", 4, "Mal.", "Ml", "Mal"],
  ["Mat", "Matthew", 28, "Matt.", "Mt", "Matt"],
  ["Mrk", "Mark", 16, "Mark", "Mc", "Mark"],
  ["Luk", "Luke", 24, "Luke", "Lc", "Luke"],
  ["Joh", "John", 21, "John", "Jo", "John"],
  ["Act", "Acts", 28, "Acts", "At", "Acts"],
  ["Rom", "Romans", 16, "Rom.", "Rm", "Rom"],
  ["1Co", "1 Corinthians", 16, "1 Cor.", "1 Co", "1Cor"],
  ["2Co", "2 Corinthians", 13, "2 Cor.", "2 Co", "2Cor"],
  ["Gal", "Galatians", 6, "Gal.", "Gl", "Gal"],
  ["Eph", "Ephesians", 6, "Eph.", "Ef", "Eph"],
  ["Php", "Philippians", 4, "Phil.", "Fp", "Phil"],
  ["Col", "Colossians", 4, "Col.", "Cl", "Col"],
  ["1Th", "1 Thessalonians", 5, "1 Thess.", "1 Ts", "1Thess"],
  ["2Th", "2 Thessalonians", 3, "2 Thess.", "2 Ts", "2Thess"],
  ["1Tm", "1 Timothy", 6, "1 Tim.", "1 Tm", "1Tim"],
  ["2Tm", "2 Timothy", 4, "2 Tim.", "2 Tm", "2Tim"],
  ["Tit", "Titus", 3, "Titus", "Tt", "Titus"],
  ["Phm", "Philemon", 1, "Philem.", "Fm", "Phlm"],
  ["Heb", "Hebrews", 13, "Heb.", "Hb", "Heb"],
  ["Jam", "James", 5, "James", "Tg", "Jas"],
  ["1Pe", "1 Peter", 5, "1 Pet.", "1 Pe", "1Pet"],
  ["2Pe", "2 Peter", 3, "2 Pet.", "2 Pe", "2Pet"],
  ["1Jo", "1 John", 5, "1 John", "1 Jo", "1John"],
  ["2Jo", "2 John", 1, "2 John", "2 Jo", "2John"],
  ["3Jo", "3 John", 1, "3 John", "3 Jo", "3John"],
  ["Jud", "Jude", 1, "Jude", "Jd", "Jude"],
  ["Rev", "Revelation", 22, "Rev.", "Ap", "Rev"],
];

/**
 * Keeps the order of the rows, which `chapterSpans` relies on when it steps by number from a
 * passage's first book to its last.
 */
export const BOOKS: readonly Book[] = ROWS.map(([abbr, name, chapters, cite, citePt, osis]) => ({
  abbr,
  name,
  chapters,
  cite,
  citePt,
  osis,
}));
/** Books 0-38 form the first index table, 39-65 the second. */
export const FIRST_NT_BOOK = 39;
/**
 * The sum of the `chapters` column, 929 before Matthew and 260 from there on, written by hand: a
 * changed count in a row must be carried over here.
 */
export const TOTAL_CHAPTERS = 1189;

/** Books outside the 66 that the dictionary cites now and then, with the same columns. */
export const OTHER_BOOKS: readonly Pick<Book, "name" | "cite" | "osis">[] = [
  { name: "Tobit", cite: "Tobit", osis: "Tob" },
  { name: "1 Maccabees", cite: "1 Macc.", osis: "1Macc" },
  { name: "2 Maccabees", cite: "2 Macc.", osis: "2Macc" },
];
