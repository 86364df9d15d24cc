// The shape of the site, shared by the page generator and the scripts: the sections of the main screen,
// the page paths, the letter and topic lists, and the element ids that one side writes and the other finds.
// A name spelled differently on the two sides gives a feature that silently does nothing; here it is spelled once.

/** Page paths, without the extension. */
export const pages = {
  main: "index",
  placeholder: "home/home",
  about: "sobre/autor",
  catalogue: "sobre/apps",
  puzzle: "jogo/jogo",
  keyWords: "ingles/bible-key-words",
  worldLanguages: "ingles/world-languages",
  dictionaryPrefix: "ingles/bibledictionary-",
  namesPrefix: "ingles/biblicalnames-",
  messagePrefix: "orlin/",
} as const;

/** The letters that have a page, in menu order (no X in either work, no W, X or Y among the names). */
export const DICTIONARY_LETTERS: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWYZ"];
export const NAMES_LETTERS: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVZ"];

export const dictionaryPage = (letter: string): string => pages.dictionaryPrefix + letter.toLowerCase();
export const namesPage = (letter: string): string => pages.namesPrefix + letter.toLowerCase();
/** A message page from its content file's name ("primeiroamor" gives "orlin/primeiroamor"). */
export const messagePage = (name: string): string => pages.messagePrefix + name.toLowerCase();

/** The author messages in the order of the topic list; `page` is the message's file name. */
export const TOPICS: readonly { title: string; page: string }[] = [
  { title: "Primeiro Amor", page: "primeiroamor" },
  { title: "Súplica", page: "suplica" },
  { title: "A Lei e a Graça", page: "aleieagraca" },
  { title: "Graça e Conhecimento", page: "gracaeconhecimento" },
  { title: "Jesus, o Verdadeiro Amigo", page: "jesusoverdadeiroamigo" },
  { title: "7 Razões para a EBD", page: "ebd" },
  { title: "O Filho do Homem", page: "filhodohomem" },
  { title: "O Fundamento da Igreja", page: "ifp" },
  { title: "Verdadeiramente Livres", page: "verdadeiramentelivres" },
];

export interface Module {
  /** The section's stored id (setting modAtivo) and its element id. */
  id: string;
  title: string;
  /** The page a section opens on. */
  page: string;
  icon: string;
}

/** The nine sections of the main screen, in screen order. */
export const MODULES: readonly Module[] = [
  { id: "d_0", title: "Bible Dictionary", page: dictionaryPage("A"), icon: "icon-dic" },
  { id: "d_1", title: "Biblical Names", page: namesPage("A"), icon: "icon-nam" },
  { id: "d_2", title: "Bible Key Words", page: pages.keyWords, icon: "icon-key" },
  { id: "d_3", title: "World Languages", page: pages.worldLanguages, icon: "icon-glo" },
  { id: "d_4", title: "Layout Settings", page: pages.placeholder, icon: "icon-con" },
  { id: "d_5", title: "Biblical Puzzle", page: pages.puzzle, icon: "icon-cab" },
  { id: "d_6", title: "About Developer", page: pages.about, icon: "icon-aut" },
  { id: "d_7", title: "Author Message", page: messagePage(TOPICS[0]?.page ?? ""), icon: "icon-not" },
  { id: "d_8", title: "Apps Brelvora", page: pages.catalogue, icon: "icon-app" },
];

/** Sections that something besides their frame singles out. */
export const sections = {
  dictionary: "d_0",
  names: "d_1",
  settings: "d_4",
  messages: "d_7",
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

export const LETTER_MENUS: readonly LetterMenu[] = [
  { section: sections.dictionary, prefix: "dic", letters: DICTIONARY_LETTERS, pagePrefix: pages.dictionaryPrefix },
  { section: sections.names, prefix: "xdic", letters: NAMES_LETTERS, pagePrefix: pages.namesPrefix },
];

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
  /** The content page's own favourites header, and the count in it. */
  favouritesHeader: "_tituloFav",
  favouritesCount: "totFav",
  toolbarNotice: "avisoVersos",
  tipsHolder: "divDicas",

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
  /** The year a message page's closing line ends its span of years with. */
  closingYear: "anoAtual",
} as const;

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
