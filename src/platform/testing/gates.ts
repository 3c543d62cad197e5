/**
 * Makes chosen calls of a double slow: `hold(op)` keeps every later call of op waiting until the
 * returned function is called. Calls wait one macrotask in any case, like the real device APIs.
 */
export class Gates<Op extends string> {
  private readonly held = new Map<Op, Promise<void>>();

  hold(op: Op): () => void {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.held.set(op, gate);
    return () => {
      if (this.held.get(op) === gate) this.held.delete(op);
      open();
    };
  }

  async pass(op: Op): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const gate = this.held.get(op);
    if (gate) await gate;
  }

  clear(): void {
    this.held.clear();
  }
}
