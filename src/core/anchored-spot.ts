// Where a popup anchored at a tapped word stands: below it when it fits in the part of the screen the reader
// sees, above it otherwise, and never past that part's edges, however tall the page around it.

export interface Band {
  top: number;
  bottom: number;
}

export interface AnchoredSpot {
  /** In the same coordinates as the anchor and the band. */
  top: number;
  /** The most the popup may be tall; it scrolls inside beyond that. */
  maxHeight: number;
}

/** Space kept between the popup and the anchor, and between the popup and the band's edges. */
export const SPOT_GAP = 8;

/**
 * The anchor's top and bottom, the visible band and the popup's natural height, all in one coordinate
 * system. A band smaller than two gaps still gets a spot: the band's top, as tall as the band.
 */
export function anchoredSpot(anchor: Band, band: Band, height: number): AnchoredSpot {
  const inner = band.bottom - band.top - 2 * SPOT_GAP;
  const gap = inner > 0 ? SPOT_GAP : 0;
  const roomTop = band.top + gap;
  const roomBottom = band.bottom - gap;
  const maxHeight = Math.max(roomBottom - roomTop, 0);
  const shown = Math.min(height, maxHeight);
  const below = anchor.bottom + SPOT_GAP;
  if (below >= roomTop && below + shown <= roomBottom) return { top: below, maxHeight };
  const above = anchor.top - SPOT_GAP - shown;
  if (above >= roomTop && above + shown <= roomBottom) return { top: above, maxHeight };
  // Fits on neither side in view (or the anchor is out of view): as near the anchor as the band allows.
  return { top: Math.min(Math.max(below, roomTop), roomBottom - shown), maxHeight };
}
