/**
 * Android's key-value storage reads a value through a cursor window of about 2 MB and fails on
 * anything larger, so no value the app writes may come near it.
 */
export const MAX_VALUE_BYTES = 1024 * 1024;

/** Length of a text in UTF-8 bytes, the unit in which the storage limits count. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
