// One puzzle game from page load to page unload: counters, clock, messages and records. No DOM.

import type { RandomSource } from "./helpers";
import {
  type Board,
  cellOf,
  checkRules,
  getEmptyCell,
  isInOrder,
  isRecord,
  moveToEmpty,
  ORDERS,
  orderOf,
  recordValue,
  shuffleBoard,
  startBoard,
} from "./puzzle";
import { ids } from "./site-map";
import { storageKeys } from "./storage-keys";

const MOVES_RECORD_KEY = storageKeys.movesRecord;
const TIME_RECORD_KEY = storageKeys.timeRecord;

export const TEXTS = {
  resetToChange: "Reset the game to change!",
  notAllowedFirst: " Not allowed while playing!",
  notAllowed: "Not allowed while playing!",
  resetToStartOver: "Reset to start over!",
  easyMoved: "Easy mode has no record",
  difficultMoved: "Only neighboring cells!",
  refused: "Motion not allowed!",
  easyChosen: "Change all cells!",
  difficultChosen: "Only neighboring cells!",
  touchToStart: "Touch a part to start!",
  resetQuestion: "Reset Game?",
  [ids.movesRecord]: "Motion Record",
  [ids.moves]: "Motion counter",
  [ids.timeRecord]: "Time record",
  [ids.seconds]: "Time counter",
} as const;

export const COLOURS = { red: "#f00", moved: "#444", counter: "#555", record: "#006400" } as const;

/** The four counter cells, by element id: a tap on one says what it counts. */
export type CounterCell = typeof ids.movesRecord | typeof ids.moves | typeof ids.timeRecord | typeof ids.seconds;
export type Phase = "Ready" | "Running" | "Won";

/** The two record keys of the settings store, read and written as text. */
export interface RecordStore {
  read(key: string): string;
  write(key: string, value: string): void;
}

export class PuzzleGame {
  order = 1;
  easyRule = true;
  moves = 0;
  seconds = 0;
  clockRunning = false;
  movesRecord = "";
  timeRecord = "";
  orderLockedText: string = TEXTS.resetToChange;
  ruleLockedText: string = TEXTS.notAllowedFirst;
  readonly board: Board = startBoard();
  /** What the seconds counter shows; the tick writes it before counting. */
  shownSeconds = 0;
  /** The success row is shown (and the order row hidden). */
  won = false;
  message = "Puzzle";
  /** "" leaves the page's own colour. */
  messageColour = "";
  movesColour: string = COLOURS.counter;
  timeColour: string = COLOURS.counter;
  /** What the two record cells show: the records as of the load or the last Reset. */
  shownRecords = { moves: "0", time: "0" };

  constructor(
    private readonly store: RecordStore,
    private readonly random: RandomSource = Math.random,
  ) {}

  get phase(): Phase {
    if (this.won) return "Won";
    return this.clockRunning ? "Running" : "Ready";
  }

  /** The page load's own steps: stored records shown, order 1 chosen and the board shuffled twice. */
  load(): void {
    this.showStoredRecords();
    this.say(orderOf(1).menuText);
    this.switchOrder(1);
    this.shuffle();
    this.won = false;
  }

  /** Switches to an order: its labels on a new shuffle. */
  switchOrder(order: number): void {
    this.order = ORDERS[order - 1] ? order : 1;
    this.won = false;
    this.say(orderOf(this.order).menuText);
    this.shuffle();
  }

  shuffle(): void {
    this.moves = 0;
    this.shownSeconds = 0;
    this.readRecords();
    this.seconds = 0;
    shuffleBoard(this.board, this.order, this.random);
  }

  /** The tap on a piece; returns whether it moved. */
  tap(piece: number): boolean {
    const to = getEmptyCell(this.board);
    const from = cellOf(this.board, piece);
    if (from === 0) return false;
    if (!this.won) this.clockRunning = true;
    const allowed = checkRules(from, to, this.easyRule);
    const moved = allowed && this.clockRunning;
    if (moved) {
      this.moves++;
      moveToEmpty(this.board, piece);
      this.say(this.easyRule ? TEXTS.easyMoved : TEXTS.difficultMoved, COLOURS.moved);
    } else {
      this.say(TEXTS.refused, COLOURS.red);
    }
    if (isInOrder(this.board, this.order)) this.win();
    return moved;
  }

  private win(): void {
    this.clockRunning = false;
    this.won = true;
    this.orderLockedText = TEXTS.resetToStartOver;
    this.ruleLockedText = TEXTS.resetToStartOver;
    this.say(TEXTS.resetToStartOver);
    if (this.easyRule) return;
    if (isRecord(this.movesRecord, this.moves)) {
      this.movesColour = COLOURS.record;
      this.store.write(MOVES_RECORD_KEY, String(this.moves));
    }
    if (isRecord(this.timeRecord, this.seconds)) {
      this.timeColour = COLOURS.record;
      this.store.write(TIME_RECORD_KEY, String(this.seconds));
    }
  }

  /** Every 1000 ms: the display first, then the count, so a running display trails by one. */
  tick(): void {
    this.shownSeconds = this.seconds;
    if (this.clockRunning) this.seconds++;
  }

  /** Order and rule stay fixed once a second has been counted. */
  get locked(): boolean {
    return this.seconds > 0;
  }

  chooseOrder(order: number): void {
    if (this.locked) this.sayResetFirst();
    else this.switchOrder(order);
  }

  /** Says in red that the game must be reset first. */
  sayResetFirst(): void {
    this.say(this.orderLockedText, COLOURS.red);
  }

  chooseRule(easy: boolean): void {
    this.say(easy ? TEXTS.easyChosen : TEXTS.difficultChosen);
    if (this.locked) this.say(this.ruleLockedText, COLOURS.red);
    else this.easyRule = easy;
  }

  /** The Reset control: at once before a game has begun, otherwise only when the player confirms. */
  requestReset(confirm: (question: string) => boolean): void {
    if (!this.locked || confirm(TEXTS.resetQuestion)) this.resetGame();
  }

  resetGame(): void {
    this.clockRunning = false;
    this.won = false;
    this.say(TEXTS.touchToStart, COLOURS.counter);
    this.showStoredRecords();
    this.movesColour = COLOURS.counter;
    this.timeColour = COLOURS.counter;
    this.orderLockedText = TEXTS.resetToChange;
    this.ruleLockedText = TEXTS.notAllowed;
    this.shuffle();
  }

  counterTap(cell: CounterCell): void {
    this.say(TEXTS[cell], COLOURS.counter);
  }

  private readRecords(): void {
    // A value that is no whole number counts as no record rather than showing or blocking.
    const read = (key: string) => {
      const stored = this.store.read(key);
      return recordValue(stored) === null ? "" : stored;
    };
    this.movesRecord = read(MOVES_RECORD_KEY);
    this.timeRecord = read(TIME_RECORD_KEY);
  }

  private showStoredRecords(): void {
    this.readRecords();
    this.shownRecords = { moves: this.movesRecord || "0", time: this.timeRecord || "0" };
  }

  /** Sets the message text; the colour stays unless one is given. */
  private say(text: string, colour?: string): void {
    this.message = text;
    if (colour !== undefined) this.messageColour = colour;
  }
}
