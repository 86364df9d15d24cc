// The puzzle page: one game, its controls, the piece taps and the 1000 ms tick.
import type { RandomSource } from "../core/helpers";
import { type CounterCell, PuzzleGame, type RecordStore } from "../core/puzzle-game";
import { ids } from "../core/site-map";
import { onTap } from "../platform/tap";
import { findView, type PuzzleView, render, renderSeconds } from "./view";

export const TICK_MS = 1000;

/**
 * Only the store must be given; findView falls back to the global document and the confirm
 * question to the browser's own dialog.
 */
export interface PuzzleDeps {
  store: RecordStore;
  random?: RandomSource;
  confirm?: (question: string) => boolean;
  doc?: Document;
}

const COUNTER_CELLS: CounterCell[] = [ids.movesRecord, ids.moves, ids.timeRecord, ids.seconds];

/** Gives every piece its tap handler; the pieces are buttons, so Enter and Space tap them too. */
function setEvents(view: PuzzleView, game: PuzzleGame): void {
  view.pieces.forEach((el, i) => {
    onTap(el, () => {
      // The list counts from 0 and the game's pieces from 1: the element at index 0 taps piece 1.
      game.tap(i + 1);
      render(view, game, true);
    });
  });
}

export function startPuzzle(deps: PuzzleDeps): PuzzleGame {
  const game = new PuzzleGame(deps.store, deps.random);
  const view = findView(deps.doc);
  const confirm = deps.confirm ?? ((question: string) => window.confirm(question));
  // Wraps a control's action so that a full render follows it. The render's animate flag stays
  // off, so only piece taps slide.
  const shown = (action: () => void) => () => {
    action();
    render(view, game);
  };

  view.orderCells.forEach((cell, i) => {
    onTap(
      cell,
      shown(() => game.chooseOrder(i + 1)),
    );
  });
  onTap(
    view.easy,
    shown(() => game.chooseRule(true)),
  );
  onTap(
    view.difficult,
    shown(() => game.chooseRule(false)),
  );
  onTap(
    view.reset,
    shown(() => game.requestReset(confirm)),
  );
  for (const name of COUNTER_CELLS) {
    onTap(
      view.counters[name],
      shown(() => game.counterTap(name)),
    );
  }
  setEvents(view, game);
  setInterval(() => {
    game.tick();
    // A tick redraws the seconds cell alone; the board and the other controls are not walked every
    // second.
    renderSeconds(view, game);
  }, TICK_MS);
  // Loading comes before the first render, so the page's first drawing already shows the state
  // that load leaves in the game.
  game.load();
  render(view, game);
  return game;
}
