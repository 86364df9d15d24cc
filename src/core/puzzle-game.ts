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
  reseteJogo: "Reset the game to change!",
  naoPermitidoFirst: " Not allowed while playing!",
  naoPermitido: "Not allowed while playing!",
  recomecarJogo: "Reset to start over!",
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
  modAtivo = 1;
  modoFacil = true;
  qtHexa = 0;
  nSeg = 0;
  segOn = false;
  qtRec = "";
  tpRec = "";
  reseteJogo: string = TEXTS.reseteJogo;
  naoPermitido: string = TEXTS.naoPermitidoFirst;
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
    return this.segOn ? "Running" : "Ready";
  }

  /** The page load's own steps: stored records shown, order 1 chosen and the board shuffled twice. */
  load(): void {
    this.showStoredRecords();
    this.say(orderOf(1).menuText);
    this.modControle(1);
    this.shuffle();
    this.won = false;
  }

  /** Switches to an order: its labels on a new shuffle. */
  modControle(order: number): void {
    this.modAtivo = ORDERS[order - 1] ? order : 1;
    this.won = false;
    this.say(orderOf(this.modAtivo).menuText);
    this.shuffle();
  }

  shuffle(): void {
    this.qtHexa = 0;
    this.shownSeconds = 0;
    this.readRecords();
    this.nSeg = 0;
    shuffleBoard(this.board, this.modAtivo, this.random);
  }

  /** The tap on a piece; returns whether it moved. */
  tap(piece: number): boolean {
    const to = getEmptyCell(this.board);
    const from = cellOf(this.board, piece);
    if (from === 0) return false;
    if (!this.won) this.segOn = true;
    const allowed = checkRules(from, to, this.modoFacil);
    const moved = allowed && this.segOn;
    if (moved) {
      this.qtHexa++;
      moveToEmpty(this.board, piece);
      this.say(this.modoFacil ? TEXTS.easyMoved : TEXTS.difficultMoved, COLOURS.moved);
    } else {
      this.say(TEXTS.refused, COLOURS.red);
    }
    if (isInOrder(this.board, this.modAtivo)) this.win();
    return moved;
  }

  private win(): void {
    this.segOn = false;
    this.won = true;
    this.reseteJogo = TEXTS.recomecarJogo;
    this.naoPermitido = TEXTS.recomecarJogo;
    this.say(TEXTS.recomecarJogo);
    if (this.modoFacil) return;
    if (isRecord(this.qtRec, this.qtHexa)) {
      this.movesColour = COLOURS.record;
      this.store.write(MOVES_RECORD_KEY, String(this.qtHexa));
    }
    if (isRecord(this.tpRec, this.nSeg)) {
      this.timeColour = COLOURS.record;
      this.store.write(TIME_RECORD_KEY, String(this.nSeg));
    }
  }

  /** Every 1000 ms: the display first, then the count, so a running display trails by one. */
  tick(): void {
    this.shownSeconds = this.nSeg;
    if (this.segOn) this.nSeg++;
  }

  /** Order and rule stay fixed once a second has been counted. */
  get locked(): boolean {
    return this.nSeg > 0;
  }

  chooseOrder(order: number): void {
    if (this.locked) this.aplicaCor();
    else this.modControle(order);
  }

  /** Says in red that the game must be reset first. */
  aplicaCor(): void {
    this.say(this.reseteJogo, COLOURS.red);
  }

  chooseRule(easy: boolean): void {
    this.say(easy ? TEXTS.easyChosen : TEXTS.difficultChosen);
    if (this.locked) this.say(this.naoPermitido, COLOURS.red);
    else this.modoFacil = easy;
  }

  /** The Reset control: at once before a game has begun, otherwise only when the player confirms. */
  requestReset(confirm: (question: string) => boolean): void {
    if (!this.locked || confirm(TEXTS.resetQuestion)) this.resetGame();
  }

  resetGame(): void {
    this.segOn = false;
    this.won = false;
    this.say(TEXTS.touchToStart, COLOURS.counter);
    this.showStoredRecords();
    this.movesColour = COLOURS.counter;
    this.timeColour = COLOURS.counter;
    this.reseteJogo = TEXTS.reseteJogo;
    this.naoPermitido = TEXTS.naoPermitido;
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
    this.qtRec = read(MOVES_RECORD_KEY);
    this.tpRec = read(TIME_RECORD_KEY);
  }

  private showStoredRecords(): void {
    this.readRecords();
    this.shownRecords = { moves: this.qtRec || "0", time: this.tpRec || "0" };
  }

  /** Sets the message text; the colour stays unless one is given. */
  private say(text: string, colour?: string): void {
    this.message = text;
    if (colour !== undefined) this.messageColour = colour;
  }
}
