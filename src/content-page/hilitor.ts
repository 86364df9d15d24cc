// The page highlighter: marks every word start that the search input matches, one colour per matched text.
// A search counts its matches at once from the texts alone; the highlights on screen are written before the
// next frame and the rest in short slices between frames, dropped as soon as a newer search starts. Texts that
// are not rendered (the closed remainder of an entry, nine tenths of a dictionary page's matches) come last, as
// they cost no layout; one that shows or that a step goes to is written at once.
import {
  buildPattern,
  findMatches,
  findMatchesEach,
  type JoinedTexts,
  joinTexts,
  narrows,
  type SearchPattern,
} from "../core/search-pattern";
import { ids } from "../core/site-map";
import { afterNextFrame } from "../platform/after-frame";
import { visibleBand } from "../shared/view-band";
import { intact, type Piecework, putBack, textsOf, unwrapAll } from "./hilitor-pieces";
import { HighlightWriter } from "./hilitor-writer";

export { PALETTE } from "./hilitor-writer";

/** Fired on the target once the highlights of the latest search are all in the page; nothing runs after it. */
export const HIGHLIGHTED_EVENT = "highlighted";

// A slice of work between two frames, in ms; the clock is read every few texts. Where the browser tells of
// input waiting, later slices run longer and stop for it: each frame between them lays out what they wrote.
const SLICE_MS = 8;
const LONG_SLICE_MS = 100;
const CHECK_EVERY = 8;
// Searches with this little to write are written at once, whatever the clock says.
const SMALL_JOB = 64;
// Texts this close to the screen count as on it: a small scroll finds them highlighted.
const SCREEN_MARGIN = 200;

export interface HilitorOptions {
  /** Further elements whose text is not the page's own (the hidden pattern text). */
  skip?: readonly Element[];
  /** The clock that ends a slice. */
  now?: () => number;
  /** Runs a task once the browser has painted a frame and taken any input. */
  later?: (task: () => void) => void;
  /** Whether a key press or touch waits for the page; null where the browser cannot tell. */
  inputPending?: (() => boolean) | null;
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

/** Highlights the word starts a search input matches inside one element of the page. */
export class Hilitor2 {
  readonly target: HTMLElement;
  private readonly doc: Document;
  private readonly tag: string;
  private readonly extraSkips: readonly Element[];
  private readonly now: () => number;
  private readonly later: (task: () => void) => void;
  private readonly inputPending: (() => boolean) | null;
  private readonly writer: HighlightWriter;
  private pattern: SearchPattern | null = null;
  // The pattern every unit's matches were found for, while they all still are.
  private matchedFor: SearchPattern | null = null;
  // The texts of the target in document order, as the last search found them.
  private units: Unit[] = [];
  // Their original texts as one, for one pass of the pattern; made again with the units.
  private joined: JoinedTexts | null = null;
  // Matches of the current search before each unit, and in all.
  private before: number[] = [];
  private total = 0;
  // Highlights of ours in the page, whichever search wrote them.
  private live = 0;
  private searches = 0;
  private job: Job | null = null;
  // Units with matches whose text was not rendered when the search began, and are not written yet.
  private waiting: Unit[] = [];
  private list: HTMLElement[] | null = null;
  // Changes to the target's text that were not ours, since the units were gathered: they are gathered again.
  private stale = true;
  private readonly observer: MutationObserver | null;
  // Nesting of our own changes, which run unwatched.
  private depth = 0;
  // Whether an element's content is rendered; forgotten whenever an element's look changes.
  private readonly rendered = new Map<Element, boolean>();

  constructor(id: string = ids.contentArea, tag = "EM", options: HilitorOptions = {}, doc: Document = document) {
    this.doc = doc;
    this.target = doc.getElementById(id) ?? doc.body;
    this.tag = tag;
    this.extraSkips = options.skip ?? [];
    this.now = options.now ?? (() => performance.now());
    this.later = options.later ?? ((task) => afterNextFrame(task, doc.defaultView ?? window));
    this.inputPending = options.inputPending === undefined ? browserInputPending(doc) : options.inputPending;
    this.writer = new HighlightWriter(doc, tag);
    const view = doc.defaultView as (Window & typeof globalThis) | null;
    this.observer = view?.MutationObserver ? new view.MutationObserver((records) => this.notice(records)) : null;
  }

  // The texts are watched from the first search on, so that the next one need not walk the page again. How the
  // page looks only matters while highlights of ours are in it: with none, restyling pays nothing for watching.
  private watchIfNeeded(): void {
    if (this.observer === null || this.depth > 0) return;
    const looks = this.live > 0 || this.job !== null;
    this.observer.observe(this.target, {
      childList: true,
      characterData: true,
      subtree: true,
      ...(looks ? { attributes: true, attributeFilter: ["style", "class", "hidden"] } : {}),
    });
    if (!looks) this.rendered.clear();
  }

  /** The current pattern as text; empty when the last input was not searched. */
  getRegex(): string {
    return this.pattern?.source ?? "";
  }

  /** The number of matches of the current search: the highlights the page has once they are all written. */
  count(): number {
    return this.total;
  }

  /** The highlight of match `index` (document order), written first if it is not in the page yet. */
  at(index: number): HTMLElement | null {
    if (index < 0 || index >= this.total) return null;
    let lo = 0;
    let hi = this.units.length - 1;
    // The last unit with no more matches before it than the index: the one that holds the match.
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.before[mid]! <= index) lo = mid;
      else hi = mid - 1;
    }
    const unit = this.units[lo]!;
    this.ours(() => this.write(unit));
    return unit.elements[index - this.before[lo]!] ?? null;
  }

  /** Every highlight of the current search in document order; any still to be written are written first. */
  highlights(): readonly HTMLElement[] {
    this.finish();
    this.list ??= this.units.flatMap((unit) => unit.elements);
    return this.list;
  }

  /** Writes whatever the current search still has to write. */
  finish(): void {
    const job = this.job;
    if (job === null) return;
    this.ours(() => {
      while (job.next < job.order.length) this.write(this.units[job.order[job.next++]!]!);
    });
    this.done();
  }

  apply(input: string): void {
    this.job = null;
    this.list = null;
    const previous = this.matchedFor;
    this.pattern = buildPattern(input);
    this.searches++;
    // Too short to search, with no highlight of ours in the page: there is nothing to look at.
    if (this.pattern === null && this.live === 0) {
      this.remove();
      this.done();
      return;
    }
    const units = this.collect();
    // A letter added to the one term: the texts the last search found nothing in have nothing now either.
    const narrowed =
      this.pattern !== null && previous !== null && this.matchedFor === previous && narrows(previous, this.pattern);
    const found = this.pattern === null || narrowed ? null : findMatchesEach(this.joinedTexts(units), this.pattern);
    const before: number[] = new Array(units.length);
    const shown: number[] = [];
    const hidden: number[] = [];
    let total = 0;
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      before[i] = total;
      if (found !== null) unit.matches = found.get(i) ?? NO_MATCHES;
      else if (this.pattern === null || unit.matches.length === 0) unit.matches = NO_MATCHES;
      // Only the few texts the shorter term matched are searched again.
      else unit.matches = findMatches(unit.original.data, this.pattern);
      total += unit.matches.length;
      // Colours go to texts in document order, whatever order the highlights are written in.
      for (const [from, to] of unit.matches) this.writer.colourOf(unit.original.data.slice(from, to));
      // Pieces from an earlier search are rewritten even for the same pattern: a step restyled one of them.
      if (unit.pieces === null && unit.matches.length === 0) unit.search = this.searches;
      else (this.isRendered(unit) ? shown : hidden).push(i);
    }
    this.units = units;
    this.matchedFor = this.pattern;
    this.before = before;
    this.total = total;
    this.waiting = hidden.map((i) => units[i]!);
    const { order, first } = this.screenFirst(shown);
    const job: Job = { order: order.concat(hidden), next: 0 };
    this.job = job;
    // Before the frame, what it shows: the rest waits, as writing it would only make this frame later.
    this.slice(job, job.order.length <= SMALL_JOB ? job.order.length : first, false);
  }

  /** Takes every highlight out, merging its text back with the text around it. */
  remove(): void {
    this.job = null;
    this.matchedFor = null;
    this.list = null;
    this.total = 0;
    this.before = [];
    this.waiting = [];
    if (this.live === 0) return;
    this.ours(() => this.putAllBack());
  }

  private putAllBack(): void {
    const parents = new Set<Node>();
    for (const unit of this.units) {
      if (unit.pieces === null) continue;
      if (intact(unit)) putBack(unit);
      else {
        for (const piece of unit.pieces) if (piece.parentNode !== null) parents.add(piece.parentNode);
      }
    }
    if (parents.size > 0) {
      unwrapAll(
        this.units.flatMap((unit) => unit.elements),
        parents,
      );
      // Merging made new text nodes.
      this.stale = true;
    }
    for (const unit of this.units) {
      unit.pieces = null;
      unit.elements = [];
      unit.search = 0;
    }
    this.live = 0;
  }

  // Writes the first `first` units of the job, then, in a later slice, units until its time is up; then leaves
  // the rest for later.
  private slice(job: Job, first: number, later: boolean): void {
    const { order } = job;
    const start = this.now();
    const budget = later && this.inputPending !== null ? LONG_SLICE_MS : SLICE_MS;
    this.ours(() => {
      while (job.next < order.length) {
        if (job.next >= first && !later) break;
        this.write(this.units[order[job.next++]!]!);
        if (job.next < first || job.next % CHECK_EVERY !== 0) continue;
        if (this.now() - start >= budget || (later && this.inputPending?.() === true)) break;
      }
    });
    if (job.next < order.length) {
      this.later(() => {
        if (this.job === job) this.slice(job, 0, true);
      });
    } else this.done();
  }

  private done(): void {
    this.job = null;
    this.waiting = [];
    this.watchIfNeeded();
    this.target.dispatchEvent(new Event(HIGHLIGHTED_EVENT));
  }

  // Of the rendered units, those on screen go first, and only those must be written before the next frame.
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
    const to = Math.max(
      from,
      firstAt((rect) => rect.top >= band.bottom),
    );
    return { order: [...work.slice(from, to), ...work.slice(to), ...work.slice(0, from)], first: to - from };
  }

  // The unit's pieces for the current search, over the old ones where they still fit.
  private write(unit: Unit): void {
    if (unit.search === this.searches) return;
    // Changed by someone else since the search began: left for the next search to sort out.
    if (unit.pieces === null ? unit.original.parentNode === null : !intact(unit)) return;
    const elements: HTMLElement[] = [];
    if (unit.matches.length === 0) putBack(unit);
    else unit.pieces = this.writer.split(unit, unit.matches, elements);
    this.live += elements.length - unit.elements.length;
    unit.elements = elements;
    unit.search = this.searches;
    this.list = null;
  }

  private isRendered(unit: Unit): boolean {
    const parent = (unit.pieces?.[0] ?? unit.original).parentElement;
    if (parent === null) return false;
    let shown = this.rendered.get(parent);
    if (shown === undefined) {
      // Where the browser cannot tell, everything counts as shown and is written at once.
      shown = typeof parent.checkVisibility !== "function" || parent.checkVisibility();
      this.rendered.set(parent, shown);
    }
    return shown;
  }

  private notice(records: MutationRecord[]): void {
    const restyled = new Set<Node>();
    for (const record of records) {
      if (this.extraSkips.some((skip) => skip.contains(record.target))) continue;
      if (record.type !== "attributes") this.stale = true;
      else if ((record.target as Element).tagName !== this.tag) restyled.add(record.target);
    }
    if (restyled.size === 0) return;
    for (const parent of Array.from(this.rendered.keys())) {
      for (let at: Node | null = parent; at !== null && at !== this.target.parentNode; at = at.parentNode) {
        if (restyled.has(at)) {
          this.rendered.delete(parent);
          break;
        }
      }
    }
    this.reveal();
  }

  // An entry opened, or something else changed how the page looks: its waiting texts that now show are written.
  private reveal(): void {
    if (this.waiting.length === 0) return;
    const waiting = this.waiting;
    // Writing notices changes of its own: none of them may start this again midway.
    this.waiting = [];
    for (const unit of waiting) {
      if (this.isRendered(unit)) this.ours(() => this.write(unit));
      else if (unit.search !== this.searches) this.waiting.push(unit);
    }
  }

  // Our own changes go unobserved: what the observer holds before them came from elsewhere.
  private ours(change: () => void): void {
    if (this.depth === 0 && this.observer !== null) {
      this.notice(this.observer.takeRecords());
      this.observer.disconnect();
    }
    this.depth++;
    try {
      change();
    } finally {
      this.depth--;
      this.watchIfNeeded();
    }
  }

  /**
   * The texts of the target as units, starting from the page as earlier searches left it: a text that was
   * split keeps its unit. Highlights that someone moved or changed are taken out first.
   */
  private collect(): Unit[] {
    if (this.observer !== null) this.notice(this.observer.takeRecords());
    if (!this.stale) return this.units;
    this.matchedFor = null;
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
    for (const text of textsOf(this.target, this.tag, this.extraSkips, owner, this.live)) {
      const unit = owner.get(text);
      if (unit === undefined) {
        units.push({ original: text, pieces: null, elements: [], matches: NO_MATCHES, search: 0 });
      } else if (units.at(-1) !== unit) {
        seen++;
        units.push(unit);
      }
    }
    if (seen !== split || units.some((unit) => unit.pieces !== null && !intact(unit))) {
      this.remove();
      this.units = [];
      return this.collect();
    }
    this.stale = false;
    this.joined = null;
    return units;
  }

  private joinedTexts(units: Unit[]): JoinedTexts {
    this.joined ??= joinTexts(units.map((unit) => unit.original.data));
    return this.joined;
  }
}

// The box that stands for a text on screen: its paragraph, or the nearest element around it.
function blockOf(unit: Unit, target: HTMLElement): Element {
  const parent = (unit.pieces?.[0] ?? unit.original).parentElement ?? target;
  return parent.closest("p") ?? parent;
}

function browserInputPending(doc: Document): (() => boolean) | null {
  const scheduling = (doc.defaultView?.navigator as { scheduling?: { isInputPending?(o: object): boolean } })
    ?.scheduling;
  if (typeof scheduling?.isInputPending !== "function") return null;
  return () => scheduling.isInputPending?.({ includeContinuous: true }) === true;
}
