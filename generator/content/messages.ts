// An author message: header lines, "---", then paragraphs and "## anchor | heading" lines.
import type { ContentError } from "./letter-entries.ts";
import { checkNoMarkup, linesOf } from "./lines.ts";

/**
 * `line` is where the block starts; a paragraph keeps its source lines apart in `lines`.
 */
export type Block =
  | { kind: "heading"; anchor: string; text: string; line: number }
  | { kind: "paragraph"; lines: string[]; line: number };

export interface Message {
  page: string;
  title: string;
  year: string;
  list?: string;
  blocks: Block[];
}

const HEADING = /^## (\S+) \| (.+)$/;

export function parseMessage(source: string, page: string, file: string, errors: ContentError[]): Message {
  const lines = linesOf(source);
  const message: Message = { page, title: "", year: "", blocks: [] };
  // Only the first line that is exactly "---" divides the file; later ones become paragraph text.
  // Without one, every line is read as header.
  const separator = lines.indexOf("---");
  if (separator < 0) errors.push({ file, line: 1, message: 'no "---" line after the header' });
  const anchors = new Set<string>();
  let paragraph: Block | undefined;
  lines.forEach((text, i) => {
    const line = i + 1;
    checkNoMarkup(text, file, line, errors);
    if (separator < 0 || i < separator) {
      if (text.trim() === "") return;
      const match = /^(title|year|list): (.+)$/.exec(text);
      // A repeated key overwrites the earlier value. `list` may be absent, while title and year
      // are checked at the end.
      if (!match) errors.push({ file, line, message: "header lines are title:, year: or list:" });
      else message[match[1] as "title" | "year" | "list"] = (match[2] ?? "").trim();
      return;
    }
    if (i === separator) return;
    if (text.trim() === "") {
      paragraph = undefined;
      return;
    }
    // Markers are counted per line, so bold text cannot run on to the next: "**a** **b" has three
    // and is reported.
    if ((text.match(/\*\*/g) ?? []).length % 2 !== 0) errors.push({ file, line, message: 'unclosed "**"' });
    const heading = HEADING.exec(text);
    if (heading) {
      const anchor = heading[1] ?? "";
      if (anchors.has(anchor)) errors.push({ file, line, message: `anchor ${anchor} used twice` });
      anchors.add(anchor);
      message.blocks.push({ kind: "heading", anchor, text: (heading[2] ?? "").trim(), line });
      // Text right below a heading, with no blank line between, must open its own paragraph.
      paragraph = undefined;
      return;
    }
    // Reached only when HEADING did not match; the line is reported yet still kept as paragraph
    // text.
    if (text.startsWith("#")) errors.push({ file, line, message: 'a heading line reads "## <anchor> | <heading>"' });
    // `paragraph` is the same object already in `message.blocks`, so adding a line here extends
    // that block until a blank line or heading clears it.
    if (paragraph?.kind === "paragraph") paragraph.lines.push(text.trim());
    else {
      paragraph = { kind: "paragraph", lines: [text.trim()], line };
      message.blocks.push(paragraph);
    }
  });
  if (!message.title) errors.push({ file, line: 1, message: "no title: line" });
  // Also catches a missing year, which is still "" here.
  if (!/^\d{4}$/.test(message.year)) errors.push({ file, line: 1, message: "year: must be a year such as 1995" });
  if (message.blocks.length === 0) errors.push({ file, line: lines.length, message: "no text after ---" });
  return message;
}
