// The Layout Settings table of its section: written by the build from the settings table, wired here row by row.
import {
  type ChoiceRow,
  type NameOfKind,
  namesOfKind,
  SETTINGS,
  type StepsRow,
  settingsMarks,
} from "../core/settings-rows";
import { mainIds } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId } from "../platform/toolkit";
import {
  flipSwitch,
  moveSetting,
  pickChoice,
  readSetting,
  resetSettings,
  showConfigurationStatus,
} from "../shared/layout";

/**
 * Connects the rows of the settings table to the layout settings. Switch rows, and choice rows
 * without buttons of their own, only pass a tap on; choice rows with buttons and step rows also
 * hand back a Refresh, which reads the setting again and redraws the row's state.
 * attachSettingsTable collects these, runs them once so the built markup shows the current values,
 * and runs them again after a reset.
 */
type Refresh = () => void;

/** A row that is one tap target: both cells carry the action; the text cell is the one keyboard and screen readers reach. */
function attachTapRow(table: HTMLElement, option: string, action: () => void): void {
  // The option name goes into a quoted attribute selector, so it is escaped; an option with no row
  // in the table is passed over without an error.
  const row = table.querySelector<HTMLTableRowElement>(`tr[${settingsMarks.option}="${CSS.escape(option)}"]`);
  if (!row) return;
  const [icon, text] = Array.from(row.cells);
  onTap(icon, action, { asButton: false });
  onTap(text, action);
}

function rowOfIcon(table: HTMLElement, iconMark: string): HTMLTableRowElement | null {
  return table.querySelector(`.${iconMark}`)?.closest("tr") ?? null;
}

function attachChoice(table: HTMLElement, name: NameOfKind<"choice">, row: ChoiceRow): Refresh | null {
  if (!("buttons" in row.picker)) {
    attachTapRow(table, row.picker.option, () => pickChoice(name));
    return null;
  }
  const tr = rowOfIcon(table, row.picker.iconMark);
  // With no matching row this list is empty, so nothing is wired and refresh has nothing to mark.
  const buttons = Array.from(tr?.querySelectorAll<HTMLButtonElement>(`[${settingsMarks.themeChoice}]`) ?? []);
  const refresh = () => {
    const choice = readSetting(name);
    for (const b of buttons) b.setAttribute("aria-pressed", String(b.dataset.choice === choice));
  };
  for (const button of buttons) {
    onTap(button, () => {
      pickChoice(name, button.dataset.choice ?? "");
      refresh();
    });
  }
  onTap(
    tr?.cells[0],
    () => {
      pickChoice(name);
      refresh();
    },
    { asButton: false },
  );
  return refresh;
}

function attachSteps(table: HTMLElement, name: NameOfKind<"steps">, row: StepsRow): Refresh {
  const tr = rowOfIcon(table, row.iconMark);
  const find = <T extends HTMLElement>(className: string) => tr?.querySelector<T>(`.${className}`) ?? null;
  const shown = find(settingsMarks.sizeShown);
  const smaller = find<HTMLButtonElement>(settingsMarks.smaller);
  const larger = find<HTMLButtonElement>(settingsMarks.larger);
  const refresh = () => {
    const value = readSetting(name);
    if (shown) shown.textContent = `${value} ${row.unit}`;
    // The order of the steps matters: the first entry stops smaller, the last stops larger. With
    // steps 10, 12, 14 a value of 10 disables only smaller and 12 neither; a value outside the
    // list also disables neither.
    if (smaller) smaller.disabled = value === row.steps[0];
    if (larger) larger.disabled = value === row.steps.at(-1);
  };
  for (const [button, by] of [
    [smaller, -1],
    [larger, 1],
  ] as const) {
    onTap(button, () => {
      moveSetting(name, by);
      refresh();
    });
  }
  onTap(
    tr?.cells[0],
    () => {
      moveSetting(name, "climb");
      refresh();
    },
    { asButton: false },
  );
  return refresh;
}

export function attachSettingsTable(): void {
  const table = byId(mainIds.settingsTable);
  if (!table) return;
  for (const name of namesOfKind("switch")) attachTapRow(table, SETTINGS[name].option, () => flipSwitch(name));
  // attachChoice gives null for a row with nothing to redraw; those are dropped so that refresh
  // can call each entry.
  const refreshes = [
    ...namesOfKind("choice").map((name) => attachChoice(table, name, SETTINGS[name])),
    ...namesOfKind("steps").map((name) => attachSteps(table, name, SETTINGS[name])),
  ].filter((r): r is Refresh => r !== null);
  const refresh = () => {
    for (const r of refreshes) r();
  };
  refresh();
  onTap(table.querySelector<HTMLElement>(`.${settingsMarks.reset}`), () => {
    // The rows are redrawn only when resetSettings returns a true result; otherwise they keep what
    // they show.
    if (resetSettings()) refresh();
  });
  onTap(table.querySelector<HTMLElement>(`.${settingsMarks.status}`), () => showConfigurationStatus());
}
