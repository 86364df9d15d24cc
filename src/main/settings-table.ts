// The Layout Settings table of section d_4.

import { onTap } from "../platform/tap";
import { el } from "../platform/toolkit";
import {
  corAleatoria,
  divAnimacao,
  divBorder,
  divCapa,
  divEffect3d,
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
  const reset = el("tr", {}, iconCell("del"), el("td", { class: "configText", text: "Reset" }));
  onTap(reset, () => resetStyles(), { label: "Reset" });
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
