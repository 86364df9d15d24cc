/*
 * Checks how the settings store keeps values as JSON items with an expiry, and what it answers
 * when the clock moves, an item is malformed or the storage throws. Many cases write through one
 * store and read through a new one on the same storage, as a later page load would, so that the
 * answer comes from the storage and not from what the first store remembers. The cases on refused
 * writes and failed reads do the opposite: there the answer can come only from memory, either the
 * store's own or a map handed to several stores. The last group adds the life of each key.
 */
import { describe, expect, it } from "vitest";
import {
  COVER_MARKER_LIFE_MS,
  createSettingsStore,
  ITEM_PREFIX,
  type KeyValueStorage,
  LONG_LIFE_MS,
  memoryStorage,
  NEVER,
} from "../../src/core/settings";
import { lifeOf } from "../../src/core/stored-values";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Both functions share one variable, so every store given this clock sees a move at once. A
 * negative number moves it back.
 */
function clock(start = 1_700_000_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe("settings store", () => {
  it("reads absent, empty and written keys; capa never matches capaConf", () => {
    const storage = memoryStorage();
    const store = createSettingsStore(storage);
    expect(store.getCookie("modAtivo")).toBe("");
    store.writeSetting("empty", "", store.expires);
    expect(store.getCookie("empty")).toBe("");
    store.writeSetting("capaConf", "false", store.expires);
    // Only "capaConf" has been written, so a lookup by the beginning of a key would wrongly find
    // "false" here.
    expect(store.getCookie("capa")).toBe("");
    expect(store.getCookie("capaConf")).toBe("false");
    expect(JSON.parse(storage.getItem(`${ITEM_PREFIX}capaConf`) ?? "")).toEqual({
      value: "false",
      expires: store.expires,
    });
  });

  it("keeps the long expiry of the page's load time, not of the write", () => {
    const time = clock();
    const storage = memoryStorage();
    const store = createSettingsStore(storage, time.now);
    time.advance(10 * DAY);
    store.writeSetting("sombra", "true", store.expires);
    // Ten days have passed before the write, so this lands 1 ms short of 50 days after the first
    // store was made. The next move of 1 ms reaches the expiry itself, where the value is already
    // gone.
    time.advance(40 * DAY - 1);
    expect(createSettingsStore(storage, time.now).getCookie("sombra")).toBe("true");
    time.advance(1);
    expect(createSettingsStore(storage, time.now).getCookie("sombra")).toBe("");
  });

  it("lets the cover marker expire after 300 seconds", () => {
    const time = clock();
    const storage = memoryStorage();
    const first = createSettingsStore(storage, time.now);
    first.writeSetting("capa", "off", first.markerExpiry());
    time.advance(10_000);
    expect(createSettingsStore(storage, time.now).getCookie("capa")).toBe("off");
    // With the 10 seconds already passed, the clock now stands one second beyond the marker's
    // life.
    time.advance(COVER_MARKER_LIFE_MS - 10_000 + 1000);
    expect(createSettingsStore(storage, time.now).getCookie("capa")).toBe("");
  });

  // The number value has an expiry 100 seconds after the clock's start, so only its type makes it
  // absent. The text "null" is valid JSON but parses to something without fields, so parsing
  // without an error is not enough.
  it.each([
    ["not JSON", "{value"],
    ["a number value", JSON.stringify({ value: 3, expires: 1_700_000_100_000 })],
    ["a text expiry", JSON.stringify({ value: "x", expires: "soon" })],
    ["null", "null"],
  ])("treats an item holding %s as absent", (_, raw) => {
    const storage = memoryStorage();
    storage.setItem(`${ITEM_PREFIX}k`, raw);
    expect(createSettingsStore(storage, clock().now).getCookie("k")).toBe("");
  });

  it.each([
    ["seconds", 5_000],
    ["ten minutes", 600_000],
    ["a day", DAY],
    ["a year", 365 * DAY],
  ])("keeps a setting after the clock moves back by %s", (_, back) => {
    const time = clock();
    const storage = memoryStorage();
    const first = createSettingsStore(storage, time.now);
    first.writeSetting("modAtivo", "d_3", first.expires);
    // The expiry now lies further ahead than any the app would write at this time: with a year
    // back, 415 days instead of 50. Without a life given for the key, that alone must not make the
    // value absent.
    time.advance(-back);
    const later = createSettingsStore(storage, time.now);
    expect(later.getCookie("modAtivo")).toBe("d_3");
    // It then lives no longer than the longest the app writes, counted from the new now.
    time.advance(LONG_LIFE_MS + back + 1);
    expect(createSettingsStore(storage, time.now).getCookie("modAtivo")).toBe("");
  });

  it("reads a value outside the ones the app writes as absent", () => {
    const storage = memoryStorage();
    const store = createSettingsStore(storage, Date.now, {
      // Only "zoom" is restricted. The value that was turned down does not block the key, as the
      // later "true" is read.
      accepts: (key, value) => key !== "zoom" || value === "true",
    });
    store.writeSetting("zoom", "yes", store.expires);
    expect(store.getCookie("zoom")).toBe("");
    store.writeSetting("zoom", "true", store.expires);
    expect(store.getCookie("zoom")).toBe("true");
  });

  it("tells a read that failed from an absent key, until the key is read or written again", () => {
    let fail = true;
    const inner = memoryStorage();
    const flaky: KeyValueStorage = {
      getItem: (n) => {
        if (fail) throw new Error("denied");
        return inner.getItem(n);
      },
      setItem: (n, v) => inner.setItem(n, v),
    };
    const store = createSettingsStore(flaky);
    expect(store.getCookie("modAtivo")).toBe("");
    expect(store.readFailed("modAtivo")).toBe(true);
    // Failure is noted per key: "zoom" was never read, so it is not marked although the storage is
    // failing.
    expect(store.readFailed("zoom")).toBe(false);
    fail = false;
    // The result is not needed; the successful read itself takes the mark away, even though the
    // key is absent.
    store.getCookie("modAtivo");
    expect(store.readFailed("modAtivo")).toBe(false);
  });

  it("shares refused writes with every store given the same map, as the frames of one run are", () => {
    const refusing: KeyValueStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
    };
    // The storage always answers null, so the second store can learn the value only from this map.
    const refused = new Map<string, string>();
    const main = createSettingsStore(refusing, Date.now, { refused });
    main.writeSetting("zoom", "true", main.expires);
    expect(createSettingsStore(refusing, Date.now, { refused }).getCookie("zoom")).toBe("true");
  });

  it("keeps working for the run when storage throws on read or write", () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    };
    // No map is passed in, so the store must remember the refused write by itself.
    const store = createSettingsStore(broken);
    expect(store.getCookie("zoom")).toBe("");
    store.writeSetting("zoom", "true", store.expires);
    expect(store.getCookie("zoom")).toBe("true");
  });

  it("lets a later successful write win over one the storage refused", () => {
    let refuse = true;
    const inner = memoryStorage();
    const flaky: KeyValueStorage = {
      getItem: (n) => inner.getItem(n),
      setItem: (n, v) => {
        if (refuse) throw new Error("quota");
        inner.setItem(n, v);
      },
    };
    const store = createSettingsStore(flaky);
    store.writeSetting("borda", "true", store.expires);
    refuse = false;
    store.writeSetting("borda", "false", store.expires);
    // The refused "true" was held in memory; if the successful write left it there, it would hide
    // the stored "false".
    expect(store.getCookie("borda")).toBe("false");
  });

  it("shares what the run knows with every store given the same map, for when every read throws", () => {
    const inner = memoryStorage();
    const unreadable: KeyValueStorage = {
      getItem: () => {
        throw new Error("busy");
      },
      setItem: (n, v) => inner.setItem(n, v),
    };
    // Writes succeed here, so nothing is refused; the value is in the storage but cannot be read
    // back. This second map carries what was written to the other store.
    const known = new Map<string, string>();
    const main = createSettingsStore(unreadable, Date.now, { known });
    main.writeSetting("tema", "dark", main.expires);
    const frame = createSettingsStore(unreadable, Date.now, { known });
    expect(frame.getCookie("tema")).toBe("dark");
    // The storage threw for this store too, but the key has a known value, so the read does not
    // count as failed.
    expect(frame.readFailed("tema")).toBe(false);
  });
});

describe("lives of the stored keys", () => {
  it.each([
    ["ten minutes", 600_000],
    ["a day", DAY],
  ])("drops the cover marker once the clock is set back by %s", (_, back) => {
    const time = clock();
    const storage = memoryStorage();
    const first = createSettingsStore(storage, time.now, { lifeOf });
    first.writeSetting("capa", "off", first.markerExpiry());
    first.writeSetting("capaConf", "true", first.expires);
    // After ten minutes back, the marker's expiry lies 15 minutes ahead, more than its life of 5
    // minutes allows, so it is dropped. The setting beside it is also further ahead than its life,
    // yet it is kept.
    time.advance(-back);
    const later = createSettingsStore(storage, time.now, { lifeOf });
    expect([later.getCookie("capa"), later.getCookie("capaConf")]).toEqual(["", "true"]);
  });

  it("keeps favourites with no expiry for years, and the settings for their 50 days", () => {
    const time = clock();
    const storage = memoryStorage();
    const first = createSettingsStore(storage, time.now, { lifeOf });
    first.writeSetting("favoritos", "[]", NEVER);
    first.writeSetting("zoom", "true", first.expires);
    // NEVER is stored as a missing expiry field, not as a very large number.
    expect(JSON.parse(storage.getItem(`${ITEM_PREFIX}favoritos`) ?? "")).toEqual({ value: "[]" });
    time.advance(10 * 365 * DAY);
    const later = createSettingsStore(storage, time.now, { lifeOf });
    expect([later.getCookie("favoritos"), later.getCookie("zoom")]).toEqual(["[]", ""]);
  });

  it("reads an item without expiry as absent under a key that expires", () => {
    const storage = memoryStorage();
    // The same shape is valid for "favoritos" above; what makes it absent here is that this key
    // has a limited life.
    storage.setItem(`${ITEM_PREFIX}modAtivo`, JSON.stringify({ value: "d_3" }));
    expect(createSettingsStore(storage, clock().now, { lifeOf }).getCookie("modAtivo")).toBe("");
  });
});
