// The house style of the English content, as rewrite rules: running them twice changes nothing the second time.
import { BOOKS } from "./books.ts";
import { DECLARED_CONTENT } from "./content-files.ts";

// British spellings met in the content and their US forms; a capitalised use keeps its capital.
export const US_SPELLING: Readonly<Record<string, string>> = {
  acknowledgement: "acknowledgment",
  apologise: "apologize",
  apologised: "apologized",
  armour: "armor",
  armoury: "armory",
  authorised: "authorized",
  authorising: "authorizing",
  axe: "ax",
  baptise: "baptize",
  baptised: "baptized",
  baptising: "baptizing",
  behaviour: "behavior",
  cancelled: "canceled",
  cancelling: "canceling",
  centimetres: "centimeters",
  centre: "center",
  centred: "centered",
  centres: "centers",
  civilisation: "civilization",
  civilisations: "civilizations",
  clamour: "clamor",
  colour: "color",
  coloured: "colored",
  colouring: "coloring",
  colours: "colors",
  councillor: "councilor",
  counselled: "counseled",
  counselling: "counseling",
  counsellor: "counselor",
  counsellors: "counselors",
  criticise: "criticize",
  criticised: "criticized",
  defence: "defense",
  defenceless: "defenseless",
  dishonour: "dishonor",
  dishonourable: "dishonorable",
  dishonoured: "dishonored",
  emphasise: "emphasize",
  emphasised: "emphasized",
  emphasises: "emphasizes",
  emphasising: "emphasizing",
  endeavour: "endeavor",
  equalled: "equaled",
  favour: "favor",
  favourable: "favorable",
  favoured: "favored",
  favouring: "favoring",
  favourite: "favorite",
  favouritism: "favoritism",
  favours: "favors",
  fertilised: "fertilized",
  fibre: "fiber",
  fibres: "fibers",
  flavour: "flavor",
  flavoured: "flavored",
  flavouring: "flavoring",
  fulfil: "fulfill",
  fulfilment: "fulfillment",
  fulfilments: "fulfillments",
  fulfils: "fulfills",
  grey: "gray",
  greyish: "grayish",
  haemorrhage: "hemorrhage",
  haemorrhoids: "hemorrhoids",
  harbour: "harbor",
  harbouring: "harboring",
  harbours: "harbors",
  honour: "honor",
  honourable: "honorable",
  honourably: "honorably",
  honoured: "honored",
  honouring: "honoring",
  honours: "honors",
  humour: "humor",
  instalment: "installment",
  jewellery: "jewelry",
  judgement: "judgment",
  judgements: "judgments",
  kilometre: "kilometer",
  kilometres: "kilometers",
  labour: "labor",
  laboured: "labored",
  labourer: "laborer",
  labourers: "laborers",
  labouring: "laboring",
  labours: "labors",
  levelled: "leveled",
  licence: "license",
  litre: "liter",
  litres: "liters",
  marvelled: "marveled",
  marvellous: "marvelous",
  metre: "meter",
  metres: "meters",
  mitre: "miter",
  mould: "mold",
  moulded: "molded",
  mouldy: "moldy",
  neighbour: "neighbor",
  neighbouring: "neighboring",
  neighbours: "neighbors",
  nitre: "niter",
  odour: "odor",
  odours: "odors",
  offence: "offense",
  offences: "offenses",
  organisation: "organization",
  organise: "organize",
  organised: "organized",
  panelled: "paneled",
  panelling: "paneling",
  paralysed: "paralyzed",
  pickaxe: "pickax",
  plough: "plow",
  ploughed: "plowed",
  ploughing: "plowing",
  ploughman: "plowman",
  ploughmen: "plowmen",
  ploughs: "plows",
  ploughshare: "plowshare",
  ploughshares: "plowshares",
  practise: "practice",
  "pre-eminence": "preeminence",
  "pre-eminent": "preeminent",
  "pre-existing": "preexisting",
  practised: "practiced",
  practiser: "practicer",
  practises: "practices",
  practising: "practicing",
  pretence: "pretense",
  quarrelled: "quarreled",
  quarrelling: "quarreling",
  realise: "realize",
  realised: "realized",
  recognise: "recognize",
  recognised: "recognized",
  recognises: "recognizes",
  recognising: "recognizing",
  reorganised: "reorganized",
  rivalling: "rivaling",
  rumour: "rumor",
  rumours: "rumors",
  saltpetre: "saltpeter",
  saviour: "savior",
  saviours: "saviors",
  savour: "savor",
  savoury: "savory",
  scandalised: "scandalized",
  sceptre: "scepter",
  sceptres: "scepters",
  sepulchre: "sepulcher",
  sepulchres: "sepulchers",
  signalled: "signaled",
  skilful: "skillful",
  skilfully: "skillfully",
  smouldering: "smoldering",
  splendour: "splendor",
  storey: "story",
  sulphur: "sulfur",
  summarise: "summarize",
  summarises: "summarizes",
  symbolise: "symbolize",
  symbolised: "symbolized",
  symbolises: "symbolizes",
  sympathise: "sympathize",
  theatre: "theater",
  theatres: "theaters",
  travelled: "traveled",
  traveller: "traveler",
  travellers: "travelers",
  travelling: "traveling",
  tumour: "tumor",
  tumours: "tumors",
  unauthorised: "unauthorized",
  unrecognised: "unrecognized",
  valour: "valor",
  vapour: "vapor",
  vigour: "vigor",
  vocalised: "vocalized",
  wilful: "willful",
  wilfulness: "willfulness",
  worshipped: "worshiped",
  worshipper: "worshiper",
  worshippers: "worshipers",
  worshipping: "worshiping",
};

const UK_WORD = new RegExp(`\\b(${Object.keys(US_SPELLING).join("|")})('s)?\\b`, "gi");

// A quotation keeps the spelling of the version it quotes ("Honour thy father").
const QUOTED_PASSAGE = /("[^"\n]*")/;

function usSpelling(text: string): string {
  return text
    .split(QUOTED_PASSAGE)
    .map((part, i) => (i % 2 === 1 ? part : usSpellingOutsideQuotes(part)))
    .join("");
}

function usSpellingOutsideQuotes(text: string): string {
  const spelled = text.replace(UK_WORD, (match: string, word: string, possessive = "") => {
    const us = US_SPELLING[word.toLowerCase()] ?? word;
    if (word === word.toUpperCase() && word.length > 1) return us.toUpperCase() + possessive;
    const cased = word[0] === word[0]?.toUpperCase() ? us[0]?.toUpperCase() + us.slice(1) : us;
    return match === word ? cased : cased + possessive;
  });
  // "spelt" is also a grain; only the past participle becomes "spelled".
  return spelled.replace(
    /\b(is|was|are|were|be|been|also|often|usually|sometimes|name|names|here|elsewhere) spelt\b/g,
    "$1 spelled",
  );
}

// "B.C." and "A.D." lose their stops. Where the date closes a sentence, the sentence keeps its full stop:
// a capital after the date starts a new sentence, unless the date opens its clause ("In 586 B.C. Nebuzaradan")
// and the capital is no pronoun or article.
const SENTENCE_OPENER =
  /^ (The|This|These|That|Those|He|She|It|Its|His|Her|They|Their|There|A|An|In|At|On|After|When|Then|Chapter|Standing)\b/;

function eraWithoutStops(text: string): string {
  return text.replace(/\b([AB])\.([CD])\./g, (era: string, a: string, b: string, offset: number) => {
    if (era === "A.C." || era === "B.D.") return era;
    const plain = a + b;
    const after = text.slice(offset + era.length);
    if (after === "") return `${plain}.`;
    // A sense number after the date starts a new sense: "in 681 B.C. 2. A man" keeps its stop.
    if (/^ \d{1,2}\. [A-Z]/.test(after)) return `${plain}.`;
    if (!/^ [A-Z"]/.test(after)) return plain;
    if (after.startsWith(' "') || SENTENCE_OPENER.test(after)) return `${plain}.`;
    const clause =
      text
        .slice(0, offset)
        .split(/[.!?;] |, and |, but /)
        .pop() ?? "";
    return clause.trim().split(/\s+/).length <= 4 ? plain : `${plain}.`;
  });
}

// Senses numbered "(1) ... (2) ..." become "1. ... 2. ...". A "(4)" that points at a chapter or a psalm
// follows a word, not the start of the text or a sentence, and stays.
function senseNumbers(text: string): string {
  const numbered = text.replace(/(^|[.;:!?"] )\((\d{1,2})\) (?=[A-Z"'])/g, "$1$2. ").replace(/^\((\d{1,2})\) /, "$1. ");
  // A last sense run into the one before it ("..., and (4) one who sealed") when the senses before are numbered.
  return numbered.replace(
    /(?:,? and|;) \((\d{1,2})\) ([a-z])/g,
    (match: string, n: string, first: string, offset: number) =>
      numbered.slice(0, offset).includes(`${Number(n) - 1}. `) ? `. ${n}. ${first.toUpperCase()}` : match,
  );
}

// Other spellings of book names met in the content, besides each book's own name and its one abbreviation.
const BOOK_VARIANTS: Record<string, string[]> = {
  Exod: ["Exod.", "Exo."],
  Deut: ["Deu."],
  Judg: ["Jdg."],
  "1Sam": ["1 Sa."],
  "2Sam": ["2 Sa."],
  "1Kgs": ["1 Kgs.", "1 Ki."],
  "2Kgs": ["2 Kgs.", "2 Ki."],
  "1Chr": ["1 Chr."],
  "2Chr": ["2 Chr."],
  Esth: ["Esth.", "Est."],
  Ps: ["Psalm", "Psa.", "Pss."],
  Prov: ["Prv."],
  Eccl: ["Eccles.", "Ecc."],
  Song: ["Song of Songs", "Cant."],
  Ezek: ["Ezk.", "Eze."],
  Obad: ["Obd."],
  Zeph: ["Zep."],
  Zech: ["Zec."],
  Matt: ["Mt.", "Mat."],
  Mark: ["Mk.", "Mrk."],
  Luke: ["Lk.", "Luk."],
  John: ["Jn.", "Joh."],
  Phil: ["Php."],
  "1Thess": ["1 Thes.", "1 Th."],
  "2Thess": ["2 Thes.", "2 Th."],
  "1Tim": ["1 Tm."],
  "2Tim": ["2 Tm."],
  Phlm: ["Phm."],
  Jas: ["Jas."],
  "1Pet": ["1 Pt."],
  "2Pet": ["2 Pt."],
  "1John": ["1 Jn."],
  "2John": ["2 Jn."],
  "3John": ["3 Jn."],
};

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// Each spelling of a book, mapped to the book's abbreviation; full names only count before "chapter:verse".
const citeOf = new Map<string, string>();
const fullNames = new Set<string>();
for (const book of BOOKS) {
  citeOf.set(book.name, book.cite);
  fullNames.add(book.name);
  for (const variant of BOOK_VARIANTS[book.osis] ?? []) citeOf.set(variant, book.cite);
}
fullNames.add("Psalm");
const spellings = [...citeOf.keys()].filter((s) => citeOf.get(s) !== s).sort((a, b) => b.length - a.length);
const BOOK_BEFORE_NUMBER = new RegExp(
  `(?<![\\w.]|\\d )(${spellings.map(escapeRegExp).join("|")})(?![\\w])( \\d+)(:\\d)?`,
  "g",
);

/** Rewrites every citation to the book's one abbreviation; a full name before a chapter alone stays. */
export function citeBooks(text: string): string {
  return text.replace(BOOK_BEFORE_NUMBER, (match: string, book: string, chapter: string, verse = "") => {
    if (fullNames.has(book) && verse === "") return match;
    return `${citeOf.get(book)}${chapter}${verse}`;
  });
}

// A comma or full stop closing a quotation stands outside the marks ("Lazarus, come forth". The dead man);
// an ellipsis stays inside, and so does a stop before a reference, which the writer places by hand.
function stopsOutsideQuotes(text: string): string {
  return text
    .split(QUOTED_PASSAGE)
    .map((part, i, parts) => {
      const stop = /(?<!\.)([,.])"$/.exec(part);
      if (i % 2 === 0 || !stop || (parts[i + 1] ?? "").startsWith(" (")) return part;
      return `${part.slice(0, -2)}"${stop[1]}`;
    })
    .join("");
}

/** The whole house style, for one line of English content. */
export function houseStyle(line: string): string {
  return citeBooks(senseNumbers(eraWithoutStops(stopsOutsideQuotes(usSpelling(line)))));
}

/** The files the house style applies to; the Portuguese messages and reflections keep their own. */
export const ENGLISH_CONTENT: readonly string[] = DECLARED_CONTENT.filter((f) => f.language === "en").map(
  (f) => f.path,
);
