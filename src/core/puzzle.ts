// Rules of the sliding-tile puzzle: the orders, the board, moves, the order check and records. No DOM.
import type { RandomSource } from "./helpers";

export const WIDTH = 4;
export const CELL_COUNT = 16;
export const PIECE_COUNT = 15;
export const SHUFFLE_JUMPS = 20;
/** The order whose three bullets are interchangeable and never compared. */
export const BULLET_ORDER = 4;

export interface PuzzleOrder {
  letter: string;
  menuText: string;
  /** Label k goes on piece k. */
  labels: readonly string[];
  textSize: number;
  /** 0-based index of the last compared cell. */
  lastCompared: number;
}

const BULLET = "•";
/** 1 … n */
const numbers = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

export const ORDERS: readonly PuzzleOrder[] = [
  {
    letter: "O",
    menuText: "Order from Genesis to Job",
    labels: ["Gen", "Exo", "Lev", "Num", "Deu", "Jos", "Jdg", "Rut", "Sam", "Kin", "Chr", "Ezr", "Neh", "Est", "Job"],
    textSize: 24,
    lastCompared: 14,
  },
  {
    letter: "T",
    menuText: "From Psalms to Micah",
    labels: ["Psa", "Pro", "Ecc", "Sng", "Isa", "Jer", "Lam", "Ezk", "Dan", "Hos", "Joe", "Amo", "Oba", "Jon", "Mic"],
    textSize: 24,
    lastCompared: 14,
  },
  {
    letter: "N",
    menuText: "From Nahum to Ephesians",
    labels: ["Nah", "Hab", "Zep", "Hag", "Zch", "Mal", "Mat", "Mrk", "Luk", "Joh", "Act", "Rom", "Cor", "Gal", "Eph"],
    textSize: 24,
    lastCompared: 14,
  },
  {
    letter: "T",
    menuText: "Philippians to Revelation",
    labels: [
      "Php",
      "Col",
      "The",
      "Tim",
      "Tit",
      "Phm",
      "Heb",
      "Jas",
      "Pet",
      "Joh",
      "Jud",
      "Rev",
      BULLET,
      BULLET,
      BULLET,
    ],
    textSize: 24,
    lastCompared: 11,
  },
  {
    letter: "E",
    menuText: "Chronology of OT Events",
    labels: [
      "Cre-ation",
      "which gives",
      "Flood",
      "Babel tower",
      "Tribes",
      "Egypt",
      "Exodus",
      "Deca-logue",
      "Taber-nacle",
      "Canaan",
      "Judges",
      "Kings",
      "Exile",
      "Return",
      "Silen-ce",
    ],
    textSize: 18,
    lastCompared: 14,
  },
  {
    letter: "E",
    menuText: "NT Events Crolonology",
    labels: [
      "Ad Gabriel",
      "Manger",
      "Egypt",
      "Naza-reth",
      "Temp-tation",
      "Gospel",
      "Sacri-fice",
      "Pente-cost",
      "Rap-ture",
      "Wed-dings",
      "Coming in Glory",
      "Arma-geddon",
      "Millen-nium",
      "White Throne",
      "New Jeru-salem",
    ],
    textSize: 18,
    lastCompared: 14,
  },
  {
    letter: "N",
    menuText: "Put in numerical order",
    labels: numbers(PIECE_COUNT).map(String),
    textSize: 32,
    lastCompared: 14,
  },
  {
    letter: "A",
    menuText: "Alphabetical order",
    labels: numbers(PIECE_COUNT).map((n) => String.fromCharCode(64 + n)),
    textSize: 32,
    lastCompared: 14,
  },
];

/** Each order's piece labels, index = order - 1. */
export const ORDER_LABELS = ORDERS.map((o) => o.labels);

/** The order numbered 1-8; anything else falls back to order 1. */
export function orderOf(n: number): PuzzleOrder {
  return ORDERS[n - 1] ?? (ORDERS[0] as PuzzleOrder);
}

/** Piece numbers by cell (index 0 = cell 1); null marks the empty cell. */
export type Board = (number | null)[];

export function startBoard(): Board {
  return [...numbers(PIECE_COUNT), null];
}

export const rowOf = (cell: number, width = WIDTH): number => Math.floor((cell - 1) / width) + 1;
export const columnOf = (cell: number, width = WIDTH): number => ((cell - 1) % width) + 1;

/** Same row and adjacent columns, or same column and adjacent rows; rows do not wrap. */
export function isNeighbour(a: number, b: number, width = WIDTH): boolean {
  const rows = Math.abs(rowOf(a, width) - rowOf(b, width));
  const columns = Math.abs(columnOf(a, width) - columnOf(b, width));
  return rows + columns === 1;
}

export function neighbours(cell: number, width = WIDTH, cells = CELL_COUNT): number[] {
  return numbers(cells).filter((other) => isNeighbour(cell, other, width));
}

/** The first cell, in cell order, that holds no piece (0 when every cell is full). */
export function getEmptyCell(board: Board): number {
  return board.indexOf(null) + 1;
}

/** The pieces in the order of the cells they stand in. */
export function piecesInCellOrder(board: Board): number[] {
  return board.filter((p): p is number => p !== null);
}

export function cellOf(board: Board, piece: number): number {
  return board.indexOf(piece) + 1;
}

/** Moves the piece into the empty cell; the cell it left becomes the empty one. */
export function moveToEmpty(board: Board, piece: number): void {
  const from = cellOf(board, piece);
  const to = getEmptyCell(board);
  if (from === 0 || to === 0) return;
  board[to - 1] = piece;
  board[from - 1] = null;
}

/** Whether the piece in `from` may move into the empty `to` under the rule. */
export function checkRules(from: number, to: number, easyRule: boolean): boolean {
  return isNeighbour(from, to) || easyRule;
}

/** The order check: every compared cell shows the label of its own number. */
export function isInOrder(board: Board, order: number): boolean {
  const { labels, lastCompared } = orderOf(order);
  for (let k = 0; k <= lastCompared; k++) {
    const piece = board[k];
    if (piece === null || piece === undefined || labels[piece - 1] !== labels[k]) return false;
  }
  return true;
}

/**
 * Whether neighbour moves can bring the board to piece k in cell k with the last cell empty.
 * Odd widths need an even number of inversions; even widths add the empty cell's row from the bottom.
 */
export function isSolvable(board: Board, width = WIDTH): boolean {
  const pieces = piecesInCellOrder(board);
  let inversions = 0;
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) if ((pieces[i] as number) > (pieces[j] as number)) inversions++;
  }
  if (width % 2 === 1) return inversions % 2 === 0;
  const height = board.length / width;
  const emptyRowFromBottom = height - rowOf(getEmptyCell(board), width);
  return (inversions + emptyRowFromBottom) % 2 === 0;
}

/** Position among the pieces drawn for one jump: nearest whole number to 15u, 15 replaced by 1. */
export function drawPosition(random: RandomSource): number {
  const r = Math.floor(PIECE_COUNT * random() + 0.5);
  return r === PIECE_COUNT ? 1 : r;
}

/**
 * Twenty jumps of a drawn piece into the empty cell, ignoring adjacency. A board that neighbour moves
 * could not finish then gets its first two pieces exchanged, which flips the parity; the bullet order
 * is finishable either way. Returns whether the exchange was made.
 */
export function shuffleBoard(board: Board, order: number, random: RandomSource = Math.random): boolean {
  for (let i = 0; i < SHUFFLE_JUMPS; i++) {
    const piece = piecesInCellOrder(board)[drawPosition(random)];
    if (piece !== undefined) moveToEmpty(board, piece);
  }
  if (order === BULLET_ORDER || isSolvable(board)) return false;
  const [first, second] = piecesInCellOrder(board);
  if (first === undefined || second === undefined) return false;
  const a = cellOf(board, first);
  const b = cellOf(board, second);
  board[a - 1] = second;
  board[b - 1] = first;
  return true;
}

/** A stored record as a number, or null when there is none (empty, not a whole number, or over nine digits). */
export function recordValue(stored: string): number | null {
  return /^\d{1,9}$/.test(stored) ? Number(stored) : null;
}

/** A result beats a record only when strictly smaller; no record is beaten by anything. */
export function isRecord(stored: string, result: number): boolean {
  const record = recordValue(stored);
  return record === null || record > result;
}
