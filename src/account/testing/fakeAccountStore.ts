/**
 * The account store of the fake account module (fakeAccount.ts): what it last told its
 * listeners, the listeners of a deletion, and the module's operations wrapped so that each one
 * tells the listeners what changed, as the account service does once it stored or cleared a
 * sign-in.
 */
import type { AccountListener, AccountState, DeletedAccount } from '../accountStore';

export class FakeAccountStore {
  private published: AccountState = { user: undefined, server: undefined };
  private version = 0;
  private listeners = new Set<AccountListener>();
  private deletionListeners = new Set<(deleted: DeletedAccount) => unknown>();

  reset(): void {
    this.published = { user: undefined, server: undefined };
    this.version = 0;
    this.listeners = new Set();
    this.deletionListeners = new Set();
  }

  /** Tells the listeners the state when it differs from what they heard last. */
  tell(next: AccountState): void {
    if (JSON.stringify(next) === JSON.stringify(this.published)) return;
    this.version += 1;
    this.published = Object.freeze({ ...next });
    for (const listener of [...this.listeners]) listener(this.published);
  }

  async tellDeleted(deleted: DeletedAccount): Promise<void> {
    for (const listener of [...this.deletionListeners]) await listener(deleted);
  }

  /** The store's part of the module. */
  readonly module = {
    accountStore: {
      get: (): AccountState => this.published,
      subscribe: (listener: AccountListener): (() => void) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      },
    },
    onAccountDeleted: (listener: (deleted: DeletedAccount) => unknown): (() => void) => {
      this.deletionListeners.add(listener);
      return () => {
        this.deletionListeners.delete(listener);
      };
    },
  };

  /**
   * The operations, each telling the listeners `state()` once it answered; a read of the stored
   * sign-in (`reads`) gives way to a change told while it read, as the account store's does.
   */
  telling<Ops extends Record<string, (...args: never[]) => Promise<unknown>>>(ops: Ops, reads: keyof Ops, state: () => AccountState): Ops {
    const told: Record<string, unknown> = {};
    for (const name of Object.keys(ops)) {
      const op = ops[name] as unknown as (...args: unknown[]) => Promise<unknown>;
      told[name] = async (...args: unknown[]) => {
        const since = this.version;
        const answer = await op(...args);
        if (name !== reads || this.version === since) this.tell(state());
        return answer;
      };
    }
    return told as Ops;
  }
}
