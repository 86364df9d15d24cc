/** Inside a section's frame the main screen's menu bar covers the top of the screen; the style sheet allows for it. */
export function markFramed(doc: Document = document): void {
  const root = doc.documentElement;
  if (doc.defaultView?.parent !== doc.defaultView && !root.classList.contains("framed")) root.classList.add("framed");
}
