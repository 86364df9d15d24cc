// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { toggle } from "../../src/platform/toolkit";

describe("toggle", () => {
  it("toggles between shown and hidden at once and ignores a missing element", () => {
    const box = document.createElement("div");
    toggle(box);
    expect(box.style.display).toBe("none");
    toggle(box);
    // An empty inline display hands visibility back to the stylesheet, so a shown element keeps
    // whatever display type it had there.
    expect(box.style.display).toBe("");
    expect(() => toggle(null)).not.toThrow();
  });
});
