/**
 * Bytes from the browser's secure random source. The browser has it built in, so the web page
 * does without the device crypto module (and its cipher code) in its first bundle.
 */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // getRandomValues fills at most 65,536 bytes a call.
  for (let at = 0; at < count; at += 65536) globalThis.crypto.getRandomValues(bytes.subarray(at, Math.min(count, at + 65536)));
  return bytes;
}
