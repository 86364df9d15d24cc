// A typed reference as a question to the verse index: the passage it names, the entries citing it closest
// first, and what their snippets mark. Loaded by the search worker only for queries with a number in them.
import { formatPassage, type Passage } from "../scripture/passage";
import type { AllWorksAnswer, AllWorksSearch } from "./searcher";
import { readTypedReference } from "./typed-reference";
import { citationsOf, type VerseIndexData } from "./verse-index";

export { readVerseIndex } from "./verse-index";

import type { WorkId } from "./records";

/** "3:16" for a verse query, as the entries write it; a chapter query marks nothing. */
const markedOf = ({ start }: Passage): string[] =>
  start.verse === undefined ? [] : [`${start.chapter}:${start.verse}`];

/**
 * The answer when the query is a reference, or undefined to search it as words. Without the verse index (it
 * failed to load) the passage still comes first, with no entries after it.
 */
export function answerReference(
  search: AllWorksSearch,
  index: VerseIndexData | undefined,
  query: string,
  work: WorkId | null,
): AllWorksAnswer | undefined {
  const passage = readTypedReference(query);
  if (!passage) return undefined;
  const citing = index ? citationsOf(index, passage) : [];
  return search.citing(formatPassage(passage), citing, markedOf(passage), work);
}
