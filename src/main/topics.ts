// The topic list of the author messages, above the frame of their section.

import { idPrefixes, messagePage, sectionParts, sections, TOPICS } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId, el, hide, isShown, toggle } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { picture } from "./page-parts";
import { loadInFrame } from "./sections";

export function buildTopicList(): HTMLElement {
  const list = el("div", { id: "listaTopicos", class: "menuLine" });
  hide(list);
  const header = el(
    "div",
    { class: "topicHeader" },
    picture("img/list.png", "", { width: "24", height: "24" }),
    el("b", { text: " 7 Mensagens" }),
  );
  onTap(
    header,
    () => {
      toggle(list);
      header.setAttribute("aria-expanded", String(isShown(list)));
    },
    { label: "7 Mensagens" },
  );
  header.setAttribute("aria-expanded", "false");
  header.setAttribute("aria-controls", "listaTopicos");
  TOPICS.forEach((topic, i) => {
    const item = el("div", { id: idPrefixes.topicItem + i, class: "menuItem", text: `• ${topic.title}` });
    onTap(item, () => {
      hide(list);
      header.setAttribute("aria-expanded", "false");
      loadInFrame(byId<HTMLIFrameElement>(sectionParts.frame(sections.messages)), messagePage(topic.page));
      corBotao(idPrefixes.topicItem, i, 0, TOPICS.length - 1);
    });
    list.append(item);
  });
  return el("div", { class: "topics" }, header, list);
}
