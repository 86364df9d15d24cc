// The shape of the site, shared by the page generator and the scripts: the sections of the main screen,
// the page paths, the letter and topic lists, and the element ids that one side writes and the other finds.
// A name spelled differently on the two sides gives a feature that silently does nothing; here it is spelled once.

import { TOPICS, WORK_IDS, WORKS, workOf } from "./works";

export { TOPICS };

/** Page paths, without the extension. */
export const pages = {
  main: "index",
  placeholder: "home/home",
  about: "sobre/autor",
  catalogue: "sobre/apps",
  puzzle: "jogo/jogo",
  keyWords: WORKS.keyWords.pages.path,
  worldLanguages: WORKS.worldLanguages.pages.path,
  dictionaryPrefix: WORKS.dictionary.pages.prefix,
  namesPrefix: WORKS.names.pages.prefix,
  messagePrefix: WORKS.messages.pages.prefix,
} as const;

export const DICTIONARY_LETTERS: readonly string[] = WORKS.dictionary.pages.letters;
export const NAMES_LETTERS: readonly string[] = WORKS.names.pages.letters;

export const dictionaryPage = (letter: string): string => pages.dictionaryPrefix + letter.toLowerCase();
export const namesPage = (letter: string): string => pages.namesPrefix + letter.toLowerCase();
/** A message page from its content file's name ("primeiroamor" gives "orlin/primeiroamor"). */
export const messagePage = (name: string): string => pages.messagePrefix + name.toLowerCase();

export interface Module {
  /** The section's stored id (setting modAtivo) and its element id. */
  id: string;
  title: string;
  /** The page a section opens on. */
  page: string;
  icon: string;
}

/** The sections that hold no work. */
const APP_SECTIONS: readonly Module[] = [
  { id: "d_4", title: "Layout Settings", page: pages.placeholder, icon: "icon-con" },
  { id: "d_5", title: "Biblical Puzzle", page: pages.puzzle, icon: "icon-cab" },
  { id: "d_6", title: "About Developer", page: pages.about, icon: "icon-aut" },
  { id: "d_8", title: "Apps Brelvora", page: pages.catalogue, icon: "icon-app" },
];

const sectionNumber = (m: Module): number => Number(m.id.slice(2));

/** The sections of the main screen, in screen order: `d_<n>` stands at place n. */
export const MODULES: readonly Module[] = [
  ...WORK_IDS.flatMap((id) => {
    const section = workOf(id).section;
    return section ? [{ id: section.id, title: section.title, page: section.page, icon: section.icon }] : [];
  }),
  ...APP_SECTIONS,
].sort((a, b) => sectionNumber(a) - sectionNumber(b));

/** Sections that something besides their frame singles out. */
export const sections = {
  dictionary: WORKS.dictionary.section.id,
  names: WORKS.names.section.id,
  settings: "d_4",
  messages: WORKS.messages.section.id,
  catalogue: "d_8",
} as const;

/** Registry position of a section id; 0 when none matches. */
export function positionOf(sectionId: string): number {
  return Math.max(
    MODULES.findIndex((m) => m.id === sectionId),
    0,
  );
}

export interface LetterMenu {
  section: string;
  /** Id prefix of the menu's cells, followed by the letter's position. */
  prefix: string;
  letters: readonly string[];
  pagePrefix: string;
}

/** The letter menus of the sections of letter-paged works. */
export const LETTER_MENUS: readonly LetterMenu[] = WORK_IDS.flatMap((id) => {
  const { pages: paged, section } = workOf(id);
  if (paged.kind !== "letters" || !section) return [];
  return [{ section: section.id, prefix: paged.menuPrefix, letters: paged.letters, pagePrefix: paged.prefix }];
});

/** Every page the build writes, by name: what a stored or received page name must be, to the letter. */
export const SITE_PAGES: readonly string[] = [
  pages.main,
  pages.placeholder,
  pages.about,
  pages.catalogue,
  ...DICTIONARY_LETTERS.map(dictionaryPage),
  ...NAMES_LETTERS.map(namesPage),
  pages.keyWords,
  pages.worldLanguages,
  ...TOPICS.map((t) => messagePage(t.page)),
  pages.puzzle,
];

const sitePages = new Set(SITE_PAGES);
export const isSitePage = (name: string): boolean => sitePages.has(name);

const sectionByPage = new Map<string, string>([
  ...MODULES.filter((m) => m.id !== sections.settings).map((m): [string, string] => [m.page, m.id]),
  ...LETTER_MENUS.flatMap((menu) =>
    menu.letters.map((letter): [string, string] => [menu.pagePrefix + letter.toLowerCase(), menu.section]),
  ),
  ...TOPICS.map((t): [string, string] => [messagePage(t.page), sections.messages]),
]);

/** The section that shows a page, or null for a page no section holds. */
export const sectionOfPage = (page: string): string | null => sectionByPage.get(page) ?? null;

/** The Key Words page's book index: the first table holds books 0-38, the second 39-65. */
export const BOOK_INDEX = { books: 66, firstOfSecondTable: 39 } as const;

/** Element ids the generator writes and the scripts look up. */
export const ids = {
  /** The JSON block of values for the page's scripts. */
  pageData: "page-data",
  /** The searched and shared text of a content page. */
  contentArea: "searchText",
  /** The anchor at the very top of a content page. */
  topAnchor: "C00",

  sharePanel: "janPopup",
  panelMinimise: "minShare",
  panelClose: "fecShare",
  panelActions: "actShare",
  panelLinks: "rodShare",
  panelText: "divShare",
  shareCell: "dsh",
  letterCodeCell: "daf",
  zoomCell: "dzm",
  webSearchCell: "dpg",
  favouriteCell: "dfav",
  appToggle: "urlApp",
  appLinkToggle: "urlLink",
  storeToggle: "urlStore",
  storeLinkToggle: "urlLink2",

  searchForm: "pesquisar",
  searchClear: "cancel",
  searchField: "keywords",
  searchPosition: "xInd",
  searchCount: "counter",
  searchPrevious: "prev",
  searchNext: "next",
  searchPattern: "regex",

  verseMenuButton: "botVerso",
  plansButton: "botPlano",
  favouritesButton: "botFav",
  zoomButton: "botZoom",
  verseMenu: "mverso",
  plansPanel: "mplano",
  favouritesPanel: "favList",
  /** The page's own favourites header and the count in it. */
  favouritesHeader: "_tituloFav",
  favouritesTotal: "totFav",
  toolbarNotice: "avisoVersos",
  tipsHolder: "divDicas",
  /** The panel that shows a tapped reference's verses, built by the script on first use. */
  versePanel: "versePanel",

  /** The Names pages' letter heading. */
  letterHeading: "menuTexto",
  /** The section list of a message page, and the Key Words page's first book table. */
  sectionList: "listTopicos",
  sectionListHeader: "listHeader",
  secondBookTable: "listTopicos2",
  keyWordsLeftIcon: "kwLeft",
  keyWordsTitle: "kwTitle",
  keyWordsRightIcon: "kwRight",

  catalogueList: "listaApps",
  catalogueYear: "anoAtual",

  puzzleOrders: "menuModos",
  puzzleEasy: "modFac1",
  puzzleDifficult: "modFac2",
  puzzleReset: "modReset",
  puzzleMessage: "textoMenu",
  puzzleSuccess: "tableSucesso",
  puzzleEmptyCell: "vazio",
  movesRecord: "recQuant",
  moves: "quantHexa",
  timeRecord: "recTempo",
  seconds: "tempoHexa",
} as const;

/** Classes the generator writes and the scripts find. */
export const classes = {
  /** The names meaning under a dictionary heading: a reading aid, not entry text. */
  nameMeaning: "nameMeaning",
  /** Beside "seeLink": a link the build made from a mention of a person or a place, not a "See". */
  mentionLink: "mentionLink",
  /** The year a message page's closing line ends its span of years with. */
  closingYear: "anoAtual",
  /** A reference to the passage a search was for, in the entry the search landed on (set by the script). */
  markedReference: "refMarked",
} as const;

/** A Bible reference the generator wraps in the text: its data-ref holds the passage in OSIS form. */
export const referenceSelector = ".ref[data-ref]";

/** Ids of numbered elements: the prefix followed by a position. */
export const idPrefixes = {
  /** Cells of the first book table and entries of a message's section list, from 0. */
  sectionItem: "bot",
  /** Cells of the second book table, numbered by book from 39. */
  secondTableItem: "xbot",
  /** Key Words anchors, two digits from 01: L01 … L66. */
  bookAnchor: "L",
  /** Puzzle order buttons, from 1. */
  puzzleOrder: "xmod",
  /** Puzzle board cells, from 1. */
  puzzleCell: "cell_",
  /** Puzzle pieces, from 1. */
  puzzlePiece: "peca",
  /** Main screen: items of the module menu and of the topic list, from 0. */
  menuItem: "mItem",
  topicItem: "not",
} as const;

/** Main screen: the parts of a section, named after its id. */
export const sectionParts = {
  header: (sectionId: string): string => `div${sectionId}`,
  frame: (sectionId: string): string => `frame_${sectionId}`,
  /** The template that holds the frame until the scripts put it in place. */
  frameMarkup: (sectionId: string): string => `frame_${sectionId}-markup`,
  marker: (sectionId: string): string => `sinal_${sectionId}`,
  letterMenu: (sectionId: string): string => `letras_${sectionId}`,
} as const;

/** Main screen: the element ids its markup carries and its scripts find. */
export const mainIds = {
  menuBar: "listaModulos",
  menuButton: "menuButton",
  menuList: "menuMaster",
  cover: "logoInicio",
  content: "conteudo",
  topBanner: "topo",
  promotion: "pubAleat",
  reflectionBanner: "eusou",
  footerPicture: "localRodape",
  topicList: "listaTopicos",
  settingsTable: "configTable",
  settingsStatus: "msgStatus",
} as const;

/** Main screen: a frame's height until its page is first measured. */
export const frameStartHeight = (sectionId: string): number => (sectionId === sections.catalogue ? 640 : 480);
