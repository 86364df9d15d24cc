// Deterministic random sources for tests.

/** A small seeded generator (mulberry32) with values in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws that make the shuffle pick the given positions, then a seeded generator. */
export function scripted(positions: number[], seed = 1): () => number {
  const rest = mulberry32(seed);
  let i = 0;
  return () => (i < positions.length ? (positions[i++] as number) / 15 : rest());
}
