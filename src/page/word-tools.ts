// Hooks of the panel's letter-code cell (daf) and web-search cell (dpg); their behaviour is filled in
// by the letter-code and word-search feature. The panel calls them and does nothing else with these cells.
// The cells' lock mark is their title ("" free, "1" locked); a paragraph tap frees them and shows "k" in daf,
// and showGathered() of share-panel.ts puts the gathered text back in the text area.

/** The letter-code cell was tapped; divShare is the panel's text area. */
export function onLetterCode(_divShare: HTMLElement): void {}

/** The web-search cell was tapped. */
export function onWordSearch(_divShare: HTMLElement): void {}

/** A paragraph tap returns the letter-code conversion to its first mode. */
export function resetLetterCode(): void {}
