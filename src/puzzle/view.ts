// Shows a puzzle game's state on the page's elements (found by their fixed ids).

import { CELL_COUNT, columnOf, getEmptyCell, ORDERS, orderOf, PIECE_COUNT, rowOf } from "../core/puzzle";
import type { CounterCell, PuzzleGame } from "../core/puzzle-game";
import { idPrefixes, ids } from "../core/site-map";
import { byId } from "../platform/toolkit";
import { paint } from "../shared/theme";
import { slideFrom } from "./motion";

export const ORDER_HIGHLIGHT = "#ddd";

export interface PuzzleView {
  orderCells: HTMLElement[];
  easy: HTMLElement | null;
  difficult: HTMLElement | null;
  reset: HTMLElement | null;
  message: HTMLElement | null;
  orderRow: HTMLElement | null;
  successRow: HTMLElement | null;
  cells: HTMLElement[];
  pieces: HTMLElement[];
  emptyNote: HTMLElement | null;
  counters: Record<CounterCell, HTMLElement | null>;
}

/**
 * Looks up prefix1 to prefix+count and drops ids that are not found. Callers turn an index back
 * into a number with i + 1, which holds only while no id before it is missing.
 */
const numbered = (prefix: string, count: number, doc: Document): HTMLElement[] =>
  Array.from({ length: count }, (_, i) => byId(`${prefix}${i + 1}`, doc)).filter((e): e is HTMLElement => !!e);

/**
 * Looks everything up once, so the elements must already be in the document when it is called. A
 * single element that is missing stays null, and the drawing functions pass over it.
 */
export function findView(doc: Document = document): PuzzleView {
  return {
    orderCells: numbered(idPrefixes.puzzleOrder, ORDERS.length, doc),
    easy: byId(ids.puzzleEasy, doc),
    difficult: byId(ids.puzzleDifficult, doc),
    reset: byId(ids.puzzleReset, doc),
    message: byId(ids.puzzleMessage, doc),
    orderRow: byId(ids.puzzleOrders, doc),
    successRow: byId(ids.puzzleSuccess, doc),
    cells: numbered(idPrefixes.puzzleCell, CELL_COUNT, doc),
    pieces: numbered(idPrefixes.puzzlePiece, PIECE_COUNT, doc),
    emptyNote: byId(ids.puzzleEmptyCell, doc),
    counters: {
      [ids.movesRecord]: byId(ids.movesRecord, doc),
      [ids.moves]: byId(ids.moves, doc),
      [ids.timeRecord]: byId(ids.timeRecord, doc),
      [ids.seconds]: byId(ids.seconds, doc),
    },
  };
}

/**
 * Setting textContent replaces the element's child nodes even when the text is the same, so an
 * unchanged text is left alone; renders and ticks repeat often.
 */
const setText = (el: HTMLElement | null, text: string) => {
  if (el && el.textContent !== text) el.textContent = text;
};

/**
 * The choice is given twice, as a background for the eye and as aria-pressed for screen readers,
 * so the two cannot drift apart.
 */
function highlight(el: HTMLElement | null, on: boolean): void {
  if (!el) return;
  paint(el, "background", on ? ORDER_HIGHLIGHT : "");
  el.setAttribute("aria-pressed", String(on));
}

const place = (cell: number) => `row ${rowOf(cell)}, column ${columnOf(cell)}`;

/** Puts every piece in its cell with its label; `animate` lets moved pieces slide there. */
function renderBoard(view: PuzzleView, game: PuzzleGame, animate: boolean): void {
  const { labels, textSize } = orderOf(game.order);
  // Index i stands for cell i + 1, and the value is a piece number or null for the empty cell.
  // With 5 at index 0, pieces[4] goes into cells[0] and takes labels[4].
  game.board.forEach((piece, i) => {
    if (piece === null) return;
    const el = view.pieces[piece - 1];
    const cell = view.cells[i];
    if (!el || !cell) return;
    const label = labels[piece - 1] ?? "";
    setText(el, label);
    el.style.fontSize = `${textSize}px`;
    el.setAttribute("aria-label", `${label}, ${place(i + 1)}`);
    // A piece already in its cell stops here, after its label and size were brought up to date,
    // since another order can change those without moving it.
    if (el.parentElement === cell) return;
    // Moving a node drops its focus; a keyboard player keeps the piece they just moved.
    const focused = el.ownerDocument.activeElement === el;
    // The old place must be measured before the append, because afterwards it is lost. A piece
    // that stood 100 px further right gets an offset of 100 and slides from there to 0.
    const before = el.getBoundingClientRect();
    cell.append(el);
    if (focused) el.focus();
    if (animate) slideFrom(el, before);
  });
  setText(view.emptyNote, `Empty cell: ${place(getEmptyCell(game.board))}`);
}

export function renderSeconds(view: PuzzleView, game: PuzzleGame): void {
  setText(view.counters[ids.seconds], String(game.shownSeconds));
}

/**
 * Draws the whole page from the game's state and changes nothing in the game, so it can be called
 * after any action.
 */
export function render(view: PuzzleView, game: PuzzleGame, animate = false): void {
  view.orderCells.forEach((cell, i) => {
    highlight(cell, i + 1 === game.order);
  });
  highlight(view.easy, game.easyRule);
  highlight(view.difficult, !game.easyRule);
  if (view.message) {
    setText(view.message, game.message);
    paint(view.message, "color", game.messageColour);
  }
  // The success row and the order row take turns: winning shows the first and hides the second.
  if (view.successRow) view.successRow.hidden = !game.won;
  if (view.orderRow) view.orderRow.hidden = game.won;
  renderBoard(view, game, animate);
  const { counters } = view;
  setText(counters[ids.movesRecord], game.shownRecords.moves);
  setText(counters[ids.timeRecord], game.shownRecords.time);
  setText(counters[ids.moves], String(game.moves));
  renderSeconds(view, game);
  const moves = counters[ids.moves];
  const seconds = counters[ids.seconds];
  if (moves) paint(moves, "color", game.movesColour);
  if (seconds) paint(seconds, "color", game.timeColour);
}
