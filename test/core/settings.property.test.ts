/*
 * Runs random lists of writes, reads, clock moves and storage faults through the settings store
 * and through a plain map, and compares the two at every read. The clock, the fault switches and
 * the stored items are closures made anew for each list, so a failing list can be replayed and
 * shrunk by itself. The map knows nothing of faults: a value must come back even when the storage
 * refused it or cannot be read.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createSettingsStore, type KeyValueStorage } from "../../src/core/settings";

type Command =
  | { kind: "write"; key: string; value: string; marker: boolean }
  | { kind: "read"; key: string }
  | { kind: "advance"; ms: number }
  | { kind: "faults"; reads: boolean; writes: boolean };

/**
 * Few keys make it likely that a list writes and reads the same one; "capa" is also the beginning
 * of "capaConf".
 */
const key = fc.constantFrom("capa", "capaConf", "modAtivo", "zoom", "cor1");
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({ kind: fc.constant("write" as const), key, value: fc.string({ maxLength: 8 }), marker: fc.boolean() }),
  fc.record({ kind: fc.constant("read" as const), key }),
  // Phone clocks move back as well as forward (network time, time zones set by hand, travel).
  fc.record({
    kind: fc.constant("advance" as const),
    ms: fc.oneof(
      fc.integer({ min: -3 * 24 * 3600 * 1000, max: 60 * 24 * 3600 * 1000 }),
      fc.constantFrom(-1000, -600_000, -86_400_000),
    ),
  }),
  fc.record({ kind: fc.constant("faults" as const), reads: fc.boolean(), writes: fc.boolean() }),
);

describe("settings store against a model", () => {
  it("reads every value written in the run until its expiry, whatever the clock and the storage do", () => {
    fc.assert(
      fc.property(fc.array(command, { maxLength: 40 }), (commands) => {
        let now = 1_700_000_000_000;
        const faults = { reads: false, writes: false };
        const items = new Map<string, string>();
        const storage: KeyValueStorage = {
          getItem: (n) => {
            if (faults.reads) throw new Error("denied");
            return items.get(n) ?? null;
          },
          setItem: (n, v) => {
            // The throw comes before the set, so an older item stays readable and the store must
            // still answer with the newer, refused value.
            if (faults.writes) throw new Error("quota");
            items.set(n, v);
          },
        };
        const store = createSettingsStore(storage, () => now);
        const model = new Map<string, { value: string; expires: number }>();
        for (const c of commands) {
          if (c.kind === "write") {
            const expires = c.marker ? store.markerExpiry() : store.expires;
            store.writeSetting(c.key, c.value, expires);
            // The model gets the very expiry given to the store, so it needs no idea of how long
            // either life is.
            model.set(c.key, { value: c.value, expires });
          } else if (c.kind === "read") {
            const entry = model.get(c.key);
            // A value is gone at the exact moment of its expiry. The model never deletes, so an
            // expired value is expected again once the clock moves back before that moment.
            const expected = entry && entry.expires > now ? entry.value : "";
            expect(store.getCookie(c.key)).toBe(expected);
          } else if (c.kind === "advance") {
            now += c.ms;
          } else {
            faults.reads = c.reads;
            faults.writes = c.writes;
          }
        }
      }),
    );
  });
});
