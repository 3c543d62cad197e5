/**
 * A slot in the account centre for the cards of other subsystems (the daily reminder): they are
 * mounted here by whoever joins them to the account (the shell), so the account folder does not
 * import theirs. The slot draws them in the order mounted, between the app lock and the legal
 * links, in both the signed-out and the signed-in view.
 */
import { Fragment, useSyncExternalStore, type ComponentType } from 'react';

let cards: readonly ComponentType[] = Object.freeze([]);
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/** Mounts a card in the account centre (once, however often); answers the function that removes it. */
export function mountAccountCard(card: ComponentType): () => void {
  if (!cards.includes(card)) {
    cards = Object.freeze([...cards, card]);
    tell();
  }
  return () => {
    if (!cards.includes(card)) return;
    cards = Object.freeze(cards.filter((c) => c !== card));
    tell();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => cards;

/** The mounted cards. */
export function AccountCards() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {shown.map((Card, index) => (
        <Fragment key={index}>
          <Card />
        </Fragment>
      ))}
    </>
  );
}
