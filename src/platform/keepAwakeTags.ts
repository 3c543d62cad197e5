/**
 * Screen-awake holds by tag over a platform's activate and deactivate. Holds and releases run
 * one after another per tag, so a release that follows a hold at once cannot overtake it and
 * leave the screen held. Failures are swallowed: staying awake is a courtesy, never an error.
 */
export function createKeepAwake(activate: (tag: string) => Promise<void>, deactivate: (tag: string) => Promise<void>) {
  const chains = new Map<string, Promise<void>>();
  const held = new Set<string>();

  function queue(tag: string, step: () => Promise<void>): void {
    const next = (chains.get(tag) ?? Promise.resolve()).then(step).catch(() => undefined);
    chains.set(tag, next);
    void next.then(() => {
      if (chains.get(tag) === next) chains.delete(tag);
    });
  }

  return {
    /** Keeps the screen on while something (named by tag) needs it; holding a held tag again changes nothing. */
    holdScreenAwake(tag: string): void {
      if (held.has(tag)) return;
      held.add(tag);
      queue(tag, () => activate(tag));
    },
    /** Lets the screen sleep again as far as this tag is concerned; releasing a tag not held changes nothing. */
    releaseScreenAwake(tag: string): void {
      if (!held.delete(tag)) return;
      queue(tag, () => deactivate(tag));
    },
    /** Asks again for every tag still held (a browser drops its lock when the page is hidden). */
    renewHeld(): void {
      for (const tag of held) queue(tag, () => activate(tag));
    },
  };
}
