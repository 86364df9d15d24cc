// The Layout Settings as every page carries them: each setting read, changed, reset and applied by its row.
import { randomInt } from "../core/helpers";
import {
  type ChoiceRow,
  choiceOf,
  climbStep,
  moveStep,
  type NameOfKind,
  namesOfKind,
  nextChoice,
  SETTING_NAMES,
  SETTINGS,
  type SettingName,
  type StepsRow,
  type SwitchRow,
  stepOf,
  switchIsOn,
  TABLE_ACTIONS,
} from "../core/settings-rows";
import { mainIds } from "../core/site-map";
import { asset } from "../platform/assets";
import { expires, getCookie, writeSetting } from "../platform/store";
import { markLayoutColour, markLook } from "./layout-look";
import { applyReadingComfort } from "./theme";

type Settings = typeof SETTINGS;
/** What a setting holds once read: on or off, one of its choices, or a step of its scale. */
export type SettingValue<N extends SettingName> = Settings[N] extends SwitchRow
  ? boolean
  : Settings[N] extends StepsRow
    ? number
    : string;

// What a setting changes on the page at once; the others are read where they are used.
const EFFECTS: { [N in SettingName]?: (value: SettingValue<N>, doc: Document) => void } = {
  layoutColour: markLayoutColour,
  shadow: (on, doc) => markLook("shadow", on, doc),
  border: (on, doc) => markLook("border", on, doc),
  relief: (on, doc) => markLook("relief", on, doc),
  theme: (_, doc) => applyReadingComfort(doc),
  textSize: (_, doc) => applyReadingComfort(doc),
};

function setStatus(text: string, doc: Document): void {
  const status = doc.getElementById(mainIds.settingsStatus);
  if (status) status.textContent = text;
}

function setIcon(row: SwitchRow, on: boolean, doc: Document): void {
  // The icons stand in the settings table only: a content page has none, and would be walked whole for each.
  const table = doc.getElementById(mainIds.settingsTable);
  if (!table) return;
  for (const icon of Array.from(table.getElementsByClassName(row.iconClass))) {
    if (icon instanceof HTMLImageElement) icon.src = asset(`img/${row.icon}${on ? "" : "-grey"}.png`, doc);
  }
}

export function readSetting<N extends SettingName>(name: N): SettingValue<N> {
  const row: Settings[SettingName] = SETTINGS[name];
  const stored = getCookie(row.key);
  const value =
    row.kind === "switch"
      ? switchIsOn(row, stored)
      : row.kind === "steps"
        ? stepOf(row, stored)
        : choiceOf(row, stored);
  return value as SettingValue<N>;
}

function apply<N extends SettingName>(name: N, value: SettingValue<N>, doc: Document): void {
  (EFFECTS[name] as ((v: SettingValue<N>, d: Document) => void) | undefined)?.(value, doc);
  const row: Settings[SettingName] = SETTINGS[name];
  if (row.kind === "switch") setIcon(row, value as boolean, doc);
}

/** Applies a setting as it is stored; the main screen's start-up does so for the layout colour. */
export function applyStoredSetting(name: SettingName, doc: Document = document): void {
  apply(name, readSetting(name), doc);
}

function change<N extends SettingName>(name: N, value: SettingValue<N>, doc: Document): SettingValue<N> {
  setStatus(SETTINGS[name].status, doc);
  writeSetting(SETTINGS[name].key, String(value), expires);
  apply(name, value, doc);
  return value;
}

/** A tap on a switch: on becomes off and off on. */
export function flipSwitch(name: NameOfKind<"switch">, doc: Document = document): boolean {
  return change(name, !readSetting(name), doc);
}

/** A chosen value; with none given, the next one for a row of buttons, or one at random for a single tap. */
export function pickChoice(name: NameOfKind<"choice">, choice?: string, doc: Document = document): string {
  const row: ChoiceRow = SETTINGS[name];
  const next =
    choice !== undefined
      ? choiceOf(row, choice)
      : "buttons" in row.picker
        ? nextChoice(row, readSetting(name))
        : (row.choices[randomInt(0, row.choices.length - 1)] ?? row.default);
  return change(name, next, doc);
}

/** `by` steps up or down the scale, or with "climb" the icon's one step up that wraps round. */
export function moveSetting(name: NameOfKind<"steps">, by: number | "climb", doc: Document = document): number {
  const row: StepsRow = SETTINGS[name];
  const current = readSetting(name);
  return change(name, by === "climb" ? climbStep(row, current) : moveStep(row, current, by), doc);
}

/** After the reader confirms: every switch off, every other setting back to its default. */
export function resetSettings(doc: Document = document): boolean {
  if (!window.confirm(TABLE_ACTIONS.reset.confirm)) return false;
  for (const name of SETTING_NAMES) {
    const row: Settings[SettingName] = SETTINGS[name];
    change(name, (row.kind === "switch" ? false : row.default) as SettingValue<typeof name>, doc);
  }
  setStatus(TABLE_ACTIONS.reset.status, doc);
  return true;
}

/** Applies the stored switches; runs when every page that carries the shared library is ready. */
export function initLayout(doc: Document = document): void {
  for (const name of namesOfKind("switch")) applyStoredSetting(name, doc);
  showConfigurationStatus(doc);
}

export function showConfigurationStatus(doc: Document = document): void {
  setStatus(TABLE_ACTIONS.status.status, doc);
}
