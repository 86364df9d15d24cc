// The panel's letter-code cell (daf) and web-search cell (dpg): the views they put in the text area.
// Everything shown comes from page text, so it is built as elements with text set as text.

import { config } from "../core/config";
import { type CodeRow, type LetterMode, LONG_WORD, letterCode, nextMode, rowParts } from "../core/letter-code";
import { ids } from "../core/site-map";
import { calculatorAddress, searchAddress, searchPieces } from "../core/word-search";
import { asset } from "../platform/assets";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, show } from "../platform/toolkit";
import { paint } from "../shared/theme";

const LOCKED = "1";
const DIMMED = "#aaa";
const MODE_CLASS: Record<LetterMode, string> = { 1: "codeSum", 2: "codeProduct", 3: "codePairs" };

const isLocked = (id: string): boolean => byId(id)?.title === LOCKED;

function lockCells(): void {
  for (const id of [ids.shareCell, ids.letterCodeCell, ids.webSearchCell]) {
    const cell = byId(id);
    if (cell) cell.title = LOCKED;
  }
  for (const id of [ids.shareCell, ids.webSearchCell]) {
    const cell = byId(id);
    if (cell) paint(cell, "color", DIMMED);
  }
  byId(ids.shareCell)?.setAttribute("aria-disabled", "true");
  const letterCell = byId(ids.letterCodeCell);
  if (letterCell) letterCell.textContent = "g";
}

/** Outside addresses open in the system browser, never in the app's own view. */
function outsideLink(address: string, className: string, ...children: (Node | string)[]): HTMLAnchorElement {
  const link = el("a", { href: address, class: className }, ...children);
  onTap(link, (event) => {
    event.preventDefault();
    openExternal(address);
  });
  return link;
}

function calculatorLine(): HTMLElement {
  const icon = el("img", {
    src: asset("img/download-icon.png"),
    class: "icone",
    alt: "download",
    width: "16",
    height: "16",
  });
  return el(
    "div",
    { class: "menuTexto calcLine" },
    outsideLink(calculatorAddress(), "calcLink", config.calculatorName, " ", icon),
  );
}

function rowOf(row: CodeRow): HTMLElement {
  const { lead, word, gap, tail } = rowParts(row);
  const size = word.length > LONG_WORD ? "codeWordLong" : "codeWordShort";
  const wordSpan = el("span", { class: `codeWord ${size}`, text: word });
  const tailSpan = el("span", { class: "codeTail", text: tail });
  return el("div", { class: `codeRow ${MODE_CLASS[row.mode]}` }, lead, wordSpan, gap, tailSpan);
}

/** Every piece of the text area's text becomes a link to a web search for it and the page's suffix. */
export function linkWord(area: HTMLElement, suffix: string): void {
  const nodes: (Node | string)[] = [];
  for (const piece of searchPieces(area.textContent ?? "")) {
    // Blank pieces stay text: an empty link would be an invisible stop for the keyboard.
    if (piece.trim() === "") nodes.push(piece, " ");
    else nodes.push(outsideLink(searchAddress(piece, suffix), "wordLink", piece), " ");
  }
  area.replaceChildren(...nodes);
}

export interface WordTools {
  /** The letter-code cell: converts while free; while locked, undo brings back the gathered text. */
  onLetterCode(area: HTMLElement, undo: () => void): void;
  /** The web-search cell always shows the search form; while free it also links every word. */
  onWordSearch(area: HTMLElement, suffix: string): void;
  /** A paragraph tap returns the letter-code conversion to its first mode. */
  resetLetterCode(): void;
}

export function createWordTools(): WordTools {
  let mode: LetterMode = 1;

  /** One conversion pass over the text area's current text, in the current mode. */
  function convertLetterCode(area: HTMLElement): void {
    lockCells();
    const rows = letterCode(area.textContent ?? "", mode);
    mode = nextMode(mode);
    // A line feed after each row keeps the words of neighbouring rows apart for the next pass.
    const tapArea = el("div", { class: "codeRows", role: "button", tabindex: "0", "aria-label": "Next letter code" });
    for (const row of rows) tapArea.append(rowOf(row), "\n");
    onTap(tapArea, () => convertLetterCode(area));
    area.replaceChildren(calculatorLine(), tapArea);
  }

  return {
    onLetterCode(area, undo) {
      if (isLocked(ids.letterCodeCell)) undo();
      else convertLetterCode(area);
    },
    onWordSearch(area, suffix) {
      show(byId(ids.searchForm));
      if (!isLocked(ids.webSearchCell)) linkWord(area, suffix);
    },
    resetLetterCode() {
      mode = 1;
    },
  };
}
