// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { onTap, onTapWithin } from "../../src/platform/tap";

function press(target: Element, key: string): KeyboardEvent {
  // The event must bubble for a handler on an outer element to hear it, and be cancelable for
  // defaultPrevented to turn true. Dispatch runs the handlers before it returns, so the caller can
  // inspect the event at once.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe("onTap", () => {
  it("makes a plain element a focusable button that answers a tap, Enter and Space", () => {
    const box = document.createElement("div");
    const action = vi.fn();
    onTap(box, action, { label: "Open" });
    expect([box.getAttribute("role"), box.tabIndex, box.getAttribute("aria-label")]).toEqual(["button", 0, "Open"]);
    box.click();
    expect(press(box, "Enter").defaultPrevented).toBe(true);
    press(box, " ");
    press(box, "a");
    // The three calls are the click, Enter and Space; the letter key adds none.
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("keeps a role and tab stop the markup gave, and leaves them alone when not a button", () => {
    const item = document.createElement("div");
    // The role and tab stop are set before onTap runs, since what is tested is that it fills in
    // only what is absent.
    item.setAttribute("role", "menuitem");
    item.tabIndex = -1;
    onTap(item, () => {});
    expect([item.getAttribute("role"), item.tabIndex]).toEqual(["menuitem", -1]);
    const banner = document.createElement("div");
    // With asButton off, the element gains neither a role nor a place in the tab order.
    onTap(banner, () => {}, { asButton: false });
    expect([banner.hasAttribute("role"), banner.hasAttribute("tabindex")]).toEqual([false, false]);
  });

  it("ignores keys pressed on a control inside it", () => {
    const box = document.createElement("div");
    const inner = document.createElement("button");
    box.append(inner);
    const action = vi.fn();
    onTap(box, action);
    // The key event bubbles up to the box, but its target is the inner button. Answering it would
    // run the box's action on a key meant for the button.
    press(inner, "Enter");
    expect(action).not.toHaveBeenCalled();
  });

  // The last column counts the keys onTap answers itself. A scripted keydown does not set off the
  // browser's own click, so 0 means the keys are left to the browser, where handling them too
  // would run the action twice. A link follows Enter but not Space, so once it stands as a button
  // Space has to be supplied, giving 1.
  it.each([
    ["a button", () => document.createElement("button"), ["Enter", " "], 0],
    ["a link", () => Object.assign(document.createElement("a"), { href: "#" }), ["Enter", " "], 0],
    [
      "a link standing as a button",
      () => {
        const a = Object.assign(document.createElement("a"), { href: "#" });
        a.setAttribute("role", "button");
        return a;
      },
      [" "],
      1,
    ],
  ] as const)("leaves to %s the keys it answers by itself", (_, make, keys, handled) => {
    const node = make();
    const action = vi.fn();
    onTap(node, action);
    for (const key of keys) press(node, key);
    expect(action).toHaveBeenCalledTimes(handled);
    // These elements can take focus by themselves, so no tab stop is added.
    expect(node.hasAttribute("tabindex")).toBe(false);
  });

  it("accepts a missing element", () => {
    // A lookup that found nothing can be passed straight in; null comes back.
    expect(onTap(null, () => {})).toBeNull();
  });
});

describe("onTapWithin", () => {
  it("runs the action for the unit tapped, and for keys only on the unit itself", () => {
    const area = document.createElement("div");
    const p = Object.assign(document.createElement("p"), { id: "a" });
    p.append(document.createElement("b"));
    area.append(p, document.createElement("span"));
    const seen: string[] = [];
    // The second argument finds the unit for a target, and null means the tap belongs to none, as
    // for the span beside the paragraph.
    onTapWithin(
      area,
      (target) => (target instanceof Element ? target.closest("p") : null),
      (p) => seen.push(p.id),
    );
    (area.querySelector("b") as HTMLElement).click();
    (area.querySelector("span") as HTMLElement).click();
    press(area.querySelector("b") as Element, "Enter");
    press(area.querySelector("p") as Element, " ");
    // The click inside the paragraph and Space on it give the two entries. Enter on the inner b
    // adds none, although that element has the same paragraph as its unit.
    expect(seen).toEqual(["a", "a"]);
  });
});
