// The King James text's book files, fetched when a reference first needs them and kept for the page's life.
// A failed or corrupt download is not kept, so the next tap tries again.
import { type BookText, bookTextFile, readBookText } from "../core/scripture/verse-text";
import { asset } from "../platform/assets";

export interface BookTexts {
  /** A book already loaded, at once; undefined while it is not. */
  loaded(book: string): BookText | undefined;
  load(book: string): Promise<BookText>;
}

export function createBookTexts(fetchFile: (url: string) => Promise<Response> = (url) => fetch(url)): BookTexts {
  const ready = new Map<string, BookText>();
  const pending = new Map<string, Promise<BookText>>();

  async function fetchBook(book: string): Promise<BookText> {
    const response = await fetchFile(asset(bookTextFile(book)));
    if (!response.ok) throw new Error(`${book}: ${response.status}`);
    const text = readBookText(await response.json());
    if (!text) throw new Error(`${book}: not a book file`);
    ready.set(book, text);
    return text;
  }

  return {
    loaded: (book) => ready.get(book),
    load(book) {
      const known = ready.get(book);
      if (known) return Promise.resolve(known);
      let loading = pending.get(book);
      if (!loading) {
        loading = fetchBook(book).finally(() => pending.delete(book));
        pending.set(book, loading);
      }
      return loading;
    },
  };
}
