// A minimal GIF89a writer: one frame, global palette, optional transparent index.

/** Variable-width LZW as GIF wants it, packed LSB-first. */
export function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  if (indices.length === 0) {
    emit(end);
    if (bits > 0) out.push(acc & 255);
    return Uint8Array.from(out);
  }
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens one code later than we add, so widen when next passes the limit.
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  // The decoder adds one more entry on reading that last code.
  if (next >= 1 << size && size < 12) size++;
  emit(end);
  if (bits > 0) out.push(acc & 255);
  return Uint8Array.from(out);
}

/**
 * Encodes straight 8-bit RGBA. Pixels under half alpha become transparent; the
 * rest are laid on `matte` first, since GIF has no partial transparency.
 */
export function encodeGif(
  w: number,
  h: number,
  rgba: Uint8Array,
  matte: readonly [number, number, number],
): Uint8Array {
  const colours: number[] = [];
  const seen = new Map<number, number>();
  const idx = new Uint8Array(w * h);
  let step = 1;
  // Coarsen colours until they fit in 255 entries (one is kept for transparency).
  for (;;) {
    colours.length = 0;
    seen.clear();
    let ok = true;
    for (let p = 0; p < w * h; p++) {
      const a = rgba[p * 4 + 3]! / 255;
      if (a < 0.5) {
        idx[p] = 0;
        continue;
      }
      const ch = [0, 1, 2].map((c) => {
        const v = rgba[p * 4 + c]! * a + matte[c]! * (1 - a);
        return Math.min(255, Math.round(Math.round(v / step) * step));
      });
      const key = (ch[0]! << 16) | (ch[1]! << 8) | ch[2]!;
      let i = seen.get(key);
      if (i === undefined) {
        if (colours.length >= 255) {
          ok = false;
          break;
        }
        i = colours.length + 1;
        seen.set(key, i);
        colours.push(key);
      }
      idx[p] = i;
    }
    if (ok) break;
    step *= 2;
  }
  let depth = 1;
  while (1 << depth < colours.length + 1) depth++;
  const tableSize = 1 << depth;
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 255, v >> 8);
  for (const c of "GIF89a") bytes.push(c.charCodeAt(0));
  u16(w);
  u16(h);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const key = i === 0 ? (matte[0] << 16) | (matte[1] << 8) | matte[2] : (colours[i - 1] ?? 0);
    bytes.push((key >> 16) & 255, (key >> 8) & 255, key & 255);
  }
  // Graphic control extension: index 0 is transparent.
  bytes.push(0x21, 0xf9, 4, 1, 0, 0, 0, 0);
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(w);
  u16(h);
  bytes.push(0);
  const min = Math.max(2, depth);
  bytes.push(min);
  const data = lzw(idx, min);
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    bytes.push(chunk.length, ...chunk);
  }
  bytes.push(0, 0x3b);
  return Uint8Array.from(bytes);
}
