// A tap on a reference in the text opens its verses; it neither selects the entry nor follows anything.
import { referenceSelector } from "../core/site-map";
import type { VersePanel } from "../shared/verse-panel";

function referenceAt(target: EventTarget | null, area: HTMLElement): HTMLElement | null {
  const ref = target instanceof Element ? target.closest<HTMLElement>(referenceSelector) : null;
  return ref && area.contains(ref) ? ref : null;
}

export function bindReferences(area: HTMLElement, panel: Pick<VersePanel, "open">): void {
  area.addEventListener("click", (event) => {
    const ref = referenceAt(event.target, area);
    if (!ref) return;
    event.preventDefault();
    panel.open(ref.dataset.ref ?? "", ref);
  });
  area.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    const ref = referenceAt(event.target, area);
    if (!ref || event.target !== ref) return;
    event.preventDefault();
    panel.open(ref.dataset.ref ?? "", ref);
  });
}
