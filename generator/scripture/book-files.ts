// The text as the app loads it: one file per book (a BookText), so a reference fetches only its own book.
import { bookTextFile } from "../../src/core/scripture/verse-text.ts";
import { scripture } from "./kjv-text.ts";

export interface BookFile {
  fileName: string;
  source: string;
}

export function scriptureBookFiles(): BookFile[] {
  return [...scripture()].map(([book, chapters]) => ({
    fileName: bookTextFile(book),
    source: JSON.stringify(chapters),
  }));
}
