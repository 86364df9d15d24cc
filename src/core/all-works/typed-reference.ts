// A Bible reference typed into the search as readers write them: "john 3:16", "Jn 3.16", "1 cor 13",
// "rom 8:28-39", "ps 23". Only a query that is one reference and nothing else counts; the rest is searched
// for as words.
import { bcv_parser } from "bible-passage-reference-parser/esm/bcv_parser.js";
import * as english from "bible-passage-reference-parser/esm/lang/en.js";
import { type Passage, parsePassage } from "../scripture/passage";
import { mayBeReference } from "./query";

const parser = new bcv_parser(english);
parser.set_options({
  // A book's name alone ("john", "acts") is a word to search for.
  book_alone_strategy: "ignore",
  invalid_passage_strategy: "ignore",
  sequence_combination_strategy: "combine",
  testaments: "on",
} as Parameters<bcv_parser["set_options"]>[0]);

/** The passage the query names, or undefined when it is not exactly one reference of the 66 books. */
export function readTypedReference(query: string): Passage | undefined {
  if (!mayBeReference(query)) return undefined;
  const typed = query.trim();
  parser.parse(typed);
  const entities = parser.parsed_entities();
  const [only] = entities;
  if (
    entities.length !== 1 ||
    !only ||
    only.indices[0] !== 0 ||
    only.indices[1] < typed.replace(/[.;,\s]+$/, "").length
  ) {
    return undefined;
  }
  const osis = parser.osis();
  return osis.includes(",") ? undefined : parsePassage(osis);
}
