import argon2 from 'argon2';

/** argon2id with OWASP's first recommended setting: 19 MiB, 2 iterations, 1 lane. */
const OPTIONS = Object.freeze({ type: argon2.argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 });

export function hashPassword(password: string): Promise<string> {
  return argon2.hash(password, OPTIONS);
}

export async function verifyPassword(hash: string, password: string): Promise<boolean> {
  try {
    return await argon2.verify(hash, password);
  } catch {
    return false;
  }
}

let dummy: Promise<string> | null = null;

/**
 * Spends the same work as a real check for an unknown e-mail, so the answer time does not tell
 * whether an address has an account.
 */
export async function verifyAgainstDummy(password: string): Promise<false> {
  dummy ??= hashPassword('not a real password: timing equaliser');
  await verifyPassword(await dummy, password);
  return false;
}
