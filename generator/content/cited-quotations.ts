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
const SENTENCE_END = /(?<!\b(?:cf|e\.g|i\.e|St|Mt|vv?|ch|lit|ca|c))[.!?;]['")]*\s+(?=["(\p{Lu}\d])/u;
const GROUP_GLUE = /^[\s,;]*(?:and\s+|cf\.\s+|see\s+|also\s+)*$/;

// A word's sense or another version's rendering: "meaning "twin"", "literally "pitched his tent"".
const RENDERING =
  /\b(?:mean(?:s|t|ing)?|literally|lit\.|render(?:s|ed|ing)?|translated|versions?(?: \w+)?|ESV|RSV|NRSV|NIV|KJV|word(?: for)?|term|title)(?:\s+(?:the|a|an))?[\s,:(]*$/iu;
// A word of another language and then its sense: "the Greek abyssos, "the deep"".
const LANGUAGE = /\b(?:Hebrew|Greek|Aramaic|Latin|Akkadian|Babylonian|Egyptian)(?:\s+[^\s".;!?]+){0,3}[\s,:(]*$/u;
// A name and then its meaning: "Jacob called him Benjamin, "son of the right hand"".
const NAME_AND_MEANING =
  /\b(?:call(?:s|ed|ing)?|(?:re)?name[ds]?|naming)\b(?:\s+(?:him|her|it|them|the place|is|was))?\s+\p{Lu}[\p{L}-]*,\s*$/u;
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

/** The citations the quotation cites, in the order written; none when it cites none. */
export function citedBy<C extends Span>(line: string, quotation: Quotation, citations: readonly C[]): C[] {
  const holder = citations.findLast((c) => c.to <= quotation.from);
  if (holder && IN_PARENTHESES_OF.test(line.slice(holder.to, quotation.from))) return [holder];
  const next = citations.findIndex((c) => c.from >= quotation.to);
  const first = citations[next];
  if (!first) return [];
  // Citations and other quotations between hide their own stops from the sentence test.
  let between = line.slice(quotation.to, first.from);
  for (const span of citations) {
    if (span.from >= quotation.to && span.to <= first.from) {
      const at = span.from - quotation.to;
      between = between.slice(0, at) + "x".repeat(span.to - span.from) + between.slice(at + span.to - span.from);
    }
  }
  between = between.replace(/"[^"]*"/g, (q) => "x".repeat(q.length));
  if (SENTENCE_END.test(between)) return [];
  const group = [first];
  for (let i = next + 1; i < citations.length; i++) {
    const previous = citations[i - 1];
    const citation = citations[i];
    if (!previous || !citation || !GROUP_GLUE.test(line.slice(previous.to, citation.from))) break;
    group.push(citation);
  }
  return group;
}
