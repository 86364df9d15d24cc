// Folds page text down to plain letters and blanks for the letter-code conversion. The table is kept
// block by block, in the order it is built: a character that stands in more than one block takes the
// fold of its first block. Each row pairs up to 16 characters with their folds, position by position.
// The Greek letters with oxia are the Greek Extended code points (U+1F71 and so on), not the tonos letters.

export interface FoldBlock {
  name: string;
  rows: readonly (readonly [chars: string, folds: string])[];
}

export const FOLD_BLOCKS: readonly FoldBlock[] = [
  {
    name: "punctuation",
    rows: [
      ['.,:;!@#$%¨&-"“”®', "                "],
      ["©?[]{}+", "       "],
    ],
  },
  {
    name: "digits",
    rows: [["1234567890", "          "]],
  },
  {
    name: "Portuguese and Spanish, small",
    rows: [
      ["áàãâäéèêëíìîïóòõ", "aaaaaeeeeiiiiooo"],
      ["ôöúùûü", "oouuuu"],
    ],
  },
  {
    name: "Portuguese and Spanish, capital",
    rows: [
      ["ÁÀÃÂÄÉÈÊËÍÌÎÏÓÒÕ", "AAAAAEEEEIIIIOOO"],
      ["ÖÔÚÙÛÜß", "OOUUUUB"],
    ],
  },
  {
    name: "Croatian and others",
    rows: [
      ["çÇñÑčžšŠćářůíáěů", "cCnNczsscaruiaeu"],
      ["ŘéřýéěďđøÅåæÆ", "reryeeddoaa  "],
    ],
  },
  {
    name: "Vietnamese",
    rows: [
      ["ÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚÝ", "aaaaeeeiioooouuy"],
      ["àáâãèéêìíòóôõùúý", "aaaaeeeiioooouuy"],
      ["ĂăĐÐđĨĩŨũƠơƯưẠạẢ", "aadddiiuuoouuaaa"],
      ["ảẤấẦầẨẩẪẫẬậẮắẰằẲ", "aaaaaaaaaaaaaaaa"],
      ["ẳẴẵẶặẸẹẺẻẼẽẾếỀềỂ", "aaaaaeeeeeeeeeee"],
      ["ểỄễỆệỈỉỊịỌọỎỏỐốỒ", "eeeeeiiiiooooooo"],
      ["ồỔổỖỗỘộỚớỜờỞởỠỡỢ", "oooooooooooooooo"],
      ["ợỤụỦủỨứỪừỬửỮữỰựỲ", "ouuuuuuuuuuuuuuy"],
      ["ỳỴỵỶỷỸỹ", "yyyyyyy"],
    ],
  },
  {
    name: "Latvian",
    rows: [
      ["ĀāĒēĪīŪūČčĢģĶķĻļ", "aaeeiiuuccggkkll"],
      ["ŅņŠšŽž", "nnsszz"],
    ],
  },
  {
    name: "Lithuanian",
    rows: [
      ["ĄąĘęĖėĮįŲųŪūČčŠš", "aaeeeeiiuuuuccss"],
      ["Žž\u00ad", "zz "],
    ],
  },
  {
    name: "general",
    rows: [
      ["ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏ", "aaaaaa ceeeeiiii"],
      ["ÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞß", "dnoooooxouuuuypB"],
      ["àáâãäåæçèéêëìíîï", "aaaaaa ceeeeiiii"],
      ["ðñòóôõöøùúûüýþÿĀ", "onoooooouuuuypya"],
      ["āĂăĄąĆćĈĉĊċČčĎďĐ", "aaaaaccccccccddd"],
      ["đĒēĖėĘęĚěĜĝĞğĠġĢ", "deeeeeeeeggggggg"],
      ["ĤĥĦħĨĩĪīĮįİıĲĳĴĵ", "hhhhiiiiiiii  jj"],
      ["ĶķĸĹĺĻļĽľĿŀŁłŃńŅ", "kkkllllllllllnnn"],
      ["ņŇňŉŊŋŌōŐőŒœŔŕŖŗ", "nnnnnnoooo  rrrr"],
      ["ŘřŚśŜŝŞşŠšŢţŤťŦŧ", "rrsssssssstttttt"],
      ["ŨũŪūŬŭŮůŰűŲųŴŵŶŷ", "uuuuuuuuuuuuwwyy"],
      ["ŸŹźŻżŽžƒƵǵ", "yzzzzzzfzg"],
    ],
  },
  {
    name: "Greek",
    rows: [
      ["ΑαΒβΓγΔδΕεΖζΗηΘθ", "aabbccddeeffgghh"],
      ["ΙιΚκΛλΜμΝνΞξΟοΠπ", "iijjkkllmmnnoopp"],
      ["ΡρΣσΤτΥυΦφΧχΨψΩω", "qqrrssttuuvvwwxx"],
      ["ς", "r"],
    ],
  },
  {
    name: "Greek with diacritics",
    rows: [
      ["ἀάὰἄἃᾶἅᾳᾷἂἁἆὲἐέἑ", "aaaaaaaaaaaaeeee"],
      ["ἔἕῇὴῆἡἦήἠἢᾔῃἤἣἥί", "eegggggggggggggi"],
      ["ὶἶἰῖἴἱἷἵἳὁὸόὅὃὀὄ", "iiiiiiiiiooooooo"],
      ["ῥὐύῦὕὑὺὗὖὔῶώῳὤῴῷ", "qtttttttttxxxxxx"],
      ["ὥὼὠὡὧ", "xxxxx"],
    ],
  },
  {
    name: "Luganda",
    rows: [["ŋ", "n"]],
  },
  {
    name: "Romanian",
    rows: [["îŞăţş", "isats"]],
  },
  {
    name: "Turkish",
    rows: [["ıöğüşİ", "iogusi"]],
  },
];

/** Every (character, fold) pair of the table in building order, later repeats included. */
export function foldPairs(): [string, string][] {
  const pairs: [string, string][] = [];
  for (const block of FOLD_BLOCKS) {
    for (const [chars, folds] of block.rows) {
      for (let i = 0; i < chars.length; i++) pairs.push([chars.charAt(i), folds.charAt(i)]);
    }
  }
  return pairs;
}

function buildFoldMap(): Map<string, string> {
  const map = new Map<string, string>();
  for (const [char, fold] of foldPairs()) if (!map.has(char)) map.set(char, fold);
  return map;
}

export const FOLD_MAP: ReadonlyMap<string, string> = buildFoldMap();

/** Replaces each character the table holds by its fold; one 16-bit unit for one, so the length stays. */
export function foldAccents(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    out += FOLD_MAP.get(unit) ?? unit;
  }
  return out;
}

/** The 45 characters that never belong to a word. Full stop, hyphen-minus and digits are not among them. */
export const SPECIAL_CHARS =
  "!@#$^&%*()+=/{}|:<>?,;~'\u2013\u2014\u2022\u02c6¨´¸\u201c\u201d\u2018\u2019\u2039\u203a«»ºª¦¶§_";

/** Removes every character that never belongs to a word. */
export function removeSpecialChars(text: string): string {
  let out = "";
  for (const char of text) if (!SPECIAL_CHARS.includes(char)) out += char;
  return out;
}

export function trim(text: string): string {
  return text.trim();
}
