// Which quotations of a line cite a verse, and which references they cite. A quotation cites the reference
// it stands in the parentheses of ('Gen. 6:5 ("every imagination ...")'), or else the reference group that
// first follows it in its sentence ("Love your enemies", and pray ... (Matt. 5:44; Luke 6:27)): the
// references that stand together, parted only by commas, semicolons or "and". A quotation with no reference
// after it in its sentence quotes no verse and is left be, as is one that gives a sense or a meaning: the
// words before it say so ("meaning", "literally", "rendered", "called", another rendering and "or"), or it
// opens the entry or a sense ("Abel-keramim: "Meadow of vineyards"").

export interface Span {
  from: number;
  to: number;
}

export interface Quotation extends Span {
  /** The words between the marks. */
  text: string;
}

// Straight double quotes, curly ones and guillemets, each pair on one line.
const QUOTED = /"([^"\n]*)"|\u201c([^\u201d\n]*)\u201d|\u00ab([^\u00bb\n]*)\u00bb/g;

export function quotationsOf(line: string): Quotation[] {
  return [...line.matchAll(QUOTED)].map((match) => ({
    from: match.index,
    to: match.index + match[0].length,
    text: match[1] ?? match[2] ?? match[3] ?? "",
  }));
}

// A full stop that ends a sentence: not one of an abbreviation, followed by a new sentence's first letter.
const SENTENCE_END = /(?<!\b(?:cf|e\.g|i\.e|St|Mt|vv?|ch|lit|ca|c))[.!?;]['")]*\s+(?=["(\p{Lu}\d]|$)/u;
const GROUP_GLUE = /^[\s,;]*(?:and\s+|cf\.\s+|see\s+|also\s+)*$/;

// A word's sense or another version's rendering: "meaning "twin"", "literally "pitched his tent"".
const RENDERING =
  /\b(?:mean(?:s|t|ing)?|literally|lit\.|render(?:s|ed|ing)?|translated|versions?(?: \w+)?|ESV|RSV|NRSV|NIV|KJV|word(?: for)?|term|title)(?:\s+(?:it|them|him|her|the|a|an)){0,2}[\s,:(]*$/iu;
// A word of another language and then its sense: "the Greek abyssos, "the deep"".
const LANGUAGE = /\b(?:Hebrew|Greek|Aramaic|Latin|Akkadian|Babylonian|Egyptian)(?:\s+[^\s".;!?]+){0,3}[\s,:(]*$/u;
// A name and then its meaning: "Jacob called him Benjamin, "son of the right hand"".
const NAME_AND_MEANING = /\b(?:call(?:s|ed|ing)?|(?:re)?name[ds]?|naming)\b(?:\s+\p{Ll}+){0,2}\s+\p{Lu}[\p{L}-]*,\s*$/u;
// A name given as a short title: "Moses built an altar and called it "The Lord is my banner"".
const CALLED = /\b(?:call(?:s|ed|ing)?|name[ds]?|naming|title)\b(?:\s+\S+){0,2}\s*[,:]?\s*$/u;
const ALTERNATIVE = /"\s*,?\s*(?:or|and)\s+$/;
const OPENS_ENTRY_OR_SENSE = /(?:^[^:]*: |(?:^|\. )\d+\. )(?:The |A |An )?$/;
const IN_PARENTHESES_OF = /^\s*\(\s*$/;

/** True when the words before the quotation make it a sense, a rendering or a meaning, not a verse. */
export function givesMeaning(line: string, quotation: Quotation): boolean {
  const before = line.slice(0, quotation.from);
  const shortTitle = /^\p{Lu}/u.test(quotation.text) && quotation.text.split(/\s+/).length <= 6;
  return (
    [RENDERING, LANGUAGE, NAME_AND_MEANING, ALTERNATIVE, OPENS_ENTRY_OR_SENSE].some((rule) => rule.test(before)) ||
    (shortTitle && CALLED.test(before))
  );
}

// Stops inside other quotations do not end the sentence; their opening mark may begin the next one.
const sentenceEnds = (text: string) =>
  SENTENCE_END.test(text.replace(/"[^"]*"/g, (q) => `"${"x".repeat(q.length - 2)}"`));

/** The group of citations that first follows the quotation in its sentence. */
function groupAfter<C extends Span>(line: string, quotation: Quotation, citations: readonly C[]): C[] {
  const next = citations.findIndex((c) => c.from >= quotation.to);
  const first = citations[next];
  if (!first || sentenceEnds(line.slice(quotation.to, first.from))) return [];
  const group = [first];
  for (let i = next + 1; i < citations.length; i++) {
    const previous = citations[i - 1];
    const citation = citations[i];
    if (!previous || !citation || !GROUP_GLUE.test(line.slice(previous.to, citation.from))) break;
    group.push(citation);
  }
  return group;
}

/**
 * The citations the quotation cites, in the order written; none when it cites none. A reference a few words
 * before it in its sentence may be the one it quotes ("The Nephilim of Gen. 6:4 were "mighty men""), so it
 * comes last, to be tried as well.
 */
export function citedBy<C extends Span>(line: string, quotation: Quotation, citations: readonly C[]): C[] {
  const holder = citations.findLast((c) => c.to <= quotation.from);
  const lead = holder ? line.slice(holder.to, quotation.from) : "";
  if (holder && IN_PARENTHESES_OF.test(lead)) return [holder];
  const group = groupAfter(line, quotation, citations);
  return holder && lead.length <= 40 && !sentenceEnds(lead) ? [...group, holder] : group;
}
