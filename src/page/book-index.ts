// The Key Words page's two book index tables and the header row that opens them.
import { zero } from "../core/helpers";
import { byId, hide, toggle } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { jumpTo, onTap } from "./tap";

const LAST_POSITION = 66;
const FIRST_NEW_TESTAMENT = 39;

export function initBookIndex(doc: Document = document): void {
  const first = byId("listTopicos", doc);
  const second = byId("listTopicos2", doc);
  if (!first || !second) return;
  for (const cell of Array.from(doc.querySelectorAll<HTMLElement>(".bookIndex td[id]"))) {
    const inSecond = cell.id.startsWith("xbot");
    const index = Number(cell.id.replace(/^x?bot/, ""));
    onTap(cell, () => {
      hide(first);
      hide(second);
      if (inSecond) corBotao("xbot", index, FIRST_NEW_TESTAMENT, LAST_POSITION, doc);
      else corBotao("bot", index, 0, LAST_POSITION, doc);
      jumpTo(`L${zero(index + 1, 2)}`, doc);
    });
  }
  // Index 1 is not in the second table: all its cells take the plain colours.
  corBotao("xbot", 1, 1, LAST_POSITION, doc);
  const openFirst = () => {
    hide(second);
    toggle(first);
  };
  onTap(byId("kwLeft", doc), openFirst);
  onTap(byId("kwTitle", doc), openFirst);
  onTap(byId("kwRight", doc), () => {
    hide(first);
    toggle(second);
  });
}
