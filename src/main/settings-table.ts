// The Layout Settings table of its section: written by the build, wired here.
import { type OptionName, settingsMarks } from "../core/settings-rows";
import { mainIds } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { TEXT_SIZES, textSize, themeChoice } from "../core/theme";
import { getCookie } from "../platform/store";
import { onTap } from "../platform/tap";
import { byId } from "../platform/toolkit";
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

const OPTION_TAPS: Record<OptionName, () => void> = {
  corAleatoria: () => corAleatoria(true, false),
  textShadow: () => textShadow(true, false),
  divBorder: () => divBorder(true, false),
  divEffect3d: () => divEffect3d(true, false),
  divZoom: () => divZoom(true, false),
  divAnimacao: () => divAnimacao(true, false),
  divCapa: () => divCapa(true, false),
};

const isOption = (name: string | undefined): name is OptionName => name !== undefined && name in OPTION_TAPS;

/** The rows beside the seven options: a choice of three for the theme, steps for the text size. */
function attachComfortRows(table: HTMLElement): () => void {
  const find = <T extends HTMLElement>(className: string) => table.querySelector<T>(`.${className}`);
  const themeButtons = Array.from(table.querySelectorAll<HTMLButtonElement>(`[${settingsMarks.themeChoice}]`));
  const sizeShown = find(settingsMarks.sizeShown);
  const smaller = find<HTMLButtonElement>(settingsMarks.smaller);
  const larger = find<HTMLButtonElement>(settingsMarks.larger);
  function refresh(): void {
    const choice = themeChoice(getCookie(storageKeys.theme));
    for (const b of themeButtons) b.setAttribute("aria-pressed", String(b.dataset.choice === choice));
    const size = textSize(getCookie(storageKeys.textSize));
    if (sizeShown) sizeShown.textContent = `${size} %`;
    if (smaller) smaller.disabled = size === TEXT_SIZES[0];
    if (larger) larger.disabled = size === TEXT_SIZES.at(-1);
  }
  for (const button of themeButtons) {
    onTap(button, () => {
      divTema(themeChoice(button.dataset.choice ?? ""), false);
      refresh();
    });
  }
  for (const [button, step] of [
    [smaller, -1],
    [larger, 1],
  ] as const) {
    onTap(button, () => {
      divTamanho(step, false);
      refresh();
    });
  }
  onTap(
    find(settingsMarks.themeIcon),
    () => {
      divTema(null, false);
      refresh();
    },
    { asButton: false },
  );
  onTap(
    find(settingsMarks.sizeIcon),
    () => {
      const size = textSize(getCookie(storageKeys.textSize));
      divTamanho(size === TEXT_SIZES.at(-1) ? -TEXT_SIZES.length : 1, false);
      refresh();
    },
    { asButton: false },
  );
  refresh();
  return refresh;
}

export function attachSettingsTable(): void {
  const table = byId(mainIds.settingsTable);
  if (!table) return;
  for (const row of Array.from(table.querySelectorAll<HTMLTableRowElement>(`tr[${settingsMarks.option}]`))) {
    const name = row.getAttribute(settingsMarks.option) ?? undefined;
    if (!isOption(name)) continue;
    const [icon, text] = Array.from(row.cells);
    // Both cells carry the action; the text cell is the one keyboard and screen readers reach.
    onTap(icon, OPTION_TAPS[name], { asButton: false });
    onTap(text, OPTION_TAPS[name]);
  }
  const refresh = attachComfortRows(table);
  onTap(table.querySelector<HTMLElement>(`.${settingsMarks.reset}`), () => {
    resetStyles();
    refresh();
  });
  onTap(table.querySelector<HTMLElement>(`.${settingsMarks.status}`), () => showConfigurationStatus());
}
