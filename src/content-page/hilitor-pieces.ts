// One text of the page and the pieces that stand in its place while it holds highlights.

export interface Piecework {
  /** The text as the page had it, out of the page while its pieces stand in its place. */
  original: Text;
  /** Plain texts and highlights in order; null while the original itself stands in the page. */
  pieces: ChildNode[] | null;
}

/** Whether the pieces still stand together, untouched, and so can give back their text as it was. */
export function intact({ original, pieces }: Piecework): boolean {
  const first = pieces?.[0];
  if (pieces === null || first === undefined || first.parentNode === null) return false;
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

/** The original back in place of its pieces, which is what merging them would give. */
export function putBack(work: Piecework): void {
  const pieces = work.pieces;
  if (pieces === null) return;
  const parent = pieces[0]!.parentNode!;
  parent.replaceChild(work.original, pieces[0]!);
  for (let i = 1; i < pieces.length; i++) parent.removeChild(pieces[i]!);
  work.pieces = null;
}

/** Pieces that someone moved or changed: what is left of the highlights is unwrapped and merged with its text. */
export function unwrapAll(highlights: Iterable<HTMLElement>, parents: Set<Node>): void {
  for (const element of highlights) {
    const parent = element.parentNode;
    if (parent === null || !parents.has(parent)) continue;
    element.replaceWith(...Array.from(element.childNodes));
  }
  for (const parent of parents) parent.normalize();
}
