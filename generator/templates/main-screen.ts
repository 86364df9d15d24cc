// The main screen's markup, in the state the start-up order leaves it before the first section opens:
// every header and body hidden, the menu and the banners closed. Its scripts only attach behaviour.
// Pictures of parts that start hidden load when they first show, not at start.

import { config } from "../../src/core/config.ts";
import {
  type ChoiceRow,
  SETTING_NAMES,
  SETTINGS,
  type SettingRow,
  type StepsRow,
  settingsMarks,
  TABLE_ACTIONS,
} from "../../src/core/settings-rows.ts";
import {
  frameStartHeight,
  idPrefixes,
  LETTER_MENUS,
  type LetterMenu,
  MODULES,
  type Module,
  mainIds,
  pages,
  sectionParts,
  sections,
  TOPICS,
} from "../../src/core/site-map.ts";
import { html, type Markup } from "../html.ts";

/** The main screen is the app's root page: its addresses start from here, as the scripts write them. */
const ROOT = "./";
/**
 * Takes a bare name and adds the folder and the ending, so it can only name a PNG under img/. The
 * cover and the top banner's background lie in other folders, which is why their addresses are
 * written out where they are used.
 */
const img = (name: string) => `${ROOT}img/${name}.png`;
const pageAddress = (name: string) => `${ROOT}${name}.html`;

/**
 * Letters to a table row: a menu of 20 letters gives rows of 8, 8 and 4.
 */
const CELLS_PER_ROW = 8;

/**
 * Without an id the whole attribute is left out, so the entries that pass none do not share an
 * empty id.
 */
function menuEntry(icon: string, title: string, id?: string): Markup {
  return html`<div${id ? html` id="${id}"` : ""} class="menuItem" role="menuitem" tabindex="0"><img src="${img(icon)}" alt="" width="20" height="20" loading="lazy"> ${title}</div>\n`;
}

/**
 * A module's entry takes its id from its place in MODULES, counted from 0, so reordering that list
 * renumbers the entries. The two entries after the modules have no id and do not shift the count.
 */
function moduleMenu(): Markup {
  return html`<nav id="${mainIds.menuBar}" aria-label="Modules">
<img src="${img("menu")}" alt="Menu" id="${mainIds.menuButton}" class="menuButton" width="40" height="40" role="button" tabindex="0" aria-label="Menu" aria-expanded="false" aria-haspopup="menu" aria-controls="${mainIds.menuList}">
<div id="${mainIds.menuList}" class="menuLine" role="menu" hidden>
${MODULES.map((m, p) => menuEntry(m.icon, m.title, idPrefixes.menuItem + p))}${menuEntry("fav", "App Evaluate")}${menuEntry("lock", "Privacy Policy")}</div>
</nav>
`;
}

/**
 * Works in two passes: the letters are first cut into rows, then each row is turned into cells
 * that are numbered as they are written.
 */
function letterMenu(menu: LetterMenu): Markup {
  const rows: string[][] = [];
  menu.letters.forEach((letter, i) => {
    // True at index 0, 8, 16 and so on, so a row exists before the first letter is pushed. With no
    // letters no row is opened and the table body stays empty.
    if (i % CELLS_PER_ROW === 0) rows.push([]);
    rows.at(-1)?.push(letter);
  });
  // Kept outside the rows so that the numbering runs on from one to the next: the first cell of
  // the second row is number 8, not 0. It starts again at 0 for each menu, where the menu's own
  // prefix keeps the ids apart.
  let position = 0;
  const cell = (letter: string) =>
    html`<td id="${menu.prefix + position++}" class="menuTexto" role="button" tabindex="0" aria-label="Letter ${letter}">${letter}</td>`;
  return html`<table class="letras" id="${sectionParts.letterMenu(menu.section)}"><tbody>
${rows.map((row) => html`<tr>${row.map(cell)}</tr>\n`)}</tbody></table>
`;
}

/**
 * Each topic's id carries its index in TOPICS, from 0. The list starts hidden and its header says
 * aria-expanded="false"; the two must change together.
 */
function topicList(): Markup {
  return html`<div class="topics">
<div class="topicHeader" role="button" tabindex="0" aria-label="7 Mensagens" aria-expanded="false" aria-controls="${mainIds.topicList}"><img src="${img("list")}" alt="" width="24" height="24" loading="lazy"><b> 7 Mensagens</b></div>
<div id="${mainIds.topicList}" class="menuLine" hidden>
${TOPICS.map((t, i) => html`<div id="${idPrefixes.topicItem + i}" class="menuItem" role="button" tabindex="0">• ${t.title}</div>\n`)}</div>
</div>
`;
}

/**
 * The two optional classes land on different elements: iconClass on the picture, cellClass on the
 * table cell around it. The picture's class attribute is built as markup because its quotes must
 * reach the page unescaped.
 */
function iconCell(picture: string, iconClass?: string, cellClass?: string): Markup {
  return html`<td class="configIcon${cellClass ? ` ${cellClass}` : ""}"><img src="${img(picture)}" alt="" id="check" width="32" height="32" loading="lazy"${
    iconClass ? html` class="${iconClass}"` : ""
  }></td>`;
}

/**
 * The option's name sits on the row, while the button role and the tab stop sit on the text cell,
 * so an event from the text has to look up to its row to learn which option it concerns.
 */
function tapRow(option: string, row: SettingRow, iconClass?: string): Markup {
  return html`<tr ${settingsMarks.option}="${option}">${iconCell(row.icon, iconClass)}<td class="configText" role="button" tabindex="0">${row.label}</td></tr>\n`;
}

/**
 * A row that holds its own buttons, so neither the row nor its text cell is a button. The mark
 * goes on the icon's cell, not on the picture, hence the undefined in the middle. The label is
 * written twice: once to be seen and once as the group's spoken name.
 */
function comfortRow(row: SettingRow, iconMark: string, controls: Markup): Markup {
  return html`<tr class="comfortRow">${iconCell(row.icon, undefined, iconMark)}<td class="configText"><span class="comfortLabel">${row.label}</span><span class="choices" role="group" aria-label="${row.label}">${controls}</span></td></tr>\n`;
}

function choiceRow(row: ChoiceRow): Markup {
  // A picker that names an option needs no buttons here and becomes a plain tap row. The test also
  // narrows the type, so buttons and iconMark can be read below it.
  if ("option" in row.picker) return tapRow(row.picker.option, row);
  const { buttons, iconMark } = row.picker;
  // A choice without an entry in buttons shows its own name. No button starts pressed, since the
  // reader's choice is not known when the page is generated.
  const controls = row.choices.map(
    (choice) =>
      html`<button type="button" class="choice" ${settingsMarks.themeChoice}="${choice}" aria-pressed="false">${buttons[choice] ?? choice}</button>`,
  );
  return comfortRow(row, iconMark, html`${controls}`);
}

/**
 * The output between the two buttons is left empty for the size in use, which the generator cannot
 * know. Being a polite live region, it has later changes read out.
 */
function stepsRow(row: StepsRow): Markup {
  return comfortRow(
    row,
    row.iconMark,
    html`<button type="button" class="choice ${settingsMarks.smaller}" aria-label="Smaller text">A\u2212</button><output class="${settingsMarks.sizeShown}" aria-live="polite"></output><button type="button" class="choice ${settingsMarks.larger}" aria-label="Larger text">A+</button>`,
  );
}

/**
 * There is no default case: under strict checks, a new kind of row without a case here fails to
 * compile, because the function must return Markup.
 */
function settingRow(row: SettingRow): Markup {
  switch (row.kind) {
    case "switch":
      return tapRow(row.option, row, row.iconClass);
    case "choice":
      return choiceRow(row);
    case "steps":
      return stepsRow(row);
  }
}

/**
 * The setting rows follow the order of SETTING_NAMES. Reset and status come last and are built by
 * hand, as they are actions and not settings. The status label is only spoken; the visible cell is
 * an empty span for messages.
 */
function settingsTable(): Markup {
  const { reset, status } = TABLE_ACTIONS;
  return html`<table class="config" id="${mainIds.settingsTable}"><tbody>
${SETTING_NAMES.map((name) => settingRow(SETTINGS[name]))}<tr class="${settingsMarks.reset}" role="button" tabindex="0" aria-label="${reset.label}">${iconCell(reset.icon)}<td class="configText">${reset.label}</td></tr>
<tr class="${settingsMarks.status}" role="button" tabindex="0" aria-label="${status.label}">${iconCell(status.icon)}<td class="configText"><span id="${mainIds.settingsStatus}" class="msgStatus" role="status"></span></td></tr>
</tbody></table>
`;
}

/**
 * Writes a header and a body as a pair: the body's id is the module's own, and the header's
 * aria-controls points to it. The body holds the letter menu if there is one, then the topics for
 * the messages section, then the settings table or the frame.
 */
function section(module: Module): Markup {
  // Undefined for a section without letters, which then writes nothing in that place.
  const menu = LETTER_MENUS.find((m) => m.section === module.id);
  const frame =
    module.id === sections.settings
      ? settingsTable()
      : // Inert until the scripts put it in place: even an empty frame costs a document of its own.
        // Lazy once in place: a closed section's frame loads nothing until it shows or is given a page.
        html`<template id="${sectionParts.frameMarkup(module.id)}"><iframe id="${sectionParts.frame(module.id)}" class="moduleFrame" title="${module.title}" loading="lazy" src="${pageAddress(pages.placeholder)}" height="${frameStartHeight(module.id)}"></iframe></template>\n`;
  return html`<div id="${sectionParts.header(module.id)}" class="titulo" role="button" tabindex="0" aria-expanded="false" aria-controls="${module.id}" hidden><img src="${img(module.icon)}" alt="" id="check" class="iconModulo" width="32" height="32"><span class="tituloTexto">${module.title}</span><img src="${img("seta")}" alt="" id="${sectionParts.marker(module.id)}" class="sinais" width="24" height="24"></div>
<div id="${module.id}" class="subtitulo" hidden>
${menu ? letterMenu(menu) : ""}${module.id === sections.messages ? topicList() : ""}${frame}</div>
`;
}

/**
 * Cover and content both start hidden: the early script shows the one the stored choice asks for as soon as
 * they are read, so neither paints in the wrong state.
 */
export function mainScreenBody(): Markup {
  // The noscript text stands outside the main element, which stays hidden until a script shows it;
  // inside, it would never be seen.
  return html`<noscript><p class="noscript">${config.appName} needs JavaScript to run.</p></noscript>
${moduleMenu()}<img src="${ROOT}capas/capa.png" alt="${config.appName}" id="${mainIds.cover}" class="logoInicio" role="button" tabindex="0" aria-label="Open ${config.appName}" loading="lazy" hidden>
<main id="${mainIds.content}" hidden>
<div id="${mainIds.topBanner}" class="topo"><img src="${ROOT}topos/topo.png" alt="" class="topoFundo" loading="lazy"><img src="${img("logo")}" alt="Brelvora" class="topoLogo" width="40" height="40" loading="lazy"><span class="textTopo">${config.appName}</span></div>
<div id="${mainIds.promotion}" class="pubAleat" role="complementary" aria-label="Promotion" hidden></div>
${MODULES.map(section)}<div id="${mainIds.reflectionBanner}" class="titulo eusou" role="note" hidden><span class="fecharEusou" aria-hidden="true">x</span></div>
<footer class="rodape"><img src="${img("water")}" alt="Show a reflection" id="${mainIds.footerPicture}" class="localRodape" role="button" tabindex="0"></footer>
</main>
`;
}
