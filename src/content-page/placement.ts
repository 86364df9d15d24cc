// Where the share panel's parts stand: beside the tapped paragraph, narrow below 500 px of window width.
import { ids } from "../core/site-map";

export type PanelPart =
  | typeof ids.panelMinimise
  | typeof ids.panelClose
  | typeof ids.panelActions
  | typeof ids.panelLinks
  | typeof ids.panelText;

export const NARROW_BELOW = 500;

interface Spot {
  top: number;
  left: number;
  /** Fixed height in px; none for the text area, which grows with its text. */
  height?: number;
}

/**
 * Offsets from the paragraph's top T and from the window's width W, narrow then wide. No control is drawn
 * less than 24 px tall, a thumb's smallest target.
 */
const TABLE: Record<PanelPart, { top: [number, number]; left: [number, number]; height?: [number, number] }> = {
  [ids.panelMinimise]: { top: [5, 0], left: [80, 105], height: [24, 25] },
  [ids.panelClose]: { top: [5, 0], left: [40, 55], height: [24, 25] },
  [ids.panelActions]: { top: [40, 45], left: [185, 350], height: [24, 25] },
  [ids.panelLinks]: { top: [80, 95], left: [185, 350], height: [24, 25] },
  [ids.panelText]: { top: [115, 140], left: [185, 350] },
};

export const PANEL_PARTS = Object.keys(TABLE) as PanelPart[];

export function spotOf(part: PanelPart, width: number, top: number): Spot {
  const k = width < NARROW_BELOW ? 0 : 1;
  const row = TABLE[part];
  return { top: top + row.top[k], left: width - row.left[k], height: row.height?.[k] };
}

/** Left edges only: what the 1024 ms task keeps in step with the window width. */
export function placeLefts(width: number, doc: Document = document): void {
  for (const part of PANEL_PARTS) {
    const node = doc.getElementById(part);
    if (node) node.style.left = `${spotOf(part, width, 0).left}px`;
  }
}

export function placeTops(width: number, top: number, doc: Document = document): void {
  for (const part of PANEL_PARTS) {
    const node = doc.getElementById(part);
    if (node) node.style.top = `${spotOf(part, width, top).top}px`;
  }
}

export function setHeights(width: number, doc: Document = document): void {
  for (const part of PANEL_PARTS) {
    const height = spotOf(part, width, 0).height;
    const node = doc.getElementById(part);
    if (node && height !== undefined) node.style.height = `${height}px`;
  }
}
