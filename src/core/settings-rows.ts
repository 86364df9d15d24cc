// The rows of the Layout Settings table: what the generator writes and the names the script acts on.
import type { ThemeChoice } from "./theme";

export type OptionName =
  "corAleatoria" | "textShadow" | "divBorder" | "divEffect3d" | "divZoom" | "divAnimacao" | "divCapa";

export interface OptionRow {
  option: OptionName;
  /** Picture in img/, without extension. */
  icon: string;
  /** Class of the icon, by which the option greys it when off. */
  iconClass?: string;
  text: string;
}

export const OPTION_ROWS: readonly OptionRow[] = [
  { option: "corAleatoria", icon: "cores", text: "Color" },
  { option: "textShadow", icon: "shadow", iconClass: "imgSombra", text: "Shadow" },
  { option: "divBorder", icon: "borders", iconClass: "imgBorda", text: "Border" },
  { option: "divEffect3d", icon: "efeito3d", iconClass: "imgEfeito", text: "Relief" },
  { option: "divZoom", icon: "lupa", iconClass: "imgZoom", text: "Zoom" },
  { option: "divAnimacao", icon: "animacao", iconClass: "imgAnime", text: "Animation" },
  { option: "divCapa", icon: "capa", iconClass: "imgCapa", text: "Cover" },
];

export const THEME_LABELS: Record<ThemeChoice, string> = { system: "System", light: "Light", dark: "Dark" };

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
