/*
 * Plays the sliding-piece game through its public calls and checks board, counts, messages, clock
 * and stored records. Time moves only when a test calls tick, and the shuffles draw from a seeded
 * generator, so each run sees the same boards. A game goes from Ready to Running at the first tap
 * and to Won on the finishing move, and a reset leads back to Ready. Order and rule stay open
 * until the first second has counted, which is why some tests tap without ticking.
 */
import { describe, expect, it } from "vitest";
import { getEmptyCell, isInOrder, isNeighbour, startBoard } from "../../src/core/puzzle";
import { COLOURS, PuzzleGame, type RecordStore } from "../../src/core/puzzle-game";
import { mulberry32 } from "../seeded-random";

/**
 * Keeps the records in a plain object and exposes it as items, so a test can see exactly what was
 * written. The copy leaves the caller's object unchanged, and a key not yet written reads as an
 * empty string, which the game takes as no record.
 */
function memoryRecords(initial: Record<string, string> = {}): RecordStore & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    read: (key) => items[key] ?? "",
    write: (key, value) => {
      items[key] = value;
    },
  };
}

/**
 * Loads the game as well, so each caller begins at Ready, under Easy and in order 1.
 */
function loadedGame(records: Record<string, string> = {}, seed = 7) {
  const store = memoryRecords(records);
  const game = new PuzzleGame(store, mulberry32(seed));
  game.load();
  return { game, store };
}

/** Puts the board one neighbour move from done: piece 15 in cell 16, cell 15 empty. */
function nearlyDone(game: PuzzleGame): void {
  // splice refills the existing array, so the game goes on with the same board object.
  game.board.splice(0, 16, ...startBoard());
  game.board[14] = null;
  game.board[15] = 15;
}

/** The first piece, in cell order, that is no neighbour of the empty cell. */
function farPiece(game: PuzzleGame): number {
  const empty = getEmptyCell(game.board);
  // Cells count from 1 and array places from 0, hence the + 1 here and the - 1 below.
  const cell = game.board.findIndex((p, i) => p !== null && !isNeighbour(i + 1, empty)) + 1;
  return game.board[cell - 1] as number;
}

describe("page load", () => {
  it("starts in order 1 under Easy, Ready, with the stored records shown and two shuffles drawn", () => {
    let draws = 0;
    const base = mulberry32(3);
    const game = new PuzzleGame(memoryRecords({ cRecQuant: "52", cRecTempo: "" }), () => {
      draws++;
      return base();
    });
    game.load();
    expect([game.order, game.easyRule, game.phase, game.seconds, game.moves]).toEqual([1, true, "Ready", 0, 0]);
    expect(game.shownRecords).toEqual({ moves: "52", time: "0" });
    expect(game.message).toBe("Order from Genesis to Job");
    // 20 draws for each of the two shuffles.
    expect(draws).toBe(40);
  });

  it("takes a stored value that is no whole number as no record", () => {
    const { game } = loadedGame({ cRecQuant: "<b>9</b>", cRecTempo: "12" });
    expect(game.shownRecords).toEqual({ moves: "0", time: "12" });
    // An empty record can still be set by the next win, which a stored 0 could not.
    expect(game.movesRecord).toBe("");
  });

  it("takes a record of more than nine digits as none", () => {
    // The second value has ten digits, one over the limit.
    const { game } = loadedGame({ cRecQuant: "99999999999999999999999", cRecTempo: "1234567890" });
    expect(game.shownRecords).toEqual({ moves: "0", time: "0" });
  });
});

describe("taps on pieces", () => {
  it("under Difficult refuses a far piece yet starts the clock", () => {
    const { game } = loadedGame();
    game.chooseRule(false);
    const before = [...game.board];
    // tap takes a piece number, not a cell, and returns whether the piece moved.
    expect(game.tap(farPiece(game))).toBe(false);
    expect(game.board).toEqual(before);
    expect([game.message, game.messageColour, game.moves, game.phase]).toEqual([
      "Motion not allowed!",
      COLOURS.red,
      0,
      "Running",
    ]);
    game.tick();
    expect(game.seconds).toBe(1);
  });

  it("under Easy moves any piece into the empty cell and counts it", () => {
    const { game } = loadedGame();
    const piece = farPiece(game);
    const empty = getEmptyCell(game.board);
    expect(game.tap(piece)).toBe(true);
    expect(game.board[empty - 1]).toBe(piece);
    expect([game.moves, game.message, game.messageColour]).toEqual([1, "Easy mode has no record", COLOURS.moved]);
  });

  it("under Difficult moves a neighbour with its own message", () => {
    const { game } = loadedGame();
    game.chooseRule(false);
    nearlyDone(game);
    // Piece 11 is in cell 11, straight above the empty cell 15 on a board four cells wide.
    expect(game.tap(11)).toBe(true);
    expect(game.board[14]).toBe(11);
    expect([game.message, game.messageColour]).toEqual(["Only neighboring cells!", COLOURS.moved]);
  });
});

describe("the clock", () => {
  it("shows the seconds one behind while running and the final count after the win", () => {
    const { game } = loadedGame();
    game.chooseRule(false);
    nearlyDone(game);
    // Nothing has been tapped yet, so this tick counts nothing.
    game.tick();
    expect([game.shownSeconds, game.seconds]).toEqual([0, 0]);
    game.tap(13); // refused, but the clock starts
    game.tick();
    game.tick();
    game.tick();
    // Each tick shows the count so far and then adds one, so three ticks leave 2 on show and 3
    // counted. After the win a tick no longer adds but still updates the display, which catches up
    // at 3.
    expect([game.shownSeconds, game.seconds]).toEqual([2, 3]);
    game.tap(15);
    expect(game.phase).toBe("Won");
    game.tick();
    game.tick();
    expect([game.shownSeconds, game.seconds]).toEqual([3, 3]);
  });
});

describe("a Difficult win", () => {
  function win(records: Record<string, string>, seconds = 5) {
    const { game, store } = loadedGame(records);
    game.chooseRule(false);
    nearlyDone(game);
    // Piece 13 is two cells away from the empty one, so under Difficult this tap is refused and
    // only starts the clock. The win then takes 1 move and the given number of seconds.
    game.tap(13);
    for (let i = 0; i < seconds; i++) game.tick();
    game.tap(15);
    return { game, store };
  }

  it("stops the clock, shows success, stores both records and turns the counters green", () => {
    const { game, store } = win({});
    expect(isInOrder(game.board, 1)).toBe(true);
    expect([game.phase, game.won, game.clockRunning, game.message]).toEqual([
      "Won",
      true,
      false,
      "Reset to start over!",
    ]);
    expect(store.items).toEqual({ cRecQuant: "1", cRecTempo: "5" });
    expect([game.movesColour, game.timeColour]).toEqual([COLOURS.record, COLOURS.record]);
    // The store already has the new records, but the display keeps the old ones until the reset.
    expect(game.shownRecords).toEqual({ moves: "0", time: "0" });
    game.resetGame();
    expect(game.shownRecords).toEqual({ moves: "1", time: "5" });
    expect([game.movesColour, game.timeColour, game.phase]).toEqual([COLOURS.counter, COLOURS.counter, "Ready"]);
  });

  // Each win here takes 1 move and 5 seconds, and a record falls only to a smaller number. A
  // stored 0 therefore counts as a record that no win can beat, unlike an empty one.
  it.each([
    ["a tie is no record", { cRecQuant: "1", cRecTempo: "5" }, {}, false, false],
    ["a stored 0 is never beaten", { cRecQuant: "0", cRecTempo: "0" }, {}, false, false],
    ["beats the move record only", { cRecQuant: "2", cRecTempo: "4" }, { cRecQuant: "1" }, true, false],
    ["beats the time record only", { cRecQuant: "1", cRecTempo: "9" }, { cRecTempo: "5" }, false, true],
  ])("%s", (_, records, written, movesGreen, timeGreen) => {
    const { game, store } = win(records);
    // Laying written over records also checks that a record not beaten keeps its old value.
    expect(store.items).toEqual({ ...records, ...written });
    expect(game.movesColour === COLOURS.record).toBe(movesGreen);
    expect(game.timeColour === COLOURS.record).toBe(timeGreen);
  });

  it("keeps records common to all orders", () => {
    const { game, store } = win({});
    game.resetGame();
    game.switchOrder(7);
    game.chooseRule(false);
    nearlyDone(game);
    // This second game is won before any tick: its 0 seconds beat the stored 5, while its 1 move
    // only ties.
    game.tap(15);
    expect(game.won).toBe(true);
    expect(store.items).toEqual({ cRecQuant: "1", cRecTempo: "0" });
  });

  it("refuses moves once won and answers with the restart message in red", () => {
    const { game, store } = win({});
    const board = [...game.board];
    // Piece 12 is right above the empty cell 16 and could move in a running game, so it is the win
    // alone that stops it.
    expect(game.tap(12)).toBe(false);
    expect(game.board).toEqual(board);
    expect([game.message, game.messageColour, game.clockRunning]).toEqual(["Reset to start over!", COLOURS.red, false]);
    expect(store.items).toEqual({ cRecQuant: "1", cRecTempo: "5" });
  });
});

describe("an Easy win", () => {
  it("writes no record and leaves the counters grey", () => {
    const { game, store } = loadedGame();
    // The rule is still Easy from loading, as chooseRule is not called.
    nearlyDone(game);
    game.tap(15);
    expect(game.won).toBe(true);
    expect(store.items).toEqual({});
    expect([game.movesColour, game.timeColour]).toEqual([COLOURS.counter, COLOURS.counter]);
  });
});

describe("order and rule changes", () => {
  it("in the first second relabels and reshuffles, zeroes the counts and keeps the clock running", () => {
    const { game } = loadedGame();
    // The tap starts the clock but no second has counted, so the order can still change. The
    // change sets the counts back to 0 without stopping the clock.
    game.tap(farPiece(game));
    expect(game.moves).toBe(1);
    const board = [...game.board];
    game.chooseOrder(3);
    expect([game.order, game.moves, game.seconds, game.clockRunning, game.message]).toEqual([
      3,
      0,
      0,
      true,
      "From Nahum to Ephesians",
    ]);
    expect(game.board).not.toEqual(board);
    game.tick();
    expect(game.seconds).toBe(1);
    // One counted second is enough to lock the order.
    game.chooseOrder(5);
    expect([game.order, game.message, game.messageColour]).toEqual([3, "Reset the game to change!", COLOURS.red]);
  });

  it("reshuffles in the same order when the current order's cell is tapped before a game", () => {
    const { game } = loadedGame();
    const board = [...game.board];
    // Choosing the order already in use still shuffles the board again.
    game.chooseOrder(1);
    expect(game.order).toBe(1);
    expect(game.board).not.toEqual(board);
  });

  it("keeps board and counts on a rule change in the first second, leaving the colour", () => {
    const { game } = loadedGame();
    game.tap(farPiece(game));
    const board = [...game.board];
    game.chooseRule(false);
    // COLOURS.moved is left over from the tap, as the rule change replaces only the text.
    expect([game.easyRule, game.moves, game.message, game.messageColour]).toEqual([
      false,
      1,
      "Only neighboring cells!",
      COLOURS.moved,
    ]);
    expect(game.board).toEqual(board);
  });

  it("refuses changes once a second has counted: leading blank before the first Reset, none after, restart text after a win", () => {
    const { game } = loadedGame();
    const refusals = () => {
      game.chooseRule(false);
      // Read here because chooseOrder overwrites the message; the colour returned is that of the
      // second refusal.
      const rule = game.message;
      game.chooseOrder(2);
      return [rule, game.message, game.messageColour];
    };
    game.tap(1);
    game.tick();
    game.tick();
    // The rule text begins with a blank until the first reset, which sets it anew without one.
    expect(refusals()).toEqual([" Not allowed while playing!", "Reset the game to change!", COLOURS.red]);
    expect(game.easyRule).toBe(true);
    game.resetGame();
    game.tap(1);
    game.tick();
    game.tick();
    expect(refusals()).toEqual(["Not allowed while playing!", "Reset the game to change!", COLOURS.red]);
    game.resetGame();
    nearlyDone(game);
    // Under Easy: piece 11 out and back, two seconds counted, then the winning move.
    game.tap(11);
    game.tick();
    game.tick();
    game.tap(11);
    game.tap(15);
    expect([game.won, game.seconds]).toEqual([true, 2]);
    // The win puts one text in place of both refusals, and the reset below brings the two back.
    expect(refusals()).toEqual(["Reset to start over!", "Reset to start over!", COLOURS.red]);
    game.resetGame();
    expect([game.orderLockedText, game.ruleLockedText]).toEqual([
      "Reset the game to change!",
      "Not allowed while playing!",
    ]);
  });
});

describe("Reset", () => {
  it("asks only once a second has counted, and a Cancel changes nothing", () => {
    const { game } = loadedGame();
    const asked: string[] = [];
    const cancel = (question: string) => {
      asked.push(question);
      return false;
    };
    // At 0 seconds the reset goes ahead without calling the question function, so asked stays
    // empty although cancel would have said no.
    game.requestReset(cancel);
    expect(asked).toEqual([]);
    expect(game.message).toBe("Touch a part to start!");
    game.tap(1);
    game.tick();
    game.tick();
    const board = [...game.board];
    game.requestReset(cancel);
    expect(asked).toEqual(["Reset Game?"]);
    expect([game.seconds, game.clockRunning, game.board]).toEqual([2, true, board]);
    game.requestReset(() => true);
    expect([game.seconds, game.moves, game.clockRunning, game.phase, game.messageColour]).toEqual([
      0,
      0,
      false,
      "Ready",
      COLOURS.counter,
    ]);
    expect([game.order, game.easyRule]).toEqual([1, true]);
  });
});

describe("counter cells", () => {
  it.each([
    ["recQuant", "Motion Record"],
    ["quantHexa", "Motion counter"],
    ["recTempo", "Time record"],
    ["tempoHexa", "Time counter"],
  ] as const)("%s explains itself in grey", (cell, text) => {
    const { game } = loadedGame();
    game.counterTap(cell);
    expect([game.message, game.messageColour]).toEqual([text, COLOURS.counter]);
  });
});
