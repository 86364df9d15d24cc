import { describe, expect, it } from "vitest";
import {
  COVER_MARKER_LIFE_MS,
  createSettingsStore,
  ITEM_PREFIX,
  type KeyValueStorage,
  LONG_LIFE_MS,
  memoryStorage,
} from "../../src/core/settings";

const DAY = 24 * 60 * 60 * 1000;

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
    time.advance(COVER_MARKER_LIFE_MS - 10_000 + 1000);
    expect(createSettingsStore(storage, time.now).getCookie("capa")).toBe("");
  });

  it.each([
    ["not JSON", "{value"],
    ["a number value", JSON.stringify({ value: 3, expires: 1_700_000_100_000 })],
    ["a text expiry", JSON.stringify({ value: "x", expires: "soon" })],
    [
      "an expiry beyond the longest the app writes",
      JSON.stringify({ value: "x", expires: 1_700_000_000_000 + LONG_LIFE_MS + 1 }),
    ],
    ["null", "null"],
  ])("treats an item holding %s as absent", (_, raw) => {
    const storage = memoryStorage();
    storage.setItem(`${ITEM_PREFIX}k`, raw);
    expect(createSettingsStore(storage, clock().now).getCookie("k")).toBe("");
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
    expect(store.getCookie("borda")).toBe("false");
  });
});
