/*
 * Checks the text that the panel builds from the gathered items, the profile and the link
 * switches. Items come first, then the extra text if there is one, then the lines of the switches
 * that are on.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../src/core/config";
import { type LinkToggles, panelMessage } from "../../src/core/share-message";

const profile = { messageHeader: "", workName: "Bible Dictionary", linkCode: "lxvapp" };
const off: LinkToggles = { urlApp: false, urlLink: false, urlStore: false, urlLink2: false };
/**
 * The marker splits a word and has a space on each side; both must go with it, or "so [More...] n"
 * would not join into "son".
 */
const gathered = "Abel: a so [More...] n of Adam\n\n\nAbana: a river o [More...] f Damascus\n\n\n";

describe("panel message", () => {
  it.each([
    { name: "all off", toggles: off, tail: "" },
    { name: "App only", toggles: { ...off, urlApp: true }, tail: "Bible Dictionary\r\n" },
    {
      name: "Store and the second Link",
      toggles: { ...off, urlStore: true, urlLink2: true },
      tail: `${config.storeLine}\r\n${config.makerStoreLink}`,
    },
  ])("$name", ({ toggles, tail }) => {
    expect(panelMessage(gathered, profile, toggles)).toBe(
      `Abel: a son of Adam\n\n\nAbana: a river of Damascus\n\n\n${tail}`,
    );
  });

  it("puts an extra text before the link lines", () => {
    // The extra text brings a blank line after it, while the empty one in the cases above adds
    // nothing.
    expect(panelMessage("Text\n\n\n", { ...profile, messageHeader: "Extra" }, { ...off, urlLink: true })).toBe(
      `Text\n\n\nExtra\r\n\r\n${config.shortLinkBase}lxvapp\r\n`,
    );
  });
});
