// The Layout Settings table of section d_4.
import { TEXT_SIZE_KEY, TEXT_SIZES, THEME_CHOICES, THEME_KEY, textSize, themeChoice } from "../core/theme";
import { getCookie } from "../platform/store";
import { onTap } from "../platform/tap";
import { el } from "../platform/toolkit";
import {
  corAleatoria,
  divAnimacao,
  divBorder,
  divCapa,
  divEffect3d,
  divTamanho,
  divTema,
  divZoom,
  resetStyles,
  showConfigurationStatus,
  textShadow,
} from "../shared/layout";
import { picture } from "./page-parts";

interface Row {
  icon: string;
  iconClass?: string;
  text: string;
  tap: () => void;
}

const ROWS: Row[] = [
  { icon: "cores", text: "Color", tap: () => corAleatoria(true, false) },
  { icon: "shadow", iconClass: "imgSombra", text: "Shadow", tap: () => textShadow(true, false) },
  { icon: "borders", iconClass: "imgBorda", text: "Border", tap: () => divBorder(true, false) },
  { icon: "efeito3d", iconClass: "imgEfeito", text: "Relief", tap: () => divEffect3d(true, false) },
  { icon: "lupa", iconClass: "imgZoom", text: "Zoom", tap: () => divZoom(true, false) },
  { icon: "animacao", iconClass: "imgAnime", text: "Animation", tap: () => divAnimacao(true, false) },
  { icon: "capa", iconClass: "imgCapa", text: "Cover", tap: () => divCapa(true, false) },
];

function iconCell(path: string, iconClass?: string): HTMLTableCellElement {
  const props: Record<string, string> = { id: "check", width: "32", height: "32" };
  if (iconClass) props.class = iconClass;
  return el("td", { class: "configIcon" }, picture(`img/${path}.png`, "", props));
}

const THEME_LABELS = { system: "System", light: "Light", dark: "Dark" } as const;

/** The rows beside the seven options: a choice of three for the theme, steps for the text size. */
function comfortRows(): { rows: HTMLTableRowElement[]; refresh: () => void } {
  const themeButtons = THEME_CHOICES.map((choice) => {
    const button = el("button", { type: "button", class: "choice", "data-choice": choice, text: THEME_LABELS[choice] });
    onTap(button, () => {
      divTema(choice, false);
      refresh();
    });
    return button;
  });
  const sizeShown = el("output", { class: "sizeValue", "aria-live": "polite" });
  const stepButton = (step: number, text: string, label: string) => {
    const button = el("button", { type: "button", class: "choice", text, "aria-label": label });
    onTap(button, () => {
      divTamanho(step, false);
      refresh();
    });
    return button;
  };
  const smaller = stepButton(-1, "A\u2212", "Smaller text");
  const larger = stepButton(1, "A+", "Larger text");
  function refresh(): void {
    const choice = themeChoice(getCookie(THEME_KEY));
    for (const b of themeButtons) b.setAttribute("aria-pressed", String(b.dataset.choice === choice));
    const size = textSize(getCookie(TEXT_SIZE_KEY));
    sizeShown.textContent = `${size} %`;
    smaller.disabled = size === TEXT_SIZES[0];
    larger.disabled = size === TEXT_SIZES.at(-1);
  }
  const themeIcon = iconCell("noite");
  onTap(
    themeIcon,
    () => {
      divTema(null, false);
      refresh();
    },
    { asButton: false },
  );
  const sizeIcon = iconCell("tamanho");
  onTap(
    sizeIcon,
    () => {
      const size = textSize(getCookie(TEXT_SIZE_KEY));
      divTamanho(size === TEXT_SIZES.at(-1) ? -TEXT_SIZES.length : 1, false);
      refresh();
    },
    { asButton: false },
  );
  const label = (text: string) => el("span", { class: "comfortLabel", text });
  const themeRow = el(
    "tr",
    { class: "comfortRow" },
    themeIcon,
    el(
      "td",
      { class: "configText" },
      label("Night reading"),
      el("span", { class: "choices", role: "group", "aria-label": "Night reading" }, ...themeButtons),
    ),
  );
  const sizeRow = el(
    "tr",
    { class: "comfortRow" },
    sizeIcon,
    el(
      "td",
      { class: "configText" },
      label("Text size"),
      el("span", { class: "choices", role: "group", "aria-label": "Text size" }, smaller, sizeShown, larger),
    ),
  );
  refresh();
  return { rows: [themeRow, sizeRow], refresh };
}

export function buildSettingsTable(): HTMLTableElement {
  const table = el("table", { class: "config", id: "configTable" });
  for (const row of ROWS) {
    const icon = iconCell(row.icon, row.iconClass);
    const text = el("td", { class: "configText", text: row.text });
    // Both cells carry the action; the text cell is the one keyboard and screen readers reach.
    onTap(icon, row.tap, { asButton: false });
    onTap(text, row.tap);
    table.append(el("tr", {}, icon, text));
  }
  const comfort = comfortRows();
  table.append(...comfort.rows);
  const reset = el("tr", {}, iconCell("del"), el("td", { class: "configText", text: "Reset" }));
  onTap(
    reset,
    () => {
      resetStyles();
      comfort.refresh();
    },
    { label: "Reset" },
  );
  const status = el(
    "tr",
    {},
    iconCell("check1"),
    el("td", { class: "configText" }, el("span", { id: "msgStatus", class: "msgStatus", role: "status" })),
  );
  onTap(status, () => showConfigurationStatus(), { label: "Configuration status" });
  table.append(reset, status);
  return table;
}
