// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { darkCounterpart } from "../../src/core/theme";
import { writeSetting } from "../../src/platform/store";
import { applyReadingComfort, paint, paintGradient } from "../../src/shared/theme";

/**
 * The setting is stored first, since applyReadingComfort takes no argument and has to find the
 * theme there.
 */
const choose = (theme: string) => {
  writeSetting("tema", theme, Date.now() + 1e9);
  applyReadingComfort();
};

describe("paint", () => {
  // The document and the record of painted elements outlive a single test, so each one starts
  // again from the light theme.
  beforeEach(() => choose("light"));

  it("sets the day colour, and its counterpart at night, for everything painted before or after", () => {
    const before = document.createElement("p");
    document.body.append(before);
    paint(before, "backgroundColor", "#D1EEEE");
    expect(before.style.backgroundColor).toBe("#D1EEEE");
    choose("dark");
    expect(document.documentElement.dataset.theme).toBe("dark");
    // The counterpart depends on the role as well as the colour: backgrounds use "fill" and
    // lettering uses "text".
    expect(before.style.backgroundColor).toBe(darkCounterpart("#D1EEEE", "fill"));
    const after = document.createElement("span");
    document.body.append(after);
    paint(after, "color", "purple");
    paintGradient(after, "#dafafa");
    expect(after.style.color).toBe(darkCounterpart("purple", "text"));
    expect(after.style.background).toContain(darkCounterpart("#dafafa", "fill"));
    // Going back must restore the exact day colours, so they have to be remembered rather than
    // worked out from the night ones.
    choose("light");
    expect(before.style.backgroundColor).toBe("#D1EEEE");
    expect(after.style.color).toBe("purple");
  });

  it("keeps a gradient in a custom property of the root in step with the theme, the root's own background untouched", () => {
    const root = document.documentElement;
    paintGradient(root, "#dafafa", "--layout-gradient");
    expect(root.style.getPropertyValue("--layout-gradient")).toContain("#dafafa");
    choose("dark");
    expect(root.style.getPropertyValue("--layout-gradient")).toContain(darkCounterpart("#dafafa", "fill"));
    expect(root.style.background).toBe("");
    // The root element is shared by the tests in this file, so the property is taken off again.
    root.style.removeProperty("--layout-gradient");
  });

  it("clears a colour painted as empty, so a theme change does not bring it back", () => {
    const cell = document.createElement("td");
    document.body.append(cell);
    paint(cell, "background", "#ddd");
    // The empty paint has to replace the remembered #ddd as well as the style. Otherwise the
    // switch to dark would paint the counterpart of #ddd.
    paint(cell, "background", "");
    choose("dark");
    expect(cell.style.background).toBe("");
  });
});
