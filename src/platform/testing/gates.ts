/**
 * Makes chosen calls of a double slow: `hold(op)` keeps every later call of op waiting until the
 * returned function is called. Calls wait one macrotask in any case, like the real device APIs.
 */
export class Gates<Op extends string> {
  private readonly held = new Map<Op, Promise<void>>();
  private readonly openers = new Set<() => void>();

  hold(op: Op): () => void {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.held.set(op, gate);
    this.openers.add(open);
    return () => {
      if (this.held.get(op) === gate) this.held.delete(op);
      this.openers.delete(open);
      open();
    };
  }

  async pass(op: Op): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const gate = this.held.get(op);
    if (gate) await gate;
  }

  /** Stops holding anything: calls still waiting at a gate go on, later calls pass at once. */
  clear(): void {
    this.held.clear();
    for (const open of this.openers) open();
    this.openers.clear();
  }
}
