// The topic list of the author messages, above the frame of their section: written by the build, wired here.

import { idPrefixes, mainIds, messagePage, sections, TOPICS } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, toggle } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { loadInFrame, type Sections } from "./sections";

/**
 * Opens and closes the topic list from its header and loads a tapped topic's page into the frame
 * of the messages section, keeping aria-expanded in step with the list.
 */
export function attachTopicList(sectionView: Pick<Sections, "frameOf">): void {
  const list = byId(mainIds.topicList);
  const header = list?.parentElement?.querySelector<HTMLElement>(".topicHeader");
  if (!list || !header) return;
  onTap(header, () => {
    toggle(list);
    header.setAttribute("aria-expanded", String(isShown(list)));
  });
  TOPICS.forEach((topic, i) => {
    onTap(byId(idPrefixes.topicItem + i), () => {
      hide(list);
      header.setAttribute("aria-expanded", "false");
      loadInFrame(sectionView.frameOf(sections.messages), messagePage(topic.page));
      // Item ids end in the topic's position in TOPICS, so the range of buttons runs from 0 to the
      // last index.
      markChosenButton(idPrefixes.topicItem, i, 0, TOPICS.length - 1);
    });
  });
  // The first topic starts out marked, before any tap.
  markChosenButton(idPrefixes.topicItem, 0, 0, TOPICS.length - 1);
}
