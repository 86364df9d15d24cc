// A moved piece slides from where it stood; the board's state has already changed.

export const SLIDE_MS = 140;

function reducedMotion(win: Window): boolean {
  return typeof win.matchMedia === "function" && win.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

export function slideFrom(el: HTMLElement, before: DOMRect): void {
  const win = el.ownerDocument.defaultView;
  if (!win || reducedMotion(win) || typeof el.animate !== "function") return;
  const after = el.getBoundingClientRect();
  const dx = before.left - after.left;
  const dy = before.top - after.top;
  if ((dx === 0 && dy === 0) || before.width === 0) return;
  // Raised while it travels, so a long Easy jump passes over the pieces on its way.
  el.animate(
    [
      { transform: `translate(${dx}px, ${dy}px)`, zIndex: 2 },
      { transform: "none", zIndex: 2 },
    ],
    {
      duration: SLIDE_MS,
      easing: "ease-out",
    },
  );
}
