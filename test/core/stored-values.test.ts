/*
 * Checks, key by key, which texts are accepted as stored values.
 */
import { describe, expect, it } from "vitest";
import { isAcceptedValue } from "../../src/core/stored-values";

describe("stored values", () => {
  // The match covers the whole text and its case: "d_0 " fails for its space, "TRUE" for its
  // capitals. Switches differ in spelling, as "urlStore" takes "On" but not "true". Counts stop at
  // nine digits, and a key without a rule accepts anything.
  it.each([
    ["sombra", "true", true],
    ["sombra", "false", true],
    ["sombra", "yes", false],
    ["borda", "1", false],
    ["efeito3d", "on", false],
    ["zoom", "TRUE", false],
    ["capaConf", "false", true],
    ["capa", "off", true],
    ["capa", "on", false],
    ["modAtivo", "d_8", true],
    ["modAtivo", "d_9", false],
    ["modAtivo", "d_0 ", false],
    ["cor1", "#dafafa", true],
    ["cor1", "red", false],
    ["urlStore", "On", true],
    ["urlStore", "true", false],
    ["cRecQuant", "123456789", true],
    ["cRecQuant", "1234567890", false],
    ["cRecTempo", "99999999999999999999999", false],
    ["cRecTempo", "-3", false],
    ["tema", "dark", true],
    ["tema", "night", false],
    ["tamanho", "115", true],
    ["tamanho", "120", false],
    ["favoritos", "[]", true],
    ["aKeyOfAnotherFeature", "anything", true],
  ])("%s = %j is accepted: %s", (key, value, accepted) => {
    expect(isAcceptedValue(key, value)).toBe(accepted);
  });
});
