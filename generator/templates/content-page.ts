// What every content page shares: page profile, share panel, search form, toolbar, panels, notice and
// tips holder, assembled in document order around the page's own parts.
import { fixedAppNames } from "../../src/core/config.ts";
import { type PageProfile, profileToPageData } from "../../src/core/profile.ts";
import { ids } from "../../src/core/site-map.ts";
import type { PageKind } from "../../src/core/works.ts";
import { html, type Markup, type Part } from "../html.ts";
import { depthPrefix, shell } from "../shell.ts";

/**
 * These come before a page's own sheets in contentPage, so where two rules have equal weight the
 * page's own one wins.
 */
const STYLES = ["src/styles/base.css", "src/styles/content.css", "src/styles/verse-panel.css"];

/**
 * The pressed argument of cell does not mean that the cell starts pressed: it marks the cell as a
 * toggle by writing aria-pressed="false". Only the favourites cell asks for it; the others are
 * plain buttons and carry no such state.
 */
function sharePanel(profile: PageProfile): Markup {
  // A cell's title is its lock mark, so the short name under the glyph is drawn from data-label.
  const cell = (id: string, glyph: string, label: string, short: string, pressed = false) =>
    html`<td id="${id}" class="shareCell" title="" role="button" tabindex="0" aria-label="${label}" data-label="${short}"${
      pressed ? html` aria-pressed="false"` : ""
    }>${glyph}</td>`;
  // The two "Link" toggles need names that tell them apart.
  const toggle = (id: string, text: string, label = text) =>
    html`<span id="${id}" class="${id} sombraLinks" role="button" tabindex="0" aria-pressed="false" aria-label="${label}" title="${label}">${text}</span>`;
  // The panel starts hidden, and the letter code cell is left out when the profile is not in Latin
  // script, so code that looks for that cell must allow for its absence. The toggles are parted by
  // no-break spaces because two ordinary spaces would collapse into one.
  return html`<div id="${ids.sharePanel}" class="janPopup" hidden>
<div id="${ids.panelMinimise}" class="panelControl" role="button" tabindex="0" aria-label="Minimise" title="Minimise">—</div>
<div id="${ids.panelClose}" class="panelControl" role="button" tabindex="0" aria-label="Close" title="Close">X</div>
<div id="${ids.panelText}" class="divShare" aria-live="polite" tabindex="0" role="region" aria-label="Gathered text"></div>
<div id="${ids.panelActions}" class="actShare"><table><tbody><tr>${cell(ids.shareCell, "i", "Share", "Share")}${
    profile.latinScript ? cell(ids.letterCodeCell, "k", "Letter code", "Code") : ""
  }${cell(ids.zoomCell, "Y", "Zoom", "Zoom")}${cell(ids.webSearchCell, "T", "Search the web", "Web")}${cell(
    ids.favouriteCell,
    "\u2665",
    "Keep in favourites",
    "Keep",
    true,
  )}</tr></tbody></table></div>
<div id="${ids.panelLinks}" class="rodShare">${toggle(ids.appToggle, "App")}\u00a0\u00a0${toggle(ids.appLinkToggle, "Link", "Link to this app")}\u00a0\u00a0${toggle(
    ids.storeToggle,
    "Store",
  )}\u00a0\u00a0${toggle(ids.storeLinkToggle, "Link", "Link to the maker's store")}</div>
</div>
`;
}

/**
 * The images need up, the way from the page back to the site root: "../" for a name with one
 * slash, empty for a name with none.
 */
function searchForm(profile: PageProfile, up: string): Markup {
  // Each button states type="button" because a button inside a form submits it by default. The
  // previous button starts disabled while the next one does not, and the position and count start
  // empty.
  return html`<form id="${ids.searchForm}" class="pesquisar" role="search" action="#">
<table class="searchRow"><tbody><tr>
<td class="cell60"><button type="button" id="${ids.searchClear}" class="imgButton"><img src="${up}img/close.png" alt="Clear the search" width="24" height="24"></button></td>
<td class="cellField"><input type="search" id="${ids.searchField}" class="resultPesq" placeholder="${profile.searchPlaceholder}" aria-label="Search this page" autocomplete="off"></td>
<td class="cellCount"><span id="${ids.searchPosition}" class="resultPesq"></span><span id="${ids.searchCount}" class="resultPesq counter"></span></td>
<td><span id="navigate" class="navigate"></span></td>
<td class="cell60"><button type="button" id="${ids.searchPrevious}" class="imgButton" disabled><img src="${up}img/left.gif" alt="Previous match" width="24" height="24"></button></td>
<td class="cell60"><button type="button" id="${ids.searchNext}" class="imgButton"><img src="${up}img/right.gif" alt="Next match" width="24" height="24"></button></td>
</tr></tbody></table>
</form>
`;
}

/**
 * Built once when the module loads, since nothing in it depends on the page or its depth; anything
 * that needs up or the profile cannot go here. The plans, favourites and notice boxes start
 * hidden, but the verse menu carries no hidden attribute.
 */
const TOOLBAR = html`<div id="toolbar" class="toolbar">
<button type="button" id="${ids.verseMenuButton}" class="botTri" aria-label="Verse menu" title="Verse menu">≡</button><button type="button" id="${ids.plansButton}" class="botTri" aria-label="Reading plans" title="Reading plans">P</button><button type="button" id="${ids.favouritesButton}" class="botTri glyph" aria-label="Favourites" title="Favourites">H</button><button type="button" id="${ids.zoomButton}" class="botTri glyph" aria-label="Zoom" title="Zoom">Y</button>
</div>
<div id="${ids.verseMenu}" class="toolPanel mverso"></div>
<div id="${ids.plansPanel}" class="toolPanel" hidden></div>
<div id="${ids.favouritesPanel}" class="toolPanel" hidden></div>
<div id="${ids.toolbarNotice}" class="aviso" role="status" hidden></div>
`;

/**
 * Written only on pages outside the fixed list, with the header hidden, the total at 0 and the
 * list empty.
 */
function favouritesHeader(up: string): Markup {
  return html`<a id="T1"></a>
<div id="${ids.favouritesHeader}" class="tituloFav" hidden><span class="fb"><img src="${up}img/star-purple.png" alt="" width="16" height="16"></span> <span id="titFav">Favorites</span> (<span id="${ids.favouritesTotal}">0</span>)</div>
<div id="_favList"></div>
`;
}

/**
 * Chooses between the two layouts of sharedBlock. A body that writes its own content area, pattern
 * holder and tips holder, as the key words and letter pages do, relies on this being true for its
 * profile; otherwise sharedBlock writes them as well and the page holds the same ids twice.
 */
export const isFixedApp = (profile: PageProfile): boolean => fixedAppNames.includes(profile.workName);

export const regexHolder = html`<div id="${ids.searchPattern}" class="regex" hidden></div>`;
export const tipsHolder = html`<div id="${ids.tipsHolder}"></div>`;
export const topAnchor = html`<a id="${ids.topAnchor}"></a>\n`;

/**
 * The block the share script writes at its place. On pages outside the fixed list it opens the extra
 * `searchText` wrapper, which then holds the rest of the page (`rest`); elsewhere `rest` follows it.
 */
export function sharedBlock(profile: PageProfile, up: string, rest: Part): Markup {
  if (isFixedApp(profile)) return html`${sharePanel(profile)}${searchForm(profile, up)}${TOOLBAR}${rest}`;
  // The wrapper is closed within this block, so whatever must lie inside it has to be passed as
  // rest; markup placed after the call falls outside. The tips holder comes after rest but still
  // within the wrapper.
  return html`${sharePanel(profile)}${favouritesHeader(up)}${searchForm(profile, up)}<div id="${ids.contentArea}" class="searchWrapper">
${regexHolder}
${TOOLBAR}${rest}${tipsHolder}
</div>
`;
}

export interface ContentPageOptions {
  /**
   * Page name without extension. Its slashes give the depth from which every relative address on
   * the page is worked out.
   */
  name: string;
  title: string;
  description?: string;
  profile: PageProfile;
  /** Page kind for the runtime: which features the page wires. */
  kind: PageKind;
  styles?: string[];
  /** Everything from the top anchor to the end of the page, in document order. */
  body: (up: string) => Part;
  /**
   * Spread last into the page data, so a key called pageProfile or kind would replace the shared
   * value.
   */
  data?: Record<string, unknown>;
}

/**
 * Works out the prefix once and hands it to the body, so the page's own parts and the shared ones
 * agree on depth. The body is called here and not later, so an error thrown while it is built
 * comes out of the page's render.
 */
export function contentPage(options: ContentPageOptions): Markup {
  const up = depthPrefix(options.name);
  return shell({
    name: options.name,
    title: options.title,
    description: options.description,
    script: "src/boot/content.ts",
    styles: [...STYLES, ...(options.styles ?? [])],
    bodyClass: `content ${options.kind}`,
    data: { pageProfile: profileToPageData(options.profile), kind: options.kind, ...options.data },
    body: options.body(up),
  });
}
