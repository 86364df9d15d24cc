/*
 * Checks the table of settings against itself and against the picture files, then the helpers that
 * read a stored text as a setting and those that step along a row. The reading helpers take a row
 * and the raw text, with "" standing for nothing stored, and fall back on the row's default. The
 * moving helpers take a row and the current value and return the next one, so no storage is needed
 * here.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  choiceOf,
  climbStep,
  moveStep,
  nextChoice,
  SETTING_NAMES,
  SETTINGS,
  stepOf,
  switchIsOn,
  TABLE_ACTIONS,
} from "../../src/core/settings-rows";
import { resolveTheme } from "../../src/core/theme";

const picture = (name: string) => existsSync(join(import.meta.dirname, "..", "..", "public", "img", `${name}.png`));

describe("the settings table", () => {
  it("stores each setting under a key of its own and marks each tap row once", () => {
    // A set drops duplicates, so two rows with the same key would make it smaller than the list of
    // rows.
    const rows = SETTING_NAMES.map((name) => SETTINGS[name]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // Rows without an option of their own give an empty list, which flatMap drops, so they do not
    // count as duplicates of each other.
    const options = rows.flatMap((r) =>
      r.kind === "switch" ? [r.option] : r.kind === "choice" && "option" in r.picker ? [r.picker.option] : [],
    );
    expect(new Set(options).size).toBe(options.length);
  });

  it("has every picture its rows show, a switch's greyed one too", () => {
    const missing = [
      ...SETTING_NAMES.flatMap((name) => {
        const row = SETTINGS[name];
        return row.kind === "switch" ? [row.icon, `${row.icon}-grey`] : [row.icon];
      }),
      TABLE_ACTIONS.reset.icon,
      TABLE_ACTIONS.status.icon,
    ].filter((name) => !picture(name));
    expect(missing).toEqual([]);
  });
});

describe("stored values read", () => {
  // "Dark" and "true" are not among the choices, so they follow the system just as the empty text
  // does: dark on a dark system, light on a light one.
  it.each([
    ["", false, "light"],
    ["", true, "dark"],
    ["light", true, "light"],
    ["dark", false, "dark"],
    ["Dark", true, "dark"],
    ["true", false, "light"],
  ])("night reading %j with a dark system %s reads as %s", (stored, systemDark, theme) => {
    expect(resolveTheme(choiceOf(SETTINGS.theme, stored), systemDark)).toBe(theme);
  });

  it.each([
    ["", 100],
    ["130", 130],
    ["160", 160],
    ["170", 100],
    ["1e2", 100],
    ["abc", 100],
  ])("text size %j reads as %d %%", (stored, size) => {
    expect(stepOf(SETTINGS.textSize, stored)).toBe(size);
  });

  it.each([
    ["#eafada", "#eafada"],
    ["#123456", "#123456"],
    ["red;x", "#dafafa"],
    ["", "#dafafa"],
  ])("layout colour %j reads as %s", (stored, colour) => {
    expect(choiceOf(SETTINGS.layoutColour, stored)).toBe(colour);
  });

  it.each([
    ["shadow", "", false],
    ["shadow", "true", true],
    ["cover", "", true],
    ["cover", "false", false],
  ] as const)("%s stored as %j is on: %s", (name, stored, on) => {
    expect(switchIsOn(SETTINGS[name], stored)).toBe(on);
  });
});

describe("moves along a row", () => {
  it("night reading's icon goes round the choices", () => {
    expect(["system", "light", "dark"].map((c) => nextChoice(SETTINGS.theme, c))).toEqual(["light", "dark", "system"]);
  });

  // The ends hold instead of wrapping: 90 moved down stays 90 and 160 moved up stays 160. Steps
  // are places in the row, not amounts, so 100 moved by 1 is 115.
  it.each([
    [90, -1, 90],
    [100, -1, 90],
    [100, 1, 115],
    [160, 1, 160],
  ])("text size %d moved by %d is %d", (from, by, to) => {
    expect(moveStep(SETTINGS.textSize, from, by)).toBe(to);
  });

  it("the text size icon climbs and wraps round to the smallest", () => {
    // Unlike the moves above, the climb wraps: 160 is the last size, so the next one is 90.
    expect([90, 145, 160].map((n) => climbStep(SETTINGS.textSize, n))).toEqual([100, 160, 90]);
  });

  it("the layout colour draws from the 27 pastels", () => {
    expect(SETTINGS.layoutColour.choices).toHaveLength(27);
    // Three positions with three possible digits each give 3 × 3 × 3 = 27 colours.
    for (const c of SETTINGS.layoutColour.choices) expect(c).toMatch(/^#[def]a[def]a[def]a$/);
    expect(SETTINGS.layoutColour.choices).toContain(SETTINGS.layoutColour.default);
  });
});
