// How a verse's text is held, in the build and in the files the app loads: the words of the King James text
// with the translators' italics between "[" and "]" (the 1769 text's own marking), paragraph marks dropped.

export const VERSION_NAME = "King James Version";

export interface TextRun {
  text: string;
  italic: boolean;
}

/** The verse cut into plain and italic runs, for the page to set as text. */
export function textRuns(marked: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const [index, text] of marked.split(/[[\]]/).entries()) {
    if (text) runs.push({ text, italic: index % 2 === 1 });
  }
  return runs;
}

/** The words as a reader sees them, without the italics marks. */
export const plainText = (marked: string): string => marked.replace(/[[\]]/g, "");

/** The folder of the text's files in the built app, beside the main screen. */
export const SCRIPTURE_DIR = "scripture";

/** One book's file: its chapters in order, each its verses' texts in order (verse n at index n - 1). */
export type BookText = string[][];

export const bookTextFile = (osisBook: string): string => `${SCRIPTURE_DIR}/${osisBook}.json`;

/** A book's file as loaded, or undefined when it is not one (a cut-off or corrupt download). */
export function readBookText(json: unknown): BookText | undefined {
  const isChapter = (c: unknown) => Array.isArray(c) && c.length > 0 && c.every((v) => typeof v === "string");
  return Array.isArray(json) && json.length > 0 && json.every(isChapter) ? (json as BookText) : undefined;
}
