// The author-message pages, one per file of content/messages/.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { config } from "../../src/core/config.ts";
import { messageProfile } from "../../src/core/profile.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { ContentError } from "../content/entries.ts";
import { html, type Markup } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { contentPage, sharedBlock, topAnchor } from "./content-page.ts";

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
const MARKUP = /[<>&]/;
// Pages whose section list stands above the content area; the others carry it inside.
const LIST_ABOVE_TEXT = new Set(["ebd"]);

export function parseMessage(source: string, page: string, file: string, errors: ContentError[]): Message {
  const lines = source.replace(/\r\n/g, "\n").split("\n");
  const message: Message = { page, title: "", year: "", blocks: [] };
  const separator = lines.indexOf("---");
  if (separator < 0) errors.push({ file, line: 1, message: 'no "---" line after the header' });
  const anchors = new Set<string>();
  let paragraph: Block | undefined;
  lines.forEach((text, i) => {
    const line = i + 1;
    if (MARKUP.test(text)) errors.push({ file, line, message: "markup character (< > or &)" });
    if (separator < 0 || i < separator) {
      if (text.trim() === "") return;
      const match = /^(title|year|list): (.+)$/.exec(text);
      if (!match) errors.push({ file, line, message: "header lines are title:, year: or list:" });
      else message[match[1] as "title" | "year" | "list"] = (match[2] ?? "").trim();
      return;
    }
    if (i === separator) return;
    if (text.trim() === "") {
      paragraph = undefined;
      return;
    }
    if ((text.match(/\*\*/g) ?? []).length % 2 !== 0) errors.push({ file, line, message: 'unclosed "**"' });
    const heading = HEADING.exec(text);
    if (heading) {
      const anchor = heading[1] ?? "";
      if (anchors.has(anchor)) errors.push({ file, line, message: `anchor ${anchor} used twice` });
      anchors.add(anchor);
      message.blocks.push({ kind: "heading", anchor, text: (heading[2] ?? "").trim(), line });
      paragraph = undefined;
      return;
    }
    if (text.startsWith("#")) errors.push({ file, line, message: 'a heading line reads "## <anchor> | <heading>"' });
    if (paragraph?.kind === "paragraph") paragraph.lines.push(text.trim());
    else {
      paragraph = { kind: "paragraph", lines: [text.trim()], line };
      message.blocks.push(paragraph);
    }
  });
  if (!message.title) errors.push({ file, line: 1, message: "no title: line" });
  if (!/^\d{4}$/.test(message.year)) errors.push({ file, line: 1, message: "year: must be a year such as 1995" });
  if (message.blocks.length === 0) errors.push({ file, line: lines.length, message: "no text after ---" });
  return message;
}

/** Text between ** and ** is bold; the rest is escaped text. */
export function inline(text: string): Markup {
  const parts = text.split("**");
  return html`${parts.map((part, i) => (i % 2 === 1 ? html`<b>${part}</b>` : part))}`;
}

function sectionList(message: Message, up: string): Markup {
  const headings = message.blocks.filter((b) => b.kind === "heading");
  const entries = headings.map((h, i) => {
    const label = /^\d/.test(h.text) ? h.text : `• ${h.text}`;
    return html`<a href="#${h.anchor}"><div id="bot${i}" class="menuItem">${label}</div></a>\n`;
  });
  return html`<div class="sectionList">
<div id="listHeader" class="listHeader" role="button" tabindex="0" aria-expanded="false"><img src="${up}img/list.png" alt="" width="24" height="24"> <b>${message.list}</b></div>
<div id="listTopicos" class="menuLine" hidden>
${entries}</div>
</div>
`;
}

function block(b: Block): Markup {
  if (b.kind === "heading")
    return html`<a id="${b.anchor}"></a>\n<p class="sectionHeading"><b>${inline(b.text)}</b></p>\n`;
  return html`<p>${b.lines.map((l, i) => html`${i > 0 ? html`<br>\n` : ""}${inline(l)}`)}</p>\n`;
}

export function messageBody(message: Message, up: string, buildYear: number): Markup {
  const list = message.list ? sectionList(message, up) : "";
  const above = LIST_ABOVE_TEXT.has(message.page);
  return html`${topAnchor}${above ? list : ""}<div class="messageText">
${above ? "" : list}<br>
<p class="msgTitle"><b>${message.title}</b> <sup class="year"><i>(p)${message.year}</i></sup></p>
${message.blocks.map(block)}<br>
<p class="closing">${config.authorCredit}<br>
© ${config.rightsFrom}–<span class="anoAtual">${buildYear}</span> ${config.rightsHolder}. Todos os direitos reservados.</p>
</div>
`;
}

export function messagePages(contentDir: string): PageSource[] {
  const dir = join(contentDir, "messages");
  if (!existsSync(dir)) return [];
  const errors: ContentError[] = [];
  const messages = readdirSync(dir)
    .filter((f) => f.endsWith(".txt"))
    .sort()
    .map((f) =>
      parseMessage(readFileSync(join(dir, f), "utf8"), f.replace(/\.txt$/, ""), `content/messages/${f}`, errors),
    );
  failIfAny(errors);
  const profile = messageProfile();
  return messages.map((message) => {
    const name = `orlin/${message.page.toLowerCase()}`;
    return {
      name,
      render: () =>
        contentPage({
          name,
          title: message.title,
          profile,
          kind: "message",
          data: { shareIcons: true, sectionHighlight: LIST_ABOVE_TEXT.has(message.page) },
          body: (up) => sharedBlock(profile, up, messageBody(message, up, new Date().getFullYear())),
        }),
    };
  });
}
