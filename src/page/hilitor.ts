// The page highlighter: marks every word start that the search input matches, one colour per matched text.
import { buildPattern, findMatches, type SearchPattern } from "../core/search-pattern";

export const PALETTE = ["#ff6", "#a0ffff", "#9f9", "#f99", "#f6f"] as const;

/** Subtrees never searched: earlier highlights, scripts and forms. */
const SKIPPED_TAGS = new Set(["EM", "SCRIPT", "FORM"]);

export interface HilitorOptions {
  /** Further elements whose text is not the page's own (the hidden pattern text). */
  skip?: readonly Element[];
}

export class Hilitor2 {
  readonly target: HTMLElement;
  private readonly doc: Document;
  private readonly tag: string;
  private readonly extraSkips: readonly Element[];
  private matchType: "left" = "left";
  private pattern: SearchPattern | null = null;
  // Matched text in lower case -> colour; only grows, so a text keeps its colour across searches.
  private readonly colours = new Map<string, string>();
  private colourCount = 0;
  // Every highlight made, in document order (the walk is in document order).
  private made: HTMLElement[] = [];
  // Each text that was split, with the nodes that stand in its place.
  private replaced: { original: Text; pieces: ChildNode[] }[] = [];

  constructor(id = "searchText", tag = "EM", options: HilitorOptions = {}, doc: Document = document) {
    this.doc = doc;
    this.target = doc.getElementById(id) ?? doc.body;
    this.tag = tag;
    this.extraSkips = options.skip ?? [];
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

  /** The highlights on the page, in document order. */
  highlights(): readonly HTMLElement[] {
    return this.made;
  }

  apply(input: string): void {
    this.remove();
    this.pattern = buildPattern(input);
    if (this.pattern !== null) this.highlight(this.pattern);
  }

  /** Takes every highlight out, merging its text back with the text around it. */
  remove(): void {
    if (this.made.length === 0) return;
    const parents = new Set<Node>();
    for (const { original, pieces } of this.replaced) {
      // Untouched since: the text as it was goes back in place of its pieces, which is what merging gives.
      if (!restore(original, pieces)) {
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
  private blank(colour: string): HTMLElement {
    let blank = this.blanks.get(colour);
    if (blank === undefined) {
      blank = this.doc.createElement(this.tag);
      blank.style.backgroundColor = colour;
      blank.style.color = "#000";
      blank.style.fontStyle = "inherit";
      this.blanks.set(colour, blank);
    }
    return blank.cloneNode(false) as HTMLElement;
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

  private walker(): TreeWalker {
    const skips = new Set<Node>(this.extraSkips);
    const hasTagged = this.target.querySelector("em, script, form") !== null;
    if (!hasTagged && !this.extraSkips.some((element) => this.target.contains(element))) {
      return this.doc.createTreeWalker(this.target, NodeFilter.SHOW_TEXT);
    }
    return this.doc.createTreeWalker(this.target, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
      acceptNode: (node) =>
        node.nodeType === Node.ELEMENT_NODE && (SKIPPED_TAGS.has((node as Element).tagName) || skips.has(node))
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    });
  }

  private highlight(pattern: SearchPattern): void {
    const walker = this.walker();
    const made: HTMLElement[] = [];
    let node = walker.nextNode();
    while (node !== null) {
      // Step on before the text is replaced, so the walk never meets the new nodes.
      const next = walker.nextNode();
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node as Text).data;
        const matches = findMatches(text, pattern);
        if (matches.length > 0) this.replace(node as Text, text, matches, made);
      }
      node = next;
    }
    this.made = made;
  }

  // One fragment per text: the text around the matches and a highlight for each match.
  private replace(node: Text, text: string, matches: Array<[number, number]>, made: HTMLElement[]): void {
    const fragment = this.doc.createDocumentFragment();
    const pieces: ChildNode[] = [];
    const add = (piece: ChildNode) => {
      pieces.push(piece);
      fragment.appendChild(piece);
    };
    let last = 0;
    for (const [start, end] of matches) {
      if (start > last) add(this.doc.createTextNode(text.slice(last, start)));
      const matched = text.slice(start, end);
      const element = this.blank(this.colourOf(matched));
      element.textContent = matched;
      add(element);
      made.push(element);
      last = end;
    }
    if (last < text.length) add(this.doc.createTextNode(text.slice(last)));
    node.parentNode?.replaceChild(fragment, node);
    this.replaced.push({ original: node, pieces });
  }
}

/** Puts the text back in place of its pieces when they still stand together, untouched; false otherwise. */
function restore(original: Text, pieces: readonly ChildNode[]): boolean {
  const first = pieces[0];
  const parent = first?.parentNode;
  if (first === undefined || parent === null || parent === undefined) return false;
  let text = "";
  let at: ChildNode | null = first;
  for (const piece of pieces) {
    if (at !== piece) return false;
    if (piece.nodeType === Node.TEXT_NODE) text += (piece as Text).data;
    else if (piece.childNodes.length === 1 && piece.firstChild?.nodeType === Node.TEXT_NODE) {
      text += (piece.firstChild as Text).data;
    } else return false;
    at = piece.nextSibling;
  }
  if (text !== original.data) return false;
  parent.replaceChild(original, first);
  for (let i = 1; i < pieces.length; i++) parent.removeChild(pieces[i]!);
  return true;
}
