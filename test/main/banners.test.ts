// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { reflectionContent } from "../../src/main/banners";

/**
 * Positions 0 to 65 are the 66 affirmations and 66 to 115 the fifty reflections, so the tests at
 * 65 and 66 stand on either side of the change.
 */
const list = Array.from({ length: 116 }, (_, i) => (i <= 65 ? `Eu posso texto ${i}` : `reflexão ${i}`));

function rendered(position: number): string {
  const box = document.createElement("div");
  // Appending to a real element lets innerHTML show both the nodes and their escaping.
  box.append(...reflectionContent(list, position));
  return box.innerHTML;
}

describe("reflection banner", () => {
  it("sets an affirmation's opening in bold without the Reflexão! prefix (position 65)", () => {
    expect(rendered(65)).toBe("<b>Eu posso</b> texto 65");
  });

  it("puts a bold Reflexão! before the fifty reflections (position 66)", () => {
    expect(rendered(66)).toBe("<b>Reflexão!</b> reflexão 66");
  });

  it("keeps markup-like text as text", () => {
    const box = document.createElement("div");
    // Had the text been parsed as HTML, an img element would now be in the box.
    box.append(...reflectionContent(["<img src=x onerror=alert(1)>"], 0));
    expect(box.querySelector("img")).toBeNull();
  });
});
