// The author-message pages, one per file of content/messages/.
import { config } from "../../src/core/config.ts";
import { messageProfile } from "../../src/core/profile.ts";
import { classes, idPrefixes, ids, messagePage } from "../../src/core/site-map.ts";
import { WORKS } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { ContentModel } from "../content/load.ts";
import type { Block, Message } from "../content/messages.ts";
import { html, type Markup } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { contentPage, sharedBlock, topAnchor } from "./content-page.ts";

// Pages whose section list stands above the content area; the others carry it inside.
const LIST_ABOVE_TEXT = new Set(["ebd"]);

/** Text between ** and ** is bold; the rest is escaped text. */
export function inline(text: string): Markup {
  // Splitting leaves the plain parts at even places and the bold ones at odd places: "a **b** c"
  // gives "a ", "b", " c", and place 1 is bold. Text that opens with ** yields an empty first
  // part, so the count still holds.
  const parts = text.split("**");
  return html`${parts.map((part, i) => (i % 2 === 1 ? html`<b>${part}</b>` : part))}`;
}

/**
 * Links to the anchors that block() writes before each heading, so both must take the name from
 * the same heading.
 */
function sectionList(message: Message, up: string): Markup {
  // Filtered before numbering, so the item ids count headings only: a heading that is the fifth
  // block but the second heading gets 1.
  const headings = message.blocks.filter((b) => b.kind === "heading");
  const entries = headings.map((h, i) => {
    // A heading that begins with a digit already has its own number and gets no bullet: "2. Hope"
    // stays as it is, "Hope" becomes "• Hope".
    const label = /^\d/.test(h.text) ? h.text : `• ${h.text}`;
    return html`<a href="#${h.anchor}"><div id="${idPrefixes.sectionItem}${i}" class="menuItem">${label}</div></a>\n`;
  });
  return html`<div class="sectionList">
<div id="${ids.sectionListHeader}" class="listHeader" role="button" tabindex="0" aria-expanded="false"><img src="${up}img/list.png" alt="" width="24" height="24"> <b>${message.list}</b></div>
<div id="${ids.sectionList}" class="menuLine" hidden>
${entries}</div>
</div>
`;
}

function block(b: Block): Markup {
  if (b.kind === "heading")
    return html`<a id="${b.anchor}"></a>\n<p class="sectionHeading"><b>${inline(b.text)}</b></p>\n`;
  // The break goes before each line but the first, so three lines get two breaks and none trails
  // at the end.
  return html`<p>${b.lines.map((l, i) => html`${i > 0 ? html`<br>\n` : ""}${inline(l)}`)}</p>\n`;
}

/**
 * Places the section list once, either above the text area or inside it, depending on the page. A
 * message without a list title gets no list, though its headings keep their anchors.
 */
export function messageBody(message: Message, up: string, buildYear: number): Markup {
  const list = message.list ? sectionList(message, up) : "";
  const above = LIST_ABOVE_TEXT.has(message.page);
  return html`${topAnchor}${above ? list : ""}<div class="messageText">
${above ? "" : list}<br>
<p class="msgTitle"><b>${message.title}</b> <sup class="year"><i>(p)${message.year}</i></sup></p>
${message.blocks.map(block)}<br>
<p class="closing">${config.authorCredit}<br>
© ${config.rightsFrom}–<span class="${classes.closingYear}">${buildYear}</span> ${config.rightsHolder}. Todos os direitos reservados.</p>
</div>
`;
}

export function messagePages(content: ContentModel): PageSource[] {
  const { value: messages, errors } = content.works.messages;
  // Comes before the pages are put together, so load errors are dealt with ahead of any use of the
  // messages.
  failIfAny(errors);
  const profile = messageProfile();
  return messages.map((message) => {
    const name = messagePage(message.page);
    return {
      name,
      // Deferred: the list of pages carries names and functions, and a message's markup is built
      // only when its page is rendered.
      render: () =>
        contentPage({
          name,
          title: message.title,
          profile,
          kind: WORKS.messages.pageKind,
          data: { shareIcons: true, sectionHighlight: LIST_ABOVE_TEXT.has(message.page) },
          // The year is read at render time and passed in, which leaves messageBody dependent on
          // its arguments and not on the clock. The way up to the site root comes from
          // contentPage.
          body: (up) => sharedBlock(profile, up, messageBody(message, up, new Date().getFullYear())),
        }),
    };
  });
}
