// The page highlighter: marks every word start that the search input matches, one colour per matched text.

import { buildPattern, findMatches, type SearchPattern } from "../core/search-pattern";
import { ids } from "../core/site-map";

export const PALETTE = ["#ff6", "#a0ffff", "#9f9", "#f99", "#f6f"] as const;

/** Subtrees never searched: earlier highlights, scripts and forms. */
const SKIPPED_TAGS = new Set(["EM", "SCRIPT", "FORM"]);

export interface HilitorOptions {
  /** Further elements whose text is not the page's own (the hidden pattern text). */
  skip?: readonly Element[];
}

/** Highlights the word starts a search input matches inside one element of the page. */
export class Hilitor2 {
  readonly target: HTMLElement;
  private readonly doc: Document;
  private readonly tag: string;
  private readonly extraSkips: readonly Element[];
  private pattern: SearchPattern | null = null;
  // Matched text in lower case -> colour; only grows, so a text keeps its colour across searches.
  private readonly colours = new Map<string, string>();
  private colourCount = 0;
  // Every highlight made, in document order (the walk is in document order).
  private made: HTMLElement[] = [];
  // Each text that was split, with the nodes that stand in its place.
  private replaced: Split[] = [];

  constructor(id: string = ids.contentArea, tag = "EM", options: HilitorOptions = {}, doc: Document = document) {
    this.doc = doc;
    this.target = doc.getElementById(id) ?? doc.body;
    this.tag = tag;
    this.extraSkips = options.skip ?? [];
  }

  /** The current pattern as text; empty when the last input was not searched. */
  getRegex(): string {
    return this.pattern?.source ?? "";
  }

  /** The highlights on the page, in document order. */
  highlights(): readonly HTMLElement[] {
    return this.made;
  }

  apply(input: string): void {
    this.pattern = buildPattern(input);
    if (this.pattern === null) this.remove();
    else this.highlight(this.pattern);
  }

  /** Takes every highlight out, merging its text back with the text around it. */
  remove(): void {
    if (this.made.length === 0) return;
    const parents = new Set<Node>();
    for (const { original, pieces } of this.replaced) {
      // Untouched since: the text as it was goes back in place of its pieces, which is what merging gives.
      if (intact({ original, pieces })) putBack({ original, pieces });
      else {
        for (const piece of pieces) if (piece.parentNode !== null) parents.add(piece.parentNode);
      }
    }
    // Pieces that someone moved: unwrap what is left and merge it with its neighbours.
    for (const element of this.made) {
      const parent = element.parentNode;
      if (parent === null || !parents.has(parent)) continue;
      element.replaceWith(...Array.from(element.childNodes));
    }
    for (const parent of parents) parent.normalize();
    this.made = [];
    this.replaced = [];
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

  private styleOf(colour: string): string | null {
    return this.template(colour).getAttribute("style");
  }

  private blank(colour: string): HTMLElement {
    return this.template(colour).cloneNode(false) as HTMLElement;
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

  // Text nodes of the target in document order, outside skipped subtrees; our own highlights are entered.
  private texts(owner: ReadonlyMap<Node, Split>): Text[] {
    const skips = new Set<Node>(this.extraSkips);
    const foreign =
      this.target.querySelector("script, form") !== null ||
      this.target.getElementsByTagName(this.tag).length !== this.made.length ||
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

  /**
   * Highlights the matches of the pattern, starting from the page as the last search left it. A text that was
   * split before is compared with what it becomes now: pieces that stay are kept, changed words are rewritten
   * in place, so a letter typed costs little more than the words it changes. The page ends up exactly as if
   * every highlight had been taken out first.
   */
  private highlight(pattern: SearchPattern): void {
    const owner = new Map<Node, Split>();
    for (const split of this.replaced) {
      for (const piece of split.pieces) {
        owner.set(piece, split);
        if (piece.firstChild !== null) owner.set(piece.firstChild, split);
      }
    }
    const units: (Text | Split)[] = [];
    const seen = new Set<Split>();
    for (const text of this.texts(owner)) {
      const split = owner.get(text);
      if (split === undefined) units.push(text);
      else if (!seen.has(split)) {
        seen.add(split);
        units.push(split);
      }
    }
    // Highlights that someone moved or changed: start from a clean page instead.
    if (seen.size !== this.replaced.length || this.replaced.some((split) => !intact(split))) {
      this.remove();
      this.highlight(pattern);
      return;
    }
    const made: HTMLElement[] = [];
    const replaced: Split[] = [];
    for (const unit of units) {
      const original = unit instanceof Node ? unit : unit.original;
      const old = unit instanceof Node ? null : unit;
      const matches = findMatches(original.data, pattern);
      if (matches.length === 0) {
        if (old !== null) putBack(old);
        continue;
      }
      const split = this.split(original, matches, made, old);
      replaced.push(split);
    }
    this.made = made;
    this.replaced = replaced;
  }

  // The text around the matches and a highlight for each match, written over the old pieces where they fit.
  private split(original: Text, matches: Array<[number, number]>, made: HTMLElement[], old: Split | null): Split {
    const text = original.data;
    if (old === null) return this.fresh(original, text, matches, made);
    const wanted: { text: string; colour: string | null }[] = [];
    let last = 0;
    for (const [start, end] of matches) {
      if (start > last) wanted.push({ text: text.slice(last, start), colour: null });
      const matched = text.slice(start, end);
      wanted.push({ text: matched, colour: this.colourOf(matched) });
      last = end;
    }
    if (last < text.length) wanted.push({ text: text.slice(last), colour: null });
    const fits =
      old !== null &&
      old.pieces.length === wanted.length &&
      wanted.every((piece, i) => (piece.colour === null) === (old.pieces[i]!.nodeType === Node.TEXT_NODE));
    if (old !== null && fits) {
      const pieces = old.pieces.map((piece, i) => {
        const want = wanted[i]!;
        if (want.colour === null) {
          const node = piece as Text;
          if (node.data !== want.text) node.data = want.text;
          return node;
        }
        let element = piece as HTMLElement;
        const style = this.styleOf(want.colour);
        if (element.getAttribute("style") !== style) {
          element.style.backgroundColor = want.colour;
          element.style.outline = "";
        }
        // A highlight keeps its node only when its style now reads exactly as a new one's would.
        if (element.getAttribute("style") !== style) {
          const fresh = this.blank(want.colour);
          fresh.textContent = want.text;
          element.replaceWith(fresh);
          element = fresh;
        } else {
          const inner = element.firstChild as Text;
          if (inner.data !== want.text) inner.data = want.text;
        }
        made.push(element);
        return element;
      });
      return { original, pieces };
    }
    const fragment = this.doc.createDocumentFragment();
    const pieces: ChildNode[] = wanted.map((want) => {
      let piece: ChildNode;
      if (want.colour === null) piece = this.doc.createTextNode(want.text);
      else {
        const element = this.blank(want.colour);
        element.textContent = want.text;
        made.push(element);
        piece = element;
      }
      fragment.appendChild(piece);
      return piece;
    });
    const first = old!.pieces[0]!;
    first.parentNode?.insertBefore(fragment, first);
    for (const piece of old!.pieces) piece.remove();
    return { original, pieces };
  }

  // A text split for the first time: one fragment in its place.
  private fresh(original: Text, text: string, matches: Array<[number, number]>, made: HTMLElement[]): Split {
    const fragment = this.doc.createDocumentFragment();
    const pieces: ChildNode[] = [];
    let last = 0;
    for (const [start, end] of matches) {
      if (start > last) pieces.push(fragment.appendChild(this.doc.createTextNode(text.slice(last, start))));
      const matched = text.slice(start, end);
      const element = this.blank(this.colourOf(matched));
      element.textContent = matched;
      pieces.push(fragment.appendChild(element));
      made.push(element);
      last = end;
    }
    if (last < text.length) pieces.push(fragment.appendChild(this.doc.createTextNode(text.slice(last))));
    original.parentNode?.replaceChild(fragment, original);
    return { original, pieces };
  }
}

interface Split {
  /** The text as the page had it, out of the page while its pieces stand in its place. */
  original: Text;
  pieces: ChildNode[];
}

/** Whether the pieces still stand together, untouched, and so can give back their text as it was. */
function intact({ original, pieces }: Split): boolean {
  const first = pieces[0];
  if (first === undefined || first.parentNode === null) return false;
  const data = original.data;
  let offset = 0;
  let at: ChildNode | null = first;
  for (const piece of pieces) {
    if (at !== piece) return false;
    const inner: ChildNode | null = piece.nodeType === Node.TEXT_NODE ? piece : piece.firstChild;
    if (inner === null || inner.nodeType !== Node.TEXT_NODE || (inner !== piece && inner.nextSibling !== null)) {
      return false;
    }
    const text = (inner as Text).data;
    // Compared in place: no copy of the text is built.
    if (!data.startsWith(text, offset)) return false;
    offset += text.length;
    at = piece.nextSibling;
  }
  return offset === data.length;
}

function putBack({ original, pieces }: Split): void {
  const parent = pieces[0]!.parentNode!;
  parent.replaceChild(original, pieces[0]!);
  for (let i = 1; i < pieces.length; i++) parent.removeChild(pieces[i]!);
}
