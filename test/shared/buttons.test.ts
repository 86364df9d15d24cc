// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { markChosenButton } from "../../src/shared/buttons";

describe("markChosenButton", () => {
  beforeEach(() => {
    document.body.replaceChildren();
    // Id 2 and the ids above 3 have no element, so the ranges passed below run over gaps.
    for (const i of [0, 1, 3]) {
      const cell = document.createElement("div");
      cell.id = `dic${i}`;
      cell.append(document.createElement("a"));
      document.body.append(cell);
    }
  });

  it("colours the chosen button and its links, the others plainly, skipping missing ids", () => {
    markChosenButton("dic", 3, 0, 25);
    // The colours come back here as they were written, names and hex alike, so they compare
    // without conversion to rgb().
    const colours = [0, 1, 3].map((i) => document.getElementById(`dic${i}`)?.style.backgroundColor);
    expect(colours).toEqual(["#eee", "#eee", "purple"]);
    expect(document.querySelector<HTMLElement>("#dic3 a")?.style.color).toBe("#fff");
    expect(document.querySelector<HTMLElement>("#dic0 a")?.style.color).toBe("#104E8B");
  });

  it("compares the chosen one as a number", () => {
    // The cast lets a string through the types. Compared strictly with a numeric id, "1" would
    // match no button and none would turn purple.
    markChosenButton("dic", "1" as unknown as number, 0, 3);
    expect(document.getElementById("dic1")?.style.backgroundColor).toBe("purple");
  });
});
