// The Layout Settings table, one row per setting in screen order. The generator writes the rows from it; the
// store's accepted values, the taps, the start-up and Reset follow from it too.
import { THEME_CHOICES } from "./theme";

interface RowBase {
  /** The key the setting is stored under. */
  key: string;
  label: string;
  /** Picture in img/, without extension. */
  icon: string;
  /** Shown in the status row when the setting is changed. */
  status: string;
}

/** On or off; a tap flips it. */
export interface SwitchRow extends RowBase {
  kind: "switch";
  /** The row's mark in the markup. */
  option: string;
  /** Class of the icon, by which it is greyed while off. */
  iconClass: string;
  /** Read when nothing is stored. Reset turns every switch off all the same. */
  onByDefault: boolean;
}

/** One of a list of values. */
export interface ChoiceRow extends RowBase {
  kind: "choice";
  choices: readonly string[];
  /** Read when nothing (or nothing accepted) is stored, and written by Reset. */
  default: string;
  /** Wider than the choices: values accepted when read back though a tap never writes them. */
  accepts?: RegExp;
  /**
   * With buttons, each chooses its value and a tap on the icon moves to the next; without, the row is one
   * tap target that draws a choice at random.
   */
  picker: { buttons: Readonly<Record<string, string>>; iconMark: string } | { option: string };
}

/** A number moved up and down a scale by its two buttons; a tap on the icon climbs and wraps round. */
export interface StepsRow extends RowBase {
  kind: "steps";
  steps: readonly number[];
  default: number;
  unit: string;
  iconMark: string;
}

export type SettingRow = SwitchRow | ChoiceRow | StepsRow;

/** Marks on the rows and buttons the script finds by them. */
export const settingsMarks = {
  option: "data-option",
  themeChoice: "data-choice",
  themeIcon: "themeIcon",
  sizeIcon: "sizeIcon",
  smaller: "sizeSmaller",
  larger: "sizeLarger",
  sizeShown: "sizeValue",
  reset: "resetRow",
  status: "statusRow",
} as const;

const PASTEL_DIGITS = ["d", "e", "f"];
/** The 27 layout colours: each channel DA, EA or FA. */
const LAYOUT_COLOURS = PASTEL_DIGITS.flatMap((r) =>
  PASTEL_DIGITS.flatMap((g) => PASTEL_DIGITS.map((b) => `#${r}a${g}a${b}a`)),
);

export const SETTINGS = {
  layoutColour: {
    kind: "choice",
    key: "cor1",
    choices: LAYOUT_COLOURS,
    default: "#dafafa",
    accepts: /^#[0-9a-fA-F]{6}$/,
    picker: { option: "corAleatoria" },
    label: "Color",
    icon: "cores",
    status: "Set a random background color.",
  },
  shadow: {
    kind: "switch",
    key: "sombra",
    option: "textShadow",
    onByDefault: false,
    label: "Shadow",
    icon: "shadow",
    iconClass: "imgSombra",
    status: "Enable / disable shadow effect in text.",
  },
  border: {
    kind: "switch",
    key: "borda",
    option: "divBorder",
    onByDefault: false,
    label: "Border",
    icon: "borders",
    iconClass: "imgBorda",
    status: "Enable / disable rounded edges.",
  },
  relief: {
    kind: "switch",
    key: "efeito3d",
    option: "divEffect3d",
    onByDefault: false,
    label: "Relief",
    icon: "efeito3d",
    iconClass: "imgEfeito",
    status: "Enable / disable 3d effect on the edges.",
  },
  zoom: {
    kind: "switch",
    key: "zoom",
    option: "divZoom",
    onByDefault: false,
    label: "Zoom",
    icon: "lupa",
    iconClass: "imgZoom",
    status: "Enable / Disable Zoom in texts.",
  },
  animation: {
    kind: "switch",
    key: "animacao",
    option: "divAnimacao",
    onByDefault: false,
    label: "Animation",
    icon: "animacao",
    iconClass: "imgAnime",
    status:
      "Enable / disable screen scrolling effect. Animation on screen scrolling requires app restart! Enabling the feature may slow the app down.",
  },
  cover: {
    kind: "switch",
    key: "capaConf",
    option: "divCapa",
    onByDefault: true,
    label: "Cover",
    icon: "capa",
    iconClass: "imgCapa",
    status: "Enable / disable skin when launching application.",
  },
  theme: {
    kind: "choice",
    key: "tema",
    choices: THEME_CHOICES,
    default: "system",
    picker: { buttons: { system: "System", light: "Light", dark: "Dark" }, iconMark: settingsMarks.themeIcon },
    label: "Night reading",
    icon: "noite",
    status: "Night reading: follow the phone's setting, or keep every page light or dark.",
  },
  textSize: {
    kind: "steps",
    key: "tamanho",
    // Percent of the style sheet's text size.
    steps: [90, 100, 115, 130, 145, 160],
    default: 100,
    unit: "%",
    iconMark: settingsMarks.sizeIcon,
    label: "Text size",
    icon: "tamanho",
    status: "Text size of every page; the zoom of a page adds to it.",
  },
} as const satisfies Record<string, SettingRow>;

export type SettingName = keyof typeof SETTINGS;
export type SettingKind = SettingRow["kind"];
/** The settings of one kind. */
export type NameOfKind<K extends SettingKind> = {
  [N in SettingName]: (typeof SETTINGS)[N]["kind"] extends K ? N : never;
}[SettingName];

export const SETTING_NAMES = Object.keys(SETTINGS) as SettingName[];

/** The settings of one kind, in table order. */
export function namesOfKind<K extends SettingKind>(kind: K): NameOfKind<K>[] {
  return SETTING_NAMES.filter((name): name is NameOfKind<K> => SETTINGS[name].kind === kind);
}

/** The key of each setting, for the module that names every stored key. */
export const settingKeys = Object.fromEntries(SETTING_NAMES.map((name) => [name, SETTINGS[name].key])) as {
  readonly [N in SettingName]: (typeof SETTINGS)[N]["key"];
};
export type SettingKey = (typeof settingKeys)[SettingName];

/** The two rows below the settings: Reset, and the status row that shows what the last change did. */
export const TABLE_ACTIONS = {
  reset: { label: "Reset", icon: "del", confirm: "Reset Styles?", status: "Resets all styles and settings." },
  status: { label: "Configuration status", icon: "check1", status: "Configuration status." },
} as const;

/** What the app writes under the row's key. */
export function acceptedValues(row: SettingRow): readonly string[] | RegExp {
  switch (row.kind) {
    case "switch":
      return ["true", "false"];
    case "choice":
      return row.accepts ?? row.choices;
    case "steps":
      return row.steps.map(String);
  }
}

/** The value a stored text stands for; anything the row does not accept stands for its default. */
export function switchIsOn(row: SwitchRow, stored: string): boolean {
  return stored === "" ? row.onByDefault : stored === "true";
}

export function choiceOf<R extends ChoiceRow>(row: R, stored: string): R["choices"][number] {
  const accepted = row.accepts ? row.accepts.test(stored) : row.choices.includes(stored);
  return accepted ? stored : row.default;
}

export function stepOf(row: StepsRow, stored: string): number {
  const n = Number(stored);
  return row.steps.includes(n) ? n : row.default;
}

/** The choice after the current one, round to the first. */
export function nextChoice(row: ChoiceRow, current: string): string {
  const at = row.choices.indexOf(current);
  return row.choices[(at + 1) % row.choices.length] ?? row.default;
}

/** The step `by` places along, staying at the ends. */
export function moveStep(row: StepsRow, current: number, by: number): number {
  const at = Math.max(0, row.steps.indexOf(current));
  return row.steps[Math.max(0, Math.min(row.steps.length - 1, at + by))] ?? row.default;
}

/** A tap on the icon: one step up, and from the top back to the bottom. */
export function climbStep(row: StepsRow, current: number): number {
  return current === row.steps.at(-1) ? (row.steps[0] ?? row.default) : moveStep(row, current, 1);
}
