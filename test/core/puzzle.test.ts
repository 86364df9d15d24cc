/*
 * Pins the rules of a 4 x 4 sliding puzzle: label orders, adjacency, lookups, finish check, record
 * check, shuffle and solvability test. Cells count from 1 while boards are arrays from index 0,
 * with null as the empty cell. Fixed tables and scripted or seeded random numbers keep results
 * repeatable. The solvability formula is measured against an exhaustive search on small boards,
 * then used to check shuffled full boards.
 */
import { describe, expect, it } from "vitest";
import {
  type Board,
  CELL_COUNT,
  checkRules,
  drawPosition,
  getEmptyCell,
  isInOrder,
  isNeighbour,
  isRecord,
  isSolvable,
  neighbours,
  ORDER_LABELS,
  ORDERS,
  piecesInCellOrder,
  shuffleBoard,
  startBoard,
} from "../../src/core/puzzle";
import { mulberry32, scripted } from "../seeded-random";

/** Fills a board from a compact text: piece numbers by cell, 0 for the empty cell. */
const boardOf = (...cells: number[]): Board => cells.map((p) => (p === 0 ? null : p));

describe("the orders", () => {
  it("has eight orders of fifteen labels, each compared label distinct within its order", () => {
    expect(ORDERS.map((o) => o.letter).join("")).toBe("OTNTEENA");
    for (const order of ORDERS) {
      expect(order.labels).toHaveLength(15);
      // lastCompared is an inclusive index, hence the + 1: 14 compares all fifteen labels, while
      // 11 leaves out the last three, which may then repeat.
      const compared = order.labels.slice(0, order.lastCompared + 1);
      expect(new Set(compared).size).toBe(compared.length);
    }
    expect(ORDERS.map((o) => [o.textSize, o.lastCompared])).toEqual([
      [24, 14],
      [24, 14],
      [24, 14],
      [24, 11],
      [18, 14],
      [18, 14],
      [32, 14],
      [32, 14],
    ]);
    expect(ORDER_LABELS[3]?.slice(9)).toEqual(["Joh", "Jud", "Rev", "•", "•", "•"]);
    expect(ORDER_LABELS[7]?.[14]).toBe("O");
  });
});

describe("neighbours", () => {
  it.each([
    [1, [2, 5]],
    [4, [3, 8]],
    [5, [1, 6, 9]],
    [8, [4, 7, 12]],
    [6, [2, 5, 7, 10]],
    [11, [7, 10, 12, 15]],
    [13, [9, 14]],
    [16, [12, 15]],
  ])("cell %i touches %j", (cell, expected) => {
    expect(neighbours(cell)).toEqual(expected);
  });

  it("does not wrap rows and counts 2, 3 or 4 neighbours by place", () => {
    // Cells 4 and 5 have consecutive numbers but end row 1 and begin row 2, so a check for a
    // difference of 1 alone would let them pass.
    expect(isNeighbour(4, 5)).toBe(false);
    expect(isNeighbour(8, 9)).toBe(false);
    expect(isNeighbour(1, 6)).toBe(false);
    const counts = Array.from({ length: CELL_COUNT }, (_, i) => neighbours(i + 1).length);
    expect(counts).toEqual([2, 3, 3, 2, 3, 4, 4, 3, 3, 4, 4, 3, 2, 3, 3, 2]);
  });

  it.each([
    [15, 16, false, true],
    [12, 16, false, true],
    [1, 16, false, false],
    [4, 5, false, false],
    [1, 16, true, true],
  ])("checkRules(%i → %i, easy %s) allows: %s", (from, to, easy, allowed) => {
    expect(checkRules(from, to, easy)).toBe(allowed);
  });
});

describe("board lookups", () => {
  it("finds the first empty cell and lists pieces in cell order", () => {
    const board = boardOf(3, 1, 0, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15);
    expect(getEmptyCell(board)).toBe(3);
    expect(piecesInCellOrder(board).slice(0, 4)).toEqual([3, 1, 2, 4]);
  });
});

describe("the order check", () => {
  const solved = startBoard();
  // Only cells up to lastCompared + 1 count. In order 4 these are cells 1 to 12, so the empty cell
  // may sit in 13 or 14 and the bullets may trade places, but a gap or a bullet in cell 12 fails.
  it.each([
    ["solved, order 1", solved, 1, true],
    ["14 and 15 exchanged", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 14, 0), 1, false],
    ["empty in cell 15", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 0, 15), 7, false],
    ["order 4, bullets turned about", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 13, 14, 0), 4, true],
    ["order 4, empty in cell 13", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0, 14, 15, 13), 4, true],
    ["order 4, empty in cell 14", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 0, 14, 15), 4, true],
    ["order 4, empty in cell 12", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 12, 13, 14, 15), 4, false],
    ["order 4, a bullet in cell 12", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 12, 14, 15, 0), 4, false],
  ])("%s → %s", (_, board, order, complete) => {
    expect(isInOrder(board, order)).toBe(complete);
  });
});

describe("records", () => {
  // A record is strictly below the stored number, so equalling 40 is none. Text that holds no
  // number counts as no earlier result, and a stored 0 can't be beaten.
  it.each([
    ["", 40, true],
    ["41", 40, true],
    ["40", 40, false],
    ["39", 40, false],
    ["0", 0, false],
    ["0", 1, false],
    ["junk", 40, true],
    ["999999999", 1_000_000_000, false],
    ["99999999999999999999999", 40, true],
  ])("stored %j against %i is a record: %s", (stored, result, record) => {
    expect(isRecord(stored, result)).toBe(record);
  });
});

describe("the shuffle's draw", () => {
  // The table fits u × 15 rounded half up, with 15 turned into 1: 0.5 gives 7.5 and so 8, while
  // 14.5 / 15 gives 15 and so 1. Position 0 therefore gets 1/30 of the range and position 1 gets
  // 1/10.
  it.each([
    [0, 0],
    [1 / 30 - 1e-9, 0],
    [1 / 30, 1],
    [0.5, 8],
    [13.5 / 15 - 1e-9, 13],
    [13.5 / 15, 14],
    [14.5 / 15 - 1e-9, 14],
    [14.5 / 15, 1],
    [0.999999, 1],
  ])("u = %f picks position %i", (u, position) => {
    expect(drawPosition(() => u)).toBe(position);
  });

  it("jumps the drawn piece into the empty cell, ignoring adjacency", () => {
    const board = startBoard();
    // Position 14 is piece 15 both times: out to cell 16 and back.
    shuffleBoard(board, 1, scripted([...Array(20).fill(14)]));
    expect(board).toEqual(startBoard());
    // Piece 1 to cell 16, piece 2 to cell 1, then piece 3 out of cell 3 and back nine times.
    const draws = [0, 0, ...Array(18).fill(1)];
    // Piece 1 ends up behind fourteen larger pieces, which makes 14 inversions. With the empty
    // cell in the top row a board four wide needs an odd number, so this one can't be finished in
    // a strict order; order 4 keeps it and gets false.
    const kept = startBoard();
    expect(shuffleBoard(kept, 4, scripted(draws))).toBe(false);
    expect(kept).toEqual(boardOf(2, 0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1));
    // The same jumps leave an impossible board in any other order: its first two pieces change places.
    const mended = startBoard();
    // Exchanging pieces 2 and 3 adds one inversion, making 15, and the true result reports the
    // exchange.
    expect(shuffleBoard(mended, 1, scripted(draws))).toBe(true);
    expect(mended).toEqual(boardOf(3, 0, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1));
  });
});

/** A board as one number (the empty cell as 0), cheaper than text for the 9! boards of 3 x 3. */
const keyOf = (board: Board) => board.reduce<number>((key, tile) => key * board.length + (tile ?? 0), 0);

/** Every arrangement reachable from the goal by neighbour moves, by breadth-first search. */
function reachable(width: number, height: number): Set<number> {
  const goal: Board = [...Array.from({ length: width * height - 1 }, (_, i) => i + 1), null];
  // Keys are digits in a base equal to the cell count: the 2 x 2 goal gives ((1 × 4 + 2) × 4 + 3)
  // × 4 + 0 = 108. Nine cells stay below 9^9, well within exact integers.
  const seen = new Set([keyOf(goal)]);
  const queue = [goal];
  // A moving index reads the queue, so nothing is shifted out of it. Moves can be undone, so the
  // boards the goal reaches are also those that can reach the goal.
  for (let head = 0; head < queue.length; head++) {
    const board = queue[head] as Board;
    const empty = getEmptyCell(board);
    for (let cell = 1; cell <= board.length; cell++) {
      if (!isNeighbour(cell, empty, width)) continue;
      const next = [...board];
      next[empty - 1] = next[cell - 1] ?? null;
      next[cell - 1] = null;
      const key = keyOf(next);
      if (!seen.has(key)) {
        seen.add(key);
        queue.push(next);
      }
    }
  }
  return seen;
}

/** Every ordering of the items, each yielded once (Heap's algorithm; the array yielded is reused). */
function* arrangements(items: (number | null)[]): Generator<(number | null)[]> {
  const a = [...items];
  const c = new Array<number>(a.length).fill(0);
  yield a;
  for (let i = 1; i < a.length; ) {
    if ((c[i] as number) < i) {
      // c[i] counts the swaps done at level i. Even levels swap with the first item, odd ones with
      // item c[i]: from 1 2 3 come 2 1 3, then 3 1 2. Another choice of j would repeat some
      // orderings and miss others.
      const j = i % 2 === 0 ? 0 : (c[i] as number);
      [a[j], a[i]] = [a[i] as number | null, a[j] as number | null];
      yield a;
      c[i] = (c[i] as number) + 1;
      i = 1;
    } else {
      c[i] = 0;
      i++;
    }
  }
}

describe("the solvability test", () => {
  it.each([
    [2, 2],
    [3, 2],
    [2, 3],
    [4, 2],
    [2, 4],
    [3, 3],
  ])("agrees with a full search on every %i x %i board", (width, height) => {
    const solvable = reachable(width, height);
    const cells = [...Array.from({ length: width * height - 1 }, (_, i) => i + 1), null];
    let count = 0;
    for (const board of arrangements(cells)) {
      count++;
      // The yielded array changes on the next step, so the board is judged and keyed at once. The
      // plain comparison spares the matcher up to 362,880 calls and the error names the board.
      if (isSolvable(board, width) !== solvable.has(keyOf(board))) {
        throw new Error(`disagrees on ${board.join(",")}`);
      }
    }
    expect(solvable.size * 2).toBe(count);
  });

  it.each([
    ["solved", startBoard(), true],
    [
      "14 and 15 exchanged (the classic impossible board)",
      boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 14, 0),
      false,
    ],
    ["empty moved up one", boardOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 13, 14, 15, 12), true],
    ["empty jumped to cell 1", boardOf(0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1), false],
  ])("4 x 4: %s → %s", (_, board, solvable) => {
    expect(isSolvable(board)).toBe(solvable);
  });

  it("leaves every shuffled board finishable under the Difficult rule, mending about half", () => {
    let mended = 0;
    const seeds = 2000;
    for (let seed = 1; seed <= seeds; seed++) {
      const board = startBoard();
      // Each order gets 250 of the 2,000 seeds, so 1,750 boards may need mending. Half of those is
      // about 0.44 of all seeds, inside the bounds below.
      const order = (seed % 8) + 1;
      if (shuffleBoard(board, order, mulberry32(seed))) mended++;
      expect(piecesInCellOrder(board).sort((a, b) => a - b)).toEqual(startBoard().slice(0, 15));
      if (order !== 4) expect(isSolvable(board)).toBe(true);
    }
    // Orders other than 4 are 7 in 8 of the seeds; about half of those need the exchange.
    expect(mended / seeds).toBeGreaterThan(0.35);
    expect(mended / seeds).toBeLessThan(0.52);
  });

  it("leaves the bullet order alone, since any board of it can be finished", () => {
    let unsolvableLeft = 0;
    for (let seed = 1; seed <= 200; seed++) {
      const board = startBoard();
      // Exchanging two like bullets changes the parity but not how the finished board reads, so
      // boards of either parity can be completed.
      expect(shuffleBoard(board, 4, mulberry32(seed))).toBe(false);
      if (!isSolvable(board)) unsolvableLeft++;
    }
    expect(unsolvableLeft).toBeGreaterThan(50);
  });
});
