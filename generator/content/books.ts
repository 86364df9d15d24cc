// The book table is shared with the app, which names and checks the passages it shows.
export * from "../../src/core/bible-books.ts";
