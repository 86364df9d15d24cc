// The page highlighter: marks every word start that the search input matches, one colour per matched text.
// A search counts its matches at once from the texts alone; the highlights on screen are written before the
// next frame and the rest in short slices between frames, dropped as soon as a newer search starts.
import { buildPattern, findMatches, type SearchPattern } from "../core/search-pattern";
import { intact, type Piecework, putBack, unwrapAll } from "./hilitor-pieces";
import { visibleBand } from "./view-band";

export const PALETTE = ["#ff6", "#a0ffff", "#9f9", "#f99", "#f6f"] as const;

/** Fired on the target once the highlights of the latest search are all in the page. */
export const HIGHLIGHTED_EVENT = "highlighted";

/** Subtrees never searched: earlier highlights, scripts and forms. */
const SKIPPED_TAGS = new Set(["EM", "SCRIPT", "FORM"]);

// A slice of work between two yields, in ms; the clock is read every few texts, so a small page is done at once.
const SLICE_MS = 8;
const CHECK_EVERY = 32;
// Texts this close to the screen count as on it: a small scroll finds them highlighted.
const SCREEN_MARGIN = 200;

export interface HilitorOptions {
  /** Further elements whose text is not the page's own (the hidden pattern text). */
  skip?: readonly Element[];
  /** The clock that ends a slice. */
  now?: () => number;
  /** Runs a task once the browser has had the chance to paint and take input. */
  later?: (task: () => void) => void;
}

type Match = [number, number];
const NO_MATCHES: Match[] = [];

interface Unit extends Piecework {
  /** The highlights among the pieces, in order. */
  elements: HTMLElement[];
  matches: Match[];
  /** The search whose pieces the page shows for this text. */
  search: number;
}

interface Job {
  /** Units to write, in the order they are written: those on screen first. */
  order: number[];
  next: number;
}

export class Hilitor2 {
  readonly target: HTMLElement;
  private readonly doc: Document;
  private readonly tag: string;
  private readonly extraSkips: readonly Element[];
  private readonly now: () => number;
  private readonly later: (task: () => void) => void;
  private matchType: "left" = "left";
  private pattern: SearchPattern | null = null;
  // Matched text in lower case -> colour; only grows, so a text keeps its colour across searches.
  private readonly colours = new Map<string, string>();
  private colourCount = 0;
  // The texts of the target in document order, as the last search found them.
  private units: Unit[] = [];
  // Matches of the current search before each unit, and in all.
  private before: number[] = [];
  private total = 0;
  // Highlights of ours in the page, whichever search wrote them.
  private live = 0;
  private job: Job | null = null;
  private searches = 0;
  private list: HTMLElement[] | null = null;

  constructor(id = "searchText", tag = "EM", options: HilitorOptions = {}, doc: Document = document) {
    this.doc = doc;
    this.target = doc.getElementById(id) ?? doc.body;
    this.tag = tag;
    this.extraSkips = options.skip ?? [];
    this.now = options.now ?? (() => performance.now());
    this.later = options.later ?? yieldToBrowser;
  }

  setMatchType(type: "left"): void {
    this.matchType = type;
  }

  getMatchType(): "left" {
    return this.matchType;
  }

  /** The current pattern as text; empty when the last input was not searched. */
  getRegex(): string {
    return this.pattern?.source ?? "";
  }

  /** The number of matches of the current search: the highlights the page has once it is done. */
  count(): number {
    return this.total;
  }

  /** Whether highlights of the current search are still to be written. */
  pending(): boolean {
    return this.job !== null;
  }

  /** The highlight of match `index` (document order), written first if the slices have not reached it yet. */
  at(index: number): HTMLElement | null {
    if (index < 0 || index >= this.total) return null;
    let lo = 0;
    let hi = this.units.length - 1;
    // The last unit with fewer matches before it than the index: the one that holds the match.
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.before[mid]! <= index) lo = mid;
      else hi = mid - 1;
    }
    const unit = this.units[lo]!;
    this.write(unit);
    return unit.elements[index - this.before[lo]!] ?? null;
  }

  /** The highlights on the page, in document order; any still to be written are written first. */
  highlights(): readonly HTMLElement[] {
    this.finish();
    this.list ??= this.units.flatMap((unit) => unit.elements);
    return this.list;
  }

  /** Writes whatever the current search still has to write. */
  finish(): void {
    const job = this.job;
    if (job === null) return;
    while (job.next < job.order.length) this.write(this.units[job.order[job.next++]!]!);
    this.done();
  }

  apply(input: string): void {
    const start = this.now();
    this.job = null;
    this.list = null;
    this.pattern = buildPattern(input);
    const search = ++this.searches;
    const units = this.collect();
    const before: number[] = new Array(units.length);
    const work: number[] = [];
    let total = 0;
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      before[i] = total;
      unit.matches = this.pattern === null ? NO_MATCHES : findMatches(unit.original.data, this.pattern);
      total += unit.matches.length;
      // Pieces written for an earlier search are rewritten even for the same pattern: stepping restyled one.
      if (unit.pieces !== null || unit.matches.length > 0) work.push(i);
      else unit.search = search;
    }
    this.units = units;
    this.before = before;
    this.total = total;
    const { order, first } = this.screenFirst(work);
    const job: Job = { order, next: 0 };
    this.job = job;
    this.slice(job, start, first);
  }

  /** Takes every highlight out, merging its text back with the text around it. */
  remove(): void {
    this.job = null;
    this.list = null;
    this.total = 0;
    this.before = [];
    if (this.live === 0) {
      this.units = [];
      return;
    }
    const parents = new Set<Node>();
    for (const unit of this.units) {
      if (unit.pieces === null) continue;
      if (intact(unit)) putBack(unit);
      else {
        for (const piece of unit.pieces) if (piece.parentNode !== null) parents.add(piece.parentNode);
      }
    }
    if (parents.size > 0) unwrapAll(this.units.flatMap((unit) => unit.elements), parents);
    this.units = [];
    this.live = 0;
  }

  // Writes units until the slice's time is up (never before `first` of them), then leaves the rest for later.
  private slice(job: Job, start: number, first: number): void {
    const { order } = job;
    while (job.next < order.length) {
      this.write(this.units[order[job.next++]!]!);
      if (job.next >= first && job.next % CHECK_EVERY === 0 && this.now() - start >= SLICE_MS) break;
    }
    if (job.next < order.length) {
      this.later(() => {
        if (this.job === job) this.slice(job, this.now(), 0);
      });
    } else this.done();
  }

  private done(): void {
    this.job = null;
    this.target.dispatchEvent(new Event(HIGHLIGHTED_EVENT));
  }

  // Units on screen go first, and only those must be written before the next frame; texts without a box
  // (an entry's hidden remainder) wait with the others.
  private screenFirst(work: number[]): { order: number[]; first: number } {
    const view = this.doc.defaultView;
    if (view === null || work.length === 0) return { order: work, first: 0 };
    const band = visibleBand(view, SCREEN_MARGIN);
    const rectOf = (k: number) => blockOf(this.units[work[k]!]!, this.target).getBoundingClientRect();
    const firstAt = (test: (rect: DOMRect) => boolean) => {
      let lo = 0;
      let hi = work.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (test(rectOf(mid))) hi = mid;
        else lo = mid + 1;
      }
      return lo;
    };
    const from = firstAt((rect) => rect.bottom > band.top);
    const to = Math.max(from, firstAt((rect) => rect.top >= band.bottom));
    const shown: number[] = [];
    const unseen: number[] = [];
    for (let k = from; k < to; k++) {
      const unit = this.units[work[k]!]!;
      const node = unit.pieces?.[0] ?? unit.original;
      if (node.parentElement !== null && node.parentElement.getClientRects().length > 0) shown.push(work[k]!);
      else unseen.push(work[k]!);
    }
    return { order: [...shown, ...unseen, ...work.slice(to), ...work.slice(0, from)], first: shown.length };
  }

  // The unit's pieces for the current search, over the old ones where they still fit.
  private write(unit: Unit): void {
    if (unit.search === this.searches) return;
    // Changed by someone else since the search began: left for the next search to sort out.
    if (unit.pieces === null ? unit.original.parentNode === null : !intact(unit)) return;
    const elements: HTMLElement[] = [];
    if (unit.matches.length === 0) putBack(unit);
    else unit.pieces = this.split(unit, elements);
    this.live += elements.length - unit.elements.length;
    unit.elements = elements;
    unit.search = this.searches;
  }

  /**
   * The texts of the target as units, starting from the page as earlier searches left it: a text that was
   * split keeps its unit. Highlights that someone moved or changed are taken out first.
   */
  private collect(): Unit[] {
    const owner = new Map<Node, Unit>();
    let split = 0;
    for (const unit of this.units) {
      if (unit.pieces === null) continue;
      split++;
      for (const piece of unit.pieces) {
        owner.set(piece, unit);
        if (piece.firstChild !== null) owner.set(piece.firstChild, unit);
      }
    }
    const units: Unit[] = [];
    let seen = 0;
    for (const text of this.texts(owner)) {
      const unit = owner.get(text);
      if (unit === undefined) {
        units.push({ original: text, pieces: null, elements: [], matches: NO_MATCHES, search: 0 });
      } else if (units.at(-1) !== unit) {
        // Only a unit's first piece opens it: the walk meets its texts one after another.
        if (text !== firstText(unit)) return this.restart();
        seen++;
        units.push(unit);
      }
    }
    if (seen !== split || units.some((unit) => unit.pieces !== null && !intact(unit))) return this.restart();
    return units;
  }

  private restart(): Unit[] {
    this.remove();
    return this.collect();
  }

  // Text nodes of the target in document order, outside skipped subtrees; our own highlights are entered.
  private texts(owner: ReadonlyMap<Node, Unit>): Text[] {
    const skips = new Set<Node>(this.extraSkips);
    const foreign =
      this.target.querySelector("script, form") !== null ||
      this.target.getElementsByTagName(this.tag).length !== this.live ||
      this.extraSkips.some((element) => this.target.contains(element));
    const walker = foreign
      ? this.doc.createTreeWalker(this.target, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
          acceptNode: (node) =>
            node.nodeType === Node.ELEMENT_NODE &&
            !owner.has(node) &&
            (SKIPPED_TAGS.has((node as Element).tagName) || skips.has(node))
              ? NodeFilter.FILTER_REJECT
              : NodeFilter.FILTER_ACCEPT,
        })
      : this.doc.createTreeWalker(this.target, NodeFilter.SHOW_TEXT);
    const found: Text[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) found.push(node as Text);
    }
    return found;
  }

  // A styled empty highlight per colour: copies of it skip parsing the same style again for every match.
  private readonly blanks = new Map<string, HTMLElement>();
  private template(colour: string): HTMLElement {
    let blank = this.blanks.get(colour);
    if (blank === undefined) {
      blank = this.doc.createElement(this.tag);
      blank.style.backgroundColor = colour;
      blank.style.color = "#000";
      blank.style.fontStyle = "inherit";
      this.blanks.set(colour, blank);
    }
    return blank;
  }

  private blank(colour: string, text: string): HTMLElement {
    const element = this.template(colour).cloneNode(false) as HTMLElement;
    element.textContent = text;
    return element;
  }

  private colourOf(text: string): string {
    const key = text.toLowerCase();
    let colour = this.colours.get(key);
    if (colour === undefined) {
      colour = PALETTE[this.colourCount % PALETTE.length]!;
      this.colourCount++;
      this.colours.set(key, colour);
    }
    return colour;
  }

  /**
   * The text around the matches and a highlight for each match. Over pieces from an earlier search, pieces that
   * stay are kept and changed words are rewritten in place, so a letter typed costs little more than the words
   * it changes; the page ends up exactly as if every highlight had been taken out first.
   */
  private split(unit: Unit, made: HTMLElement[]): ChildNode[] {
    const text = unit.original.data;
    const wanted: { text: string; colour: string | null }[] = [];
    let last = 0;
    for (const [start, end] of unit.matches) {
      if (start > last) wanted.push({ text: text.slice(last, start), colour: null });
      const matched = text.slice(start, end);
      wanted.push({ text: matched, colour: this.colourOf(matched) });
      last = end;
    }
    if (last < text.length) wanted.push({ text: text.slice(last), colour: null });
    const old = unit.pieces;
    const fits =
      old !== null &&
      old.length === wanted.length &&
      wanted.every((piece, i) => (piece.colour === null) === (old[i]!.nodeType === Node.TEXT_NODE));
    if (old !== null && fits) return old.map((piece, i) => this.rewrite(piece, wanted[i]!, made));
    const fragment = this.doc.createDocumentFragment();
    const pieces: ChildNode[] = wanted.map((want) => {
      let piece: ChildNode;
      if (want.colour === null) piece = this.doc.createTextNode(want.text);
      else {
        const element = this.blank(want.colour, want.text);
        made.push(element);
        piece = element;
      }
      fragment.appendChild(piece);
      return piece;
    });
    if (old === null) unit.original.parentNode?.replaceChild(fragment, unit.original);
    else {
      old[0]!.parentNode?.insertBefore(fragment, old[0]!);
      for (const piece of old) piece.remove();
    }
    return pieces;
  }

  private rewrite(piece: ChildNode, want: { text: string; colour: string | null }, made: HTMLElement[]): ChildNode {
    if (want.colour === null) {
      const node = piece as Text;
      if (node.data !== want.text) node.data = want.text;
      return node;
    }
    let element = piece as HTMLElement;
    const style = this.template(want.colour).getAttribute("style");
    if (element.getAttribute("style") !== style) {
      element.style.backgroundColor = want.colour;
      element.style.outline = "";
    }
    // A highlight keeps its node only when its style now reads exactly as a new one's would.
    if (element.getAttribute("style") !== style) {
      const fresh = this.blank(want.colour, want.text);
      element.replaceWith(fresh);
      element = fresh;
    } else {
      const inner = element.firstChild as Text;
      if (inner.data !== want.text) inner.data = want.text;
    }
    made.push(element);
    return element;
  }
}

function firstText(unit: Unit): Node | null {
  const first = unit.pieces?.[0] ?? null;
  return first !== null && first.nodeType !== Node.TEXT_NODE ? first.firstChild : first;
}

// The box that stands for a text on screen: its paragraph, or the nearest element around it.
function blockOf(unit: Unit, target: HTMLElement): Element {
  const parent = (unit.pieces?.[0] ?? unit.original).parentElement ?? target;
  return parent.closest("p") ?? parent;
}

// A message to ourselves runs as a task of its own, so frames and key presses get in between; a zero-delay
// timer would do the same but slows to 4 ms apart after a few rounds.
const channel = typeof MessageChannel === "function" ? new MessageChannel() : null;
const queued: (() => void)[] = [];
if (channel !== null) {
  channel.port1.onmessage = () => queued.shift()?.();
}
function yieldToBrowser(task: () => void): void {
  if (channel === null) {
    setTimeout(task, 0);
    return;
  }
  queued.push(task);
  channel.port2.postMessage(null);
}
