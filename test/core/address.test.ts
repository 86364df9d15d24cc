/*
 * Fixes how text is written into and read from an address, and which addresses count as pages of
 * the app.
 */
import { describe, expect, it } from "vitest";
import { decodeAddressPart, encodeAddressPart, pageNameOf } from "../../src/core/address";

describe("address parts", () => {
  it.each([
    ["abel", "abel", "abel"],
    ["a b&c#d", "a%20b%26c%23d", "a b&c#d"],
    ["\uD83D\uDE00", "%F0%9F%98%80", "\uD83D\uDE00"],
    ["abel\uD800", "abel%EF%BF%BD", "abel\uFFFD"],
    ["\uDC00\uD800", "%EF%BF%BD%EF%BF%BD", "\uFFFD\uFFFD"],
  ])("%j is encoded as %s and read back as %j", (text, encoded, read) => {
    // Half of a surrogate pair has no UTF-8 form and would make encodeURIComponent throw, so it
    // becomes U+FFFD and reads back as that.
    expect(encodeAddressPart(text)).toBe(encoded);
    expect(decodeAddressPart(encoded)).toBe(read);
  });

  it.each(["%E0%A4%A", "%", "%zz"])("%j reads as nothing", (text) => {
    expect(decodeAddressPart(text)).toBeNull();
  });
});

describe("the page an address points at", () => {
  it.each([
    ["https://localhost/app/ingles/bibledictionary-g.html#entry=Gad", "ingles/bibledictionary-g"],
    ["https://localhost/app/orlin/%73uplica.html", "orlin/suplica"],
    ["../ingles/biblicalnames-a.html", null],
    ["https://localhost/other/ingles/bibledictionary-g.html", null],
    ["https://evil.example/app/ingles/bibledictionary-g.html", null],
    ["http://localhost/app/ingles/bibledictionary-g.html", null],
    ["https://localhost/app/%E0%A4%A.html", null],
    ["http://[::1", null],
  ])("%s names %j", (href, page) => {
    // Scheme, host and the /app/ folder must all match the base. The name is decoded, so
    // "%73uplica" gives "suplica", and relative or malformed addresses give null.
    expect(pageNameOf(href, "https://localhost/app/")).toBe(page);
  });
});
