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
