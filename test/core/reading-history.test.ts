/*
 * Checks a bounded stack of places to return to, and the reader that turns a raw message into such
 * a place. Pushed places come back newest first, and clearing empties the stack. readPlace gives
 * null for a malformed message instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { createReadingHistory, type ReadingPlace, readPlace } from "../../src/core/reading-history";

const at = (entry: string, offset = 60, page = "ingles/bibledictionary-s"): ReadingPlace => ({
  page,
  entry,
  offset,
  open: false,
});

describe("reading history", () => {
  it("returns to the places left, newest first, across pages, and is empty after", () => {
    const history = createReadingHistory();
    history.push(at("Sabachthani"));
    history.push(at("Eli", 120, "ingles/bibledictionary-e"));
    expect(history.pop()).toEqual(at("Eli", 120, "ingles/bibledictionary-e"));
    expect(history.pop()).toEqual(at("Sabachthani"));
    expect(history.pop()).toBeUndefined();
  });

  it("counts the same place twice in a row once, but the same entry at another offset again", () => {
    // Only an equal place on top is merged: the second Saul at 60 adds nothing, while Saul at -300
    // is a new place, which makes two.
    const history = createReadingHistory();
    history.push(at("Saul"));
    history.push(at("Saul"));
    history.push(at("Saul", -300));
    expect(history.size).toBe(2);
    history.clear();
    expect(history.size).toBe(0);
  });

  it("keeps only the newest steps beyond its bound", () => {
    const history = createReadingHistory(3);
    for (const entry of ["A", "B", "C", "D", "E"]) history.push(at(entry));
    // The pops run left to right. With a bound of 3, A and B have dropped off the old end, so the
    // fourth pop finds nothing.
    expect([history.pop(), history.pop(), history.pop(), history.pop()].map((p) => p?.entry)).toEqual([
      "E",
      "D",
      "C",
      undefined,
    ]);
  });
});

describe("a place read from a message", () => {
  it("is taken with its offset rounded", () => {
    expect(readPlace({ page: "ingles/bibledictionary-s", entry: "Saul", offset: 60.4 })).toEqual(at("Saul"));
    expect(readPlace({ page: "ingles/bibledictionary-s", entry: "Saul", offset: 0, open: true })?.open).toBe(true);
  });

  // Infinity has the type number, so a type check alone would let the endless offset through.
  it.each([
    ["nothing", null],
    ["a page the build never writes", { page: "../evil", entry: "Saul", offset: 0 }],
    ["an address for a page", { page: "https://evil.example/x", entry: "Saul", offset: 0 }],
    ["no entry text", { page: "ingles/bibledictionary-s", entry: 3, offset: 0 }],
    ["an endless offset", { page: "ingles/bibledictionary-s", entry: "Saul", offset: Number.POSITIVE_INFINITY }],
    ["an offset as text", { page: "ingles/bibledictionary-s", entry: "Saul", offset: "60" }],
  ])("is refused for %s", (_, raw) => {
    expect(readPlace(raw)).toBeNull();
  });
});
