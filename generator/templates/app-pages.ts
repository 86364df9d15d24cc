// The pages that are not generated from content files: main screen, placeholder and about page.

import { PROMOTED_ROWS } from "../../src/core/catalogue.ts";
import { ids, pages } from "../../src/core/site-map.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { ContentModel, Part } from "../content/load.ts";
import { html } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { shell } from "../shell.ts";
import { mainScreenBody } from "./main-screen.ts";

/** Checked when the main screen is written, as they were read before. */
function reflectionsOf(part: Part<string[]>): string[] {
  // This runs inside the main screen's render, so errors in the reflections stop that page when it
  // is written and not the call to appPages that lists it.
  failIfAny(part.errors);
  return part.value;
}

/**
 * Returns descriptions of pages, not markup: each render builds its page only when called. The
 * three pages after the main screen name no early script and no description, so shell gives them
 * the "page" script and repeats their title as the description.
 */
export function appPages(content: ContentModel): PageSource[] {
  // Checked at once, before any page is listed, because both the main screen and the catalogue
  // page put these rows in their data.
  failIfAny(content.catalogue.errors);
  const catalogue = content.catalogue.value;
  // The whole part is kept, not just its value, because reflectionsOf still needs its errors at
  // render time.
  const reflections = content.reflections;
  return [
    {
      name: pages.main,
      // The page data carries only the first PROMOTED_ROWS of the catalogue; slice stops at the
      // end, so a shorter catalogue is passed whole.
      render: () =>
        shell({
          name: pages.main,
          title: "Lexivane",
          description:
            "Lexivane: a Bible dictionary, biblical names and their meanings, the key words of the Bible and the world's languages, for reading offline.",
          script: "src/boot/main.ts",
          styles: [
            "src/styles/base.css",
            "src/styles/main.css",
            "src/styles/catalogue.css",
            "src/styles/verse-panel.css",
          ],
          data: { reflections: reflectionsOf(reflections), promoted: catalogue.slice(0, PROMOTED_ROWS) },
          body: mainScreenBody(),
          early: "main",
        }),
    },
    {
      name: pages.placeholder,
      // The image address is written with a fixed "../" and does not use depthPrefix. That equals
      // the prefix of a page name with one slash, so a move to another depth means changing the
      // address by hand, here and on the about page.
      render: () =>
        shell({
          name: pages.placeholder,
          title: "Brelvora",
          script: "src/boot/simple.ts",
          styles: ["src/styles/base.css", "src/styles/simple.css"],
          bodyClass: "simple",
          body: html`<main class="placeholder">
<img class="placeholder-logo" src="../img/logo.png" alt="" width="48" height="48">
<h1>Brelvora apps</h1>
<p>Lexivane belongs to the Brelvora collection: Bibles, dictionaries, studies and games for reading the Scriptures on a phone, all made to work offline.</p>
<p>Open a section above to start reading.</p>
</main>`,
        }),
    },
    {
      name: pages.about,
      // All of this text is fixed. The numbers of entries and names are not counted from the
      // content, and the steps under "How to use it" describe behaviour that lives in the page
      // scripts, so both have to be edited by hand when the works or the scripts change.
      render: () =>
        shell({
          name: pages.about,
          title: "About Developer",
          script: "src/boot/simple.ts",
          styles: ["src/styles/base.css", "src/styles/simple.css"],
          bodyClass: "simple",
          body: html`<main class="about">
<img class="about-logo" src="../img/logo.png" alt="Brelvora logo" width="64" height="64">
<h1>About Developer</h1>
<p>Brelvora is a small team of developers and Bible readers who build reference apps for the phone. Every app of the collection is made to be read anywhere, with or without a connection, and kept light enough for modest phones.</p>
<h2>Lexivane</h2>
<p>Lexivane gathers four reference works in one place: a Bible dictionary of nearly four thousand entries, the meanings of more than two thousand six hundred biblical names, the key word of every chapter of the Bible, and the languages of the countries of the world. A puzzle on the order of the books, messages in Portuguese and layout settings complete it.</p>
<h2>How to use it</h2>
<ul>
<li>Tap a section title to open it; tap it again to close it.</li>
<li>Type in "Search all works" at the top to find a word in every work at once; a result opens its entry with the word highlighted.</li>
<li>Type three or more letters in the search bar of a page to highlight every word that starts with them.</li>
<li>Tap paragraphs to gather them, then share them from the small window beside the text.</li>
</ul>
<h2>Contact</h2>
<p>Suggestions and corrections are welcome through the store page of the app.</p>
</main>`,
        }),
    },
    {
      name: pages.catalogue,
      // Here the data holds the whole catalogue, unlike the main screen's slice. The list and the
      // year are written as empty elements that are found by their ids.
      render: () =>
        shell({
          name: pages.catalogue,
          title: "Apps Brelvora",
          script: "src/boot/catalogue.ts",
          styles: ["src/styles/base.css", "src/styles/simple.css", "src/styles/catalogue.css"],
          bodyClass: "simple catalogue",
          data: { catalogue },
          body: html`<main class="apps">
<h1>Apps Brelvora</h1>
<p>The whole Brelvora collection: tap an app to open its page in the store, or the share icon to send it to a friend.</p>
<div id="${ids.catalogueList}"></div>
<p class="appsYear">Brelvora, <span id="${ids.catalogueYear}"></span></p>
</main>`,
        }),
    },
  ];
}
