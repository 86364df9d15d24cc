// The Key Words page's two book index tables and the header row that opens them.

import { zero } from "../core/helpers";
import { BOOK_INDEX, idPrefixes, ids } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, toggle } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { jumpTo } from "./jump";

/**
 * Positions count from 0, so the last one is the number of books less one.
 */
const LAST_POSITION = BOOK_INDEX.books - 1;
const FIRST_OF_SECOND = BOOK_INDEX.firstOfSecondTable;

/**
 * Ties the header controls and the cells to the two tables so that opening one closes the other.
 * If either table is absent, nothing is bound.
 */
export function initBookIndex(doc: Document = document): void {
  const first = byId(ids.sectionList, doc);
  const second = byId(ids.secondBookTable, doc);
  if (!first || !second) return;
  const controls: [string, HTMLElement][] = [
    [ids.keyWordsLeftIcon, first],
    [ids.keyWordsTitle, first],
    [ids.keyWordsRightIcon, second],
  ];
  // Reads the real visibility of the tables, so it must run after every hide or toggle; otherwise
  // aria-expanded would keep the earlier state. The left icon and the title both speak for the
  // first table.
  const sync = () => {
    for (const [id, list] of controls) {
      const control = byId(id, doc);
      control?.setAttribute("aria-controls", list.id);
      control?.setAttribute("aria-expanded", String(isShown(list)));
    }
  };
  for (const cell of Array.from(doc.querySelectorAll<HTMLElement>(".bookIndex td[id]"))) {
    const inSecond = cell.id.startsWith(idPrefixes.secondTableItem);
    // The position is the number left in the id once its table's prefix is cut off.
    const index = Number(cell.id.slice((inSecond ? idPrefixes.secondTableItem : idPrefixes.sectionItem).length));
    onTap(cell, () => {
      // Both tables close before the jump at the end, so the target is not sought with a table
      // still open. Anchors count from 1: position 0 leads to the anchor numbered 1.
      hide(first);
      hide(second);
      if (inSecond) markChosenButton(idPrefixes.secondTableItem, index, FIRST_OF_SECOND, LAST_POSITION, doc);
      else markChosenButton(idPrefixes.sectionItem, index, 0, LAST_POSITION, doc);
      sync();
      jumpTo(idPrefixes.bookAnchor + zero(index + 1, 2), doc);
    });
  }
  // No book of the second table is chosen yet: all its cells take the plain colours.
  markChosenButton(idPrefixes.secondTableItem, -1, FIRST_OF_SECOND, LAST_POSITION, doc);
  // The other table is hidden first, and toggling means that a second tap closes the table again.
  const openFirst = () => {
    hide(second);
    toggle(first);
    sync();
  };
  onTap(byId(ids.keyWordsLeftIcon, doc), openFirst);
  onTap(byId(ids.keyWordsTitle, doc), openFirst);
  onTap(byId(ids.keyWordsRightIcon, doc), () => {
    hide(first);
    toggle(second);
    sync();
  });
  // Gives the controls their aria state before the first tap.
  sync();
}
