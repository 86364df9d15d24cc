// Embedded frames follow the height of their pages by polling; the pages send nothing.

export const FRAME_REFRESH_MS = 512;

function framedBody(frame: HTMLIFrameElement): HTMLElement | null {
  // A frame in a hidden section has no layout: its page would measure 0 and leave it 0 px tall on showing.
  if (frame.getClientRects().length === 0) return null;
  try {
    const doc = frame.contentDocument;
    // A frame put back in place holds a blank page until its own arrives: its height would be none.
    if (!doc || doc.URL === "about:blank") return null;
    return doc.body ?? null;
  } catch {
    return null;
  }
}

/** Sizes one frame to the height of its page. */
export function fitFrameHeight(frame: HTMLIFrameElement): void {
  const body = framedBody(frame);
  if (body) frame.style.height = `${body.scrollHeight}px`;
}

/**
 * An entry just expanded made the page taller than its frame until the next refresh: scrolled now, the frame
 * would scroll itself and slip back when it grows. So the frame takes the page's height first.
 */
export function fitOwnFrame(doc: Document = document): void {
  try {
    const frame = doc.defaultView?.frameElement;
    if (frame?.tagName === "IFRAME") fitFrameHeight(frame as HTMLIFrameElement);
  } catch {
    // A frame of another origin sizes itself as before.
  }
}

/** Sizes every frame of the document to its page, shorter pages included. */
export function refreshFrameHeights(doc: Document = document): void {
  for (const frame of Array.from(doc.getElementsByTagName("iframe"))) {
    const body = framedBody(frame);
    // A page still being read is measured at its load: grown while it arrives, the frame would have the whole
    // page painted, screen after screen, and its height read mid-parse forces a layout of it each time.
    if (!body || body.ownerDocument.readyState === "loading") continue;
    // The box height first lets a page that got shorter give the frame back its space.
    frame.style.height = `${body.offsetHeight}px`;
    frame.style.height = `${body.scrollHeight}px`;
  }
}

export function startFrameRefresh(): void {
  setInterval(() => refreshFrameHeights(), FRAME_REFRESH_MS);
}
