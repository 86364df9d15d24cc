// The puzzle page jogo/jogo: order row, rule row, message line, success row, board and counters.
import { CELL_COUNT, ORDERS, orderOf } from "../../src/core/puzzle.ts";
import { idPrefixes, ids, pages } from "../../src/core/site-map.ts";
import { html } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { shell } from "../shell.ts";

/**
 * Each id is used twice, on the counter and, with leg_ before it, on its caption. The order here
 * sets the order of both rows on the page.
 */
const COUNTERS = [
  { id: ids.movesRecord, caption: "Best moves" },
  { id: ids.moves, caption: "Moves" },
  { id: ids.timeRecord, caption: "Best time" },
  { id: ids.seconds, caption: "Seconds" },
];

/**
 * Draws the board in the first order, the same one whose button starts pressed; changing one start
 * state means changing the other.
 */
function board() {
  const first = orderOf(1);
  // Cells count from 1 and labels from 0, so cell 1 takes labels[0].
  const cells = Array.from({ length: CELL_COUNT }, (_, i) => i + 1);
  return cells.map((k) => {
    const label = first.labels[k - 1];
    // A cell past the last label stays empty and gives the pieces room to move. With 16 cells and
    // 15 labels, cell 16 reads labels[15], finds undefined and gets no button. A piece starts with
    // the same number as its cell.
    const piece =
      label === undefined
        ? ""
        : html`<button type="button" id="${idPrefixes.puzzlePiece}${k}" class="xpeca" data-peca="${k}">${label}</button>`;
    return html`<div id="${idPrefixes.puzzleCell}${k}" class="cell">${piece}</div>\n`;
  });
}

/**
 * Returns a list of one page. Order buttons are numbered from 1, as orderOf expects, and Easy
 * starts as the pressed rule. All counters are written first and all captions after them, so only
 * aria-labelledby ties each pair together: it names the caption and then the counter itself, which
 * reads as "Moves 0".
 */
export function puzzlePage(): PageSource[] {
  return [
    {
      name: pages.puzzle,
      render: () =>
        shell({
          name: pages.puzzle,
          title: "Puzzle",
          script: "src/boot/puzzle.ts",
          styles: ["src/styles/base.css", "src/styles/puzzle.css"],
          bodyClass: "puzzle",
          body: html`<main class="jogo">
<h1 class="sr-only">Biblical Puzzle</h1>
<div id="${ids.puzzleOrders}" class="menuModos" role="group" aria-label="Orders">
${ORDERS.map(
  (order, i) =>
    html`<button type="button" id="${idPrefixes.puzzleOrder}${i + 1}" class="modo" data-modo="${i + 1}" aria-pressed="${String(i === 0)}" aria-label="${order.letter}: ${order.menuText}">${order.letter}</button>\n`,
)}</div>
<div class="regras" role="group" aria-label="Rule">
<button type="button" id="${ids.puzzleEasy}" class="regra" aria-pressed="true">Easy</button>
<button type="button" id="${ids.puzzleDifficult}" class="regra" aria-pressed="false">Difficult</button>
<button type="button" id="${ids.puzzleReset}" class="regra">Reset</button>
</div>
<p id="${ids.puzzleMessage}" class="textoMenu" role="status">Puzzle</p>
<div id="${ids.puzzleSuccess}" class="tableSucesso" hidden><p id="ordemSucesso" class="avisoVerde">Successfully concluded!</p></div>
<div id="tabuleiro" class="memoria" role="group" aria-label="Board" aria-describedby="vazio">
${board()}</div>
<p id="${ids.puzzleEmptyCell}" class="sr-only">Empty cell: row 4, column 4</p>
<div class="contadores">
${COUNTERS.map(
  (c) => html`<button type="button" id="${c.id}" class="contador" aria-labelledby="leg_${c.id} ${c.id}">0</button>\n`,
)}${COUNTERS.map((c) => html`<span id="leg_${c.id}" class="legenda">${c.caption}</span>\n`)}</div>
</main>`,
        }),
    },
  ];
}
