/**
 * Texts the service refuses to store: NUL characters (PostgreSQL cannot hold them) and lone
 * UTF-16 surrogates (they are not characters and would be altered on the way to the database).
 * Answers the path of the first bad text, or null.
 */
export function findBadText(value: unknown, path = '', depth = 0): string | null {
  if (depth > 8) return null;
  if (typeof value === 'string') return hasBadCharacter(value) ? path || 'body' : null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = findBadText(value[i], `${path}/${i}`, depth + 1);
      if (found) return found;
    }
    return null;
  }
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (hasBadCharacter(key)) return `${path}/${key}`;
      const found = findBadText(item, path ? `${path}/${key}` : key, depth + 1);
      if (found) return found;
    }
  }
  return null;
}

function hasBadCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0) return true;
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      return true;
    }
  }
  return false;
}
