// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createBookTexts } from "../../src/shared/book-texts";

/**
 * Each call builds a new Response, because a body can be read only once.
 */
const reply = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

describe("loading the text's book files", () => {
  it("fetches a book once, however many taps wait for it, and keeps it", async () => {
    const asked: string[] = [];
    const books = createBookTexts((url) => {
      asked.push(url);
      return reply('[["In the beginning"]]');
    });
    expect(books.loaded("Gen")).toBeUndefined();
    // Both calls start before a reply has arrived, so the second has to join the pending download.
    // The toBe checks below demand the very same array, not an equal copy.
    const [a, b] = await Promise.all([books.load("Gen"), books.load("Gen")]);
    expect(a).toEqual([["In the beginning"]]);
    expect(b).toBe(a);
    expect(books.loaded("Gen")).toBe(a);
    await books.load("Gen");
    expect(asked).toEqual(["./scripture/Gen.json"]);
  });

  it.each([
    ["a failed download", () => reply("", 404)],
    ["a cut-off file", () => reply('[["In the')],
    ["a file of another shape", () => reply('{"Gen":[]}')],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("refuses %s, keeps nothing, and tries again on the next tap", async (_name, broken) => {
    let attempts = 0;
    // Only the first attempt breaks. The second load can succeed only if the failed promise was
    // not kept, and the count of 2 proves a new request was made.
    const books = createBookTexts(() => (++attempts === 1 ? broken() : reply('[["In the beginning"]]')));
    await expect(books.load("Gen")).rejects.toThrow();
    expect(books.loaded("Gen")).toBeUndefined();
    await expect(books.load("Gen")).resolves.toEqual([["In the beginning"]]);
    expect(attempts).toBe(2);
  });
});
