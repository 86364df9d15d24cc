// Writes the pieces of one text for a search: plain texts around the matches, one coloured highlight each.
import type { Piecework } from "./hilitor-pieces";

export const PALETTE = ["#ff6", "#a0ffff", "#9f9", "#f99", "#f6f"] as const;

type Wanted = { text: string; colour: string | null };

export class HighlightWriter {
  // Matched text in lower case -> colour; only grows, so a text keeps its colour across searches.
  private readonly colours = new Map<string, string>();
  private colourCount = 0;
  // A styled empty highlight per colour: copies of it skip parsing the same style again for every match.
  private readonly blanks = new Map<string, HTMLElement>();

  constructor(
    private readonly doc: Document,
    private readonly tag: string,
  ) {}

  /**
   * The pieces for these matches of the text. Over pieces from an earlier search, pieces that stay are kept and
   * changed words are rewritten in place, so a letter typed costs little more than the words it changes; the
   * page ends up exactly as if every highlight had been taken out first. New highlights go into `made`.
   */
  split(work: Piecework, matches: readonly (readonly [number, number])[], made: HTMLElement[]): ChildNode[] {
    const text = work.original.data;
    const wanted: Wanted[] = [];
    let last = 0;
    for (const [start, end] of matches) {
      if (start > last) wanted.push({ text: text.slice(last, start), colour: null });
      const matched = text.slice(start, end);
      wanted.push({ text: matched, colour: this.colourOf(matched) });
      last = end;
    }
    if (last < text.length) wanted.push({ text: text.slice(last), colour: null });
    const old = work.pieces;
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
    if (old === null) work.original.parentNode?.replaceChild(fragment, work.original);
    else {
      old[0]!.parentNode?.insertBefore(fragment, old[0]!);
      for (const piece of old) piece.remove();
    }
    return pieces;
  }

  private rewrite(piece: ChildNode, want: Wanted, made: HTMLElement[]): ChildNode {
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

  /** The colour of a matched text; a text not seen before takes the next one, so they go in document order. */
  colourOf(text: string): string {
    const key = text.toLowerCase();
    let colour = this.colours.get(key);
    if (colour === undefined) {
      colour = PALETTE[this.colourCount % PALETTE.length]!;
      this.colourCount++;
      this.colours.set(key, colour);
    }
    return colour;
  }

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
}
