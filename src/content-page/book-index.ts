// The Key Words page's two book index tables and the header row that opens them.
import { zero } from "../core/helpers";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, toggle } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { jumpTo } from "./jump";

const LAST_POSITION = 66;
const FIRST_NEW_TESTAMENT = 39;

export function initBookIndex(doc: Document = document): void {
  const first = byId("listTopicos", doc);
  const second = byId("listTopicos2", doc);
  if (!first || !second) return;
  const controls: [string, HTMLElement][] = [
    ["kwLeft", first],
    ["kwTitle", first],
    ["kwRight", second],
  ];
  const sync = () => {
    for (const [id, list] of controls) {
      const control = byId(id, doc);
      control?.setAttribute("aria-controls", list.id);
      control?.setAttribute("aria-expanded", String(isShown(list)));
    }
  };
  for (const cell of Array.from(doc.querySelectorAll<HTMLElement>(".bookIndex td[id]"))) {
    const inSecond = cell.id.startsWith("xbot");
    const index = Number(cell.id.replace(/^x?bot/, ""));
    onTap(cell, () => {
      hide(first);
      hide(second);
      if (inSecond) corBotao("xbot", index, FIRST_NEW_TESTAMENT, LAST_POSITION, doc);
      else corBotao("bot", index, 0, LAST_POSITION, doc);
      sync();
      jumpTo(`L${zero(index + 1, 2)}`, doc);
    });
  }
  // Index 1 is not in the second table: all its cells take the plain colours.
  corBotao("xbot", 1, 1, LAST_POSITION, doc);
  const openFirst = () => {
    hide(second);
    toggle(first);
    sync();
  };
  onTap(byId("kwLeft", doc), openFirst);
  onTap(byId("kwTitle", doc), openFirst);
  onTap(byId("kwRight", doc), () => {
    hide(first);
    toggle(second);
    sync();
  });
  sync();
}
