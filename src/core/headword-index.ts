// The index of a letter page: its headwords in page order, grouped by their first two letters.

export interface IndexGroup {
  /** The jump mark: the first two letters, "Ab"; a one-letter headword stands alone, "A". */
  mark: string;
  /** Positions of the headwords in the page, in page order. */
  entries: number[];
}

/** Letters only, accents folded, so "Éden" and "Eden" share "Ed" and "Ben-hadad" falls under "Be". */
export function groupMark(headword: string): string {
  const letters = headword
    .normalize("NFD")
    .replace(/[^\p{L}]/gu, "")
    .slice(0, 2);
  return letters.charAt(0).toUpperCase() + letters.slice(1).toLowerCase();
}

/** Groups in order of first appearance; a headword out of order joins the group it belongs to. */
export function indexGroups(headwords: readonly string[]): IndexGroup[] {
  const groups = new Map<string, IndexGroup>();
  headwords.forEach((headword, i) => {
    const mark = groupMark(headword);
    if (mark === "") return;
    const group = groups.get(mark) ?? { mark, entries: [] };
    group.entries.push(i);
    groups.set(mark, group);
  });
  return [...groups.values()];
}
