/*
 * Reads the generated book files back through the app's own reader, so that writer and reader
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { scriptureBookFiles } from "../../../generator/scripture/book-files";
import { BOOKS } from "../../../src/core/bible-books";
import { bookTextFile, readBookText } from "../../../src/core/scripture/verse-text";

describe("the text's book files", () => {
  it("hold every book, each a file the app reads back chapter by chapter", () => {
    const files = scriptureBookFiles();
    expect(files.map((f) => f.fileName)).toEqual(BOOKS.map((b) => bookTextFile(b.osis)));
    const exodus = readBookText(JSON.parse(files[1]?.source ?? ""));
    expect(exodus).toHaveLength(40);
    // Chapters and verses are indexed from 0, so [5][19] is Exodus 6:20.
    expect(exodus?.[5]?.[19]).toMatch(/^And Amram took him Jochebed/);
    // An unreadable file adds 0 and so breaks the total.
    const verses = files.reduce((n, f) => n + (readBookText(JSON.parse(f.source)) ?? []).flat().length, 0);
    expect(verses).toBe(31102);
  });
});
