// The share panel's selection: the chosen paragraphs in the order they were chosen, each with the copy
// taken when it was chosen, and whether the next tap selects at all.

export type TapOutcome = "selected" | "deselected" | "reopened";

export interface Selection<Item, Copy> {
  /** A paragraph tap: flips the item, or after a minimise only brings the panel back. */
  tap(item: Item, copy: () => Copy): TapOutcome;
  has(item: Item): boolean;
  items(): Item[];
  copies(): Copy[];
  readonly size: number;
  /** The panel goes out of sight with its selection kept; the next tap only brings it back. */
  minimise(): void;
  /** Drops every item; the next tap selects again. Gives the items that were selected. */
  clear(): Item[];
}

export function createSelection<Item, Copy>(tapSelects = true): Selection<Item, Copy> {
  const chosen = new Map<Item, Copy>();
  let selecting = tapSelects;
  return {
    tap(item, copy) {
      const wasSelecting = selecting;
      selecting = true;
      if (!wasSelecting) return "reopened";
      if (chosen.delete(item)) return "deselected";
      chosen.set(item, copy());
      return "selected";
    },
    has: (item) => chosen.has(item),
    items: () => [...chosen.keys()],
    copies: () => [...chosen.values()],
    get size() {
      return chosen.size;
    },
    minimise() {
      selecting = false;
    },
    clear() {
      const items = [...chosen.keys()];
      chosen.clear();
      selecting = true;
      return items;
    },
  };
}
