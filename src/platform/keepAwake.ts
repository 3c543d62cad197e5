import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Holds and releases run one after another per tag, so a release that follows a hold at once
// cannot overtake it and leave the screen held.
const chains = new Map<string, Promise<void>>();
const held = new Set<string>();

function queue(tag: string, step: () => Promise<void>): void {
  const next = (chains.get(tag) ?? Promise.resolve()).then(step).catch(() => undefined);
  chains.set(tag, next);
  void next.then(() => {
    if (chains.get(tag) === next) chains.delete(tag);
  });
}

/** Keeps the screen on while something (named by tag) needs it; holding a held tag again changes nothing. */
export function holdScreenAwake(tag: string): void {
  if (held.has(tag)) return;
  held.add(tag);
  queue(tag, () => activateKeepAwakeAsync(tag));
}

/** Lets the screen sleep again as far as this tag is concerned; releasing a tag not held changes nothing. */
export function releaseScreenAwake(tag: string): void {
  if (!held.delete(tag)) return;
  queue(tag, () => deactivateKeepAwake(tag));
}
