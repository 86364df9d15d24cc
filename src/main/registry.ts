// The nine modules of the main screen, in section order.

export interface Module {
  id: string;
  title: string;
  /**
   * Folder and name without an extension, as in "home/home".
   */
  page: string;
  icon: string;
}

/**
 * Order matters: positionOf returns an index into this list, and its first entry is what an
 * unknown id falls back to.
 */
export const MODULES: readonly Module[] = [
  { id: "d_0", title: "Bible Dictionary", page: "ingles/bibledictionary-a", icon: "icon-dic" },
  { id: "d_1", title: "Biblical Names", page: "ingles/biblicalnames-a", icon: "icon-nam" },
  { id: "d_2", title: "Bible Key Words", page: "ingles/bible-key-words", icon: "icon-key" },
  { id: "d_3", title: "World Languages", page: "ingles/world-languages", icon: "icon-glo" },
  { id: "d_4", title: "Layout Settings", page: "home/home", icon: "icon-con" },
  { id: "d_5", title: "Biblical Puzzle", page: "jogo/jogo", icon: "icon-cab" },
  { id: "d_6", title: "About Developer", page: "sobre/autor", icon: "icon-aut" },
  { id: "d_7", title: "Author Message", page: "orlin/primeiroamor", icon: "icon-not" },
  { id: "d_8", title: "Apps Brelvora", page: "sobre/apps", icon: "icon-app" },
];

/**
 * The same page as the d_4 entry's own, so a change to one does not carry over to the other.
 */
export const PLACEHOLDER_PAGE = "home/home";
export const SETTINGS_SECTION = "d_4";

/**
 * X is left out, so Y and Z sit at 23 and 24: an index here is not the alphabet position.
 */
export const DICTIONARY_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWYZ".split("");
/**
 * W, X and Y are left out, which puts Z at 22.
 */
export const NAMES_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVZ".split("");

export interface LetterMenu {
  section: string;
  /**
   * attachLetterMenu adds the letter's index to this for the button's element id: "dic" and C give
   * "dic2".
   */
  prefix: string;
  letters: string[];
  /**
   * The lower-case letter completes it: "ingles/biblicalnames-" and B give
   * "ingles/biblicalnames-b".
   */
  pagePrefix: string;
}

export const LETTER_MENUS: readonly LetterMenu[] = [
  { section: "d_0", prefix: "dic", letters: DICTIONARY_LETTERS, pagePrefix: "ingles/bibledictionary-" },
  { section: "d_1", prefix: "xdic", letters: NAMES_LETTERS, pagePrefix: "ingles/biblicalnames-" },
];

/**
 * Pages are bare names here, without the folder that the module pages carry.
 */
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

/** Registry position of a section id; 0 when none matches. */
export function positionOf(sectionId: string): number {
  const i = MODULES.findIndex((m) => m.id === sectionId);
  // findIndex gives -1 for an unknown or empty id; raised to 0, it looks the same as a match on
  // "d_0".
  return Math.max(i, 0);
}
