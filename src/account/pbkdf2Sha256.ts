/**
 * SHA-256, and PBKDF2 over HMAC-SHA256, for the account's password digests. The hash works on
 * 32-bit words in typed arrays; PBKDF2 keys its HMAC once (the inner and outer states after the
 * padded key block) and then runs each iteration as two compressions of a single block, so the
 * phone's interpreter does no byte shuffling, padding or allocation inside the loop.
 */

const K = Int32Array.of(
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
);

const IV = Int32Array.of(0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19);

const BLOCK = 64;

/** Mixes one block into the state. `w` holds the block's 16 words and is used as the schedule. */
function compress(state: Int32Array, w: Int32Array): void {
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const t1 =
      (h + (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) + ((e & f) ^ (~e & g)) + K[i] + w[i]) | 0;
    const t2 = ((((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/**
 * The hash state after `data` and its padding, starting from `start`, which has already taken
 * `before` bytes (whole blocks).
 */
function finish(start: Int32Array, before: number, data: Uint8Array): Int32Array {
  const state = start.slice();
  const w = new Int32Array(64);
  const total = data.length + 9;
  const padded = new Uint8Array(Math.ceil(total / BLOCK) * BLOCK);
  padded.set(data);
  padded[data.length] = 0x80;
  const bits = (before + data.length) * 8;
  const end = padded.length;
  // Bit length as 64 bits, big-endian; the high word only matters past 512 MiB.
  const high = Math.floor(bits / 0x100000000);
  padded[end - 8] = high >>> 24;
  padded[end - 7] = high >>> 16;
  padded[end - 6] = high >>> 8;
  padded[end - 5] = high;
  padded[end - 4] = bits >>> 24;
  padded[end - 3] = bits >>> 16;
  padded[end - 2] = bits >>> 8;
  padded[end - 1] = bits;
  for (let at = 0; at < end; at += BLOCK) {
    for (let i = 0; i < 16; i++) {
      const j = at + i * 4;
      w[i] = (padded[j] << 24) | (padded[j + 1] << 16) | (padded[j + 2] << 8) | padded[j + 3];
    }
    compress(state, w);
  }
  return state;
}

function wordsToBytes(words: Int32Array, length = words.length * 4): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = words[i >> 2] >>> (24 - (i & 3) * 8);
  return out;
}

export function sha256(data: Uint8Array): Uint8Array {
  return wordsToBytes(finish(IV, 0, data));
}

/** The states after HMAC's inner (0x36) and outer (0x5c) key blocks. */
function hmacStates(key: Uint8Array): [Int32Array, Int32Array] {
  const block = new Uint8Array(BLOCK);
  block.set(key.length > BLOCK ? sha256(key) : key);
  const w = new Int32Array(64);
  const keyed = (pad: number): Int32Array => {
    const state = IV.slice();
    for (let i = 0; i < 16; i++) {
      const j = i * 4;
      w[i] = ((block[j] ^ pad) << 24) | ((block[j + 1] ^ pad) << 16) | ((block[j + 2] ^ pad) << 8) | (block[j + 3] ^ pad);
    }
    compress(state, w);
    return state;
  };
  return [keyed(0x36), keyed(0x5c)];
}

/** Bit length of a 32-byte message after a key block: (64 + 32) × 8. */
const SHORT_BITS = 768;

/** Puts a 32-byte digest (8 words) and its padding into the first 16 words of `w`. */
function loadDigest(w: Int32Array, digest: Int32Array): void {
  for (let i = 0; i < 8; i++) w[i] = digest[i];
  w[8] = 0x80000000;
  for (let i = 9; i < 15; i++) w[i] = 0;
  w[15] = SHORT_BITS;
}

/** Lets the event loop run (and the screen draw) between spans of work. */
function yieldToLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * PBKDF2-HMAC-SHA256 of `password` and `salt` with `count` iterations, `length` bytes long.
 * It gives the event loop a turn whenever it has worked `tickMs` without one.
 */
export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, count: number, length: number, tickMs: number): Promise<Uint8Array> {
  if (!Number.isInteger(count) || count < 1) throw new RangeError('count must be a positive integer');
  if (!Number.isInteger(length) || length < 1) throw new RangeError('length must be a positive integer');
  const [inner, outer] = hmacStates(password);
  const blocks = Math.ceil(length / 32);
  const out = new Int32Array(blocks * 8);
  const message = new Uint8Array(salt.length + 4);
  message.set(salt);
  const w = new Int32Array(64);
  const state = new Int32Array(8);
  let since = Date.now();
  for (let block = 1; block <= blocks; block++) {
    const n = salt.length;
    message[n] = block >>> 24;
    message[n + 1] = block >>> 16;
    message[n + 2] = block >>> 8;
    message[n + 3] = block;
    const u = finish(outer, BLOCK, wordsToBytes(finish(inner, BLOCK, message)));
    const t = u.slice();
    for (let round = 1; round < count; round++) {
      loadDigest(w, u);
      state.set(inner);
      compress(state, w);
      loadDigest(w, state);
      u.set(outer);
      compress(u, w);
      for (let i = 0; i < 8; i++) t[i] ^= u[i];
      const worked = Date.now() - since;
      // A clock that went back counts as a full span, so a jump never stops the yielding.
      if (worked >= tickMs || worked < 0) {
        await yieldToLoop();
        since = Date.now();
      }
    }
    out.set(t, (block - 1) * 8);
  }
  return wordsToBytes(out, length);
}
