// Layout options: stored switches that restyle the headers, footer, banner and settings table.
import { pastel } from "../core/helpers";
import { mainIds } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { DEFAULT_TEXT_SIZE, TEXT_SIZES, THEME_CHOICES, type ThemeChoice, textSize, themeChoice } from "../core/theme";
import { asset } from "../platform/assets";
import { expires, getCookie, writeSetting } from "../platform/store";
import { applyReadingComfort, paintGradient } from "./theme";

/** The default layout colour. */
export const corPadrao = "#dafafa";

export const STATUS_TEXTS = {
  corAleatoria: "Set a random background color.",
  textShadow: "Enable / disable shadow effect in text.",
  divBorder: "Enable / disable rounded edges.",
  divEffect3d: "Enable / disable 3d effect on the edges.",
  divZoom: "Enable / Disable Zoom in texts.",
  divAnimacao:
    "Enable / disable screen scrolling effect. Animation on screen scrolling requires app restart! Enabling the feature may slow the app down.",
  divCapa: "Enable / disable skin when launching application.",
  divTema: "Night reading: follow the phone's setting, or keep every page light or dark.",
  divTamanho: "Text size of every page; the zoom of a page adds to it.",
  status: "Configuration status.",
  reset: "Resets all styles and settings.",
} as const;

const SHADOW = { on: "0px 0px 0px grey, 0 0 25px grey, 0 0 25px grey", off: "0px 0px 0px" };
const RADIUS = { on: "10px", off: "0px" };
const RELIEF = {
  on: "0 8px 16px 0 rgba(0,0,0,0.2), 0 6px 20px 0 rgba(0,0,0,0.19)",
  off: "0 0px 0px 0 rgba(0,0,0,0.2), 0 0px 0px 0 rgba(0,0,0,0.19)",
};

function styledElements(doc: Document): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(".titulo, .rodape, .topo, table.config td"));
}

function icons(doc: Document): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>('[id="check"]'));
}

function setStatus(text: string, doc: Document): void {
  const status = doc.getElementById(mainIds.settingsStatus);
  if (status) status.textContent = text;
}

function setIcon(iconClass: string, picture: string, on: boolean, doc: Document): void {
  for (const icon of Array.from(doc.getElementsByClassName(iconClass))) {
    if (icon instanceof HTMLImageElement) icon.src = asset(`img/${picture}${on ? "" : "-grey"}.png`, doc);
  }
}

interface SwitchOption {
  key: string;
  status: string;
  iconClass: string;
  picture: string;
  /** Cover counts as on when its key is absent; the others as off. */
  onByDefault?: boolean;
  apply?: (on: boolean, doc: Document) => void;
}

// The store reads anything but the values the app writes as absent, so only "true" and "false" get here.
function isOn(option: SwitchOption, value: string): boolean {
  return value === "" ? option.onByDefault === true : value === "true";
}

function runSwitch(option: SwitchOption, change: boolean, reset: boolean, doc: Document): boolean {
  setStatus(option.status, doc);
  let on = isOn(option, getCookie(option.key));
  if (change) {
    on = !on;
    writeSetting(option.key, on ? "true" : "false", expires);
  } else if (reset) {
    on = false;
    writeSetting(option.key, "false", expires);
  }
  option.apply?.(on, doc);
  setIcon(option.iconClass, option.picture, on, doc);
  return on;
}

/** Sets one style property on the styled elements (and the icons) to its on or off value. */
function restyle(
  property: "textShadow" | "borderRadius" | "boxShadow",
  values: { on: string; off: string },
  withIcons: boolean,
): (on: boolean, doc: Document) => void {
  return (on, doc) => {
    const targets = withIcons ? [...styledElements(doc), ...icons(doc)] : styledElements(doc);
    for (const e of targets) e.style[property] = on ? values.on : values.off;
  };
}

const options = {
  textShadow: {
    key: storageKeys.shadow,
    status: STATUS_TEXTS.textShadow,
    iconClass: "imgSombra",
    picture: "shadow",
    apply: restyle("textShadow", SHADOW, false),
  },
  divBorder: {
    key: storageKeys.border,
    status: STATUS_TEXTS.divBorder,
    iconClass: "imgBorda",
    picture: "borders",
    apply: restyle("borderRadius", RADIUS, true),
  },
  divEffect3d: {
    key: storageKeys.relief,
    status: STATUS_TEXTS.divEffect3d,
    iconClass: "imgEfeito",
    picture: "efeito3d",
    apply: restyle("boxShadow", RELIEF, true),
  },
  divZoom: { key: storageKeys.zoom, status: STATUS_TEXTS.divZoom, iconClass: "imgZoom", picture: "lupa" },
  divAnimacao: {
    key: storageKeys.animation,
    status: STATUS_TEXTS.divAnimacao,
    iconClass: "imgAnime",
    picture: "animacao",
  },
  divCapa: {
    key: storageKeys.cover,
    status: STATUS_TEXTS.divCapa,
    iconClass: "imgCapa",
    picture: "capa",
    onByDefault: true,
  },
} satisfies Record<string, SwitchOption>;

export type SwitchName = keyof typeof options;

// The layout switches: each reads its stored state, flips it (change) or turns it off (reset), and applies it.
export const textShadow = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.textShadow, change, reset, doc);
export const divBorder = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.divBorder, change, reset, doc);
export const divEffect3d = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.divEffect3d, change, reset, doc);
export const divZoom = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.divZoom, change, reset, doc);
export const divAnimacao = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.divAnimacao, change, reset, doc);
export const divCapa = (change: boolean, reset: boolean, doc = document) =>
  runSwitch(options.divCapa, change, reset, doc);

/** Paints the diagonal gradient (colour, white, colour) on the styled elements. */
export function aplicarGradiente(colour: string, doc: Document = document): void {
  for (const e of styledElements(doc)) paintGradient(e, colour);
}

/** One of the 27 layout colours: each channel DA, EA or FA. */
export function randomPastel(random: () => number = Math.random): string {
  return pastel(13, random);
}

/** Paints a random layout colour (or the default on reset) and stores it. */
export function corAleatoria(change: boolean, reset: boolean, doc: Document = document): string {
  setStatus(STATUS_TEXTS.corAleatoria, doc);
  const colour = change && !reset ? randomPastel() : corPadrao;
  aplicarGradiente(colour, doc);
  writeSetting(storageKeys.layoutColour, colour, expires);
  return colour;
}

/** Night reading: `choice` sets it, null moves to the next one; reset goes back to the system's. */
export function divTema(choice: ThemeChoice | null, reset: boolean, doc: Document = document): ThemeChoice {
  setStatus(STATUS_TEXTS.divTema, doc);
  const current = themeChoice(getCookie(storageKeys.theme));
  const next = reset
    ? "system"
    : (choice ?? THEME_CHOICES[(THEME_CHOICES.indexOf(current) + 1) % THEME_CHOICES.length] ?? "system");
  writeSetting(storageKeys.theme, next, expires);
  applyReadingComfort(doc);
  return next;
}

/** Text size: `step` moves it up or down the steps (staying at the ends); reset goes back to 100 %. */
export function divTamanho(step: number, reset: boolean, doc: Document = document): number {
  setStatus(STATUS_TEXTS.divTamanho, doc);
  const at = TEXT_SIZES.indexOf(textSize(getCookie(storageKeys.textSize)) as (typeof TEXT_SIZES)[number]);
  const size = reset ? DEFAULT_TEXT_SIZE : (TEXT_SIZES[Math.max(0, Math.min(TEXT_SIZES.length - 1, at + step))] ?? 100);
  writeSetting(storageKeys.textSize, String(size), expires);
  applyReadingComfort(doc);
  return size;
}

export function resetStyles(doc: Document = document): void {
  if (!window.confirm("Reset Styles?")) return;
  corAleatoria(false, true, doc);
  for (const run of [textShadow, divBorder, divEffect3d, divZoom, divAnimacao, divCapa]) run(false, true, doc);
  divTema(null, true, doc);
  divTamanho(0, true, doc);
  setStatus(STATUS_TEXTS.reset, doc);
}

/** Applies the stored states; runs when every page that carries the shared library is ready. */
export function initLayout(doc: Document = document): void {
  for (const run of [textShadow, divBorder, divEffect3d, divZoom, divAnimacao, divCapa]) run(false, false, doc);
  setStatus(STATUS_TEXTS.status, doc);
}

export function showConfigurationStatus(doc: Document = document): void {
  setStatus(STATUS_TEXTS.status, doc);
}
