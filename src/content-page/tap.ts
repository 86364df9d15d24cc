// Taps, Enter and Space run the same action on our controls.
export function onTap(node: HTMLElement | null, action: (event: Event) => void): void {
  if (!node) return;
  node.addEventListener("click", action);
  node.addEventListener("keydown", (event) => {
    if (event.target !== node) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      action(event);
    }
  });
}

/** Scrolls to an anchor of this page; in a frame the main screen scrolls with it. */
export function jumpTo(anchorId: string, doc: Document = document): void {
  doc.getElementById(anchorId)?.scrollIntoView({ block: "start" });
}
