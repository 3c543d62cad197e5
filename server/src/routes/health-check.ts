/**
 * The database check behind `health`, asked at most once per `everyMs` while it succeeds: a
 * check within that time repeats the last success, and checks at once share one question. A
 * failure is not repeated, so the next check asks again (and sees the database back at once);
 * `forget` drops the success (word that the database was lost).
 */
export class HealthCheck {
  private okAt = -Infinity;
  private asking: Promise<void> | null = null;

  constructor(
    private readonly ask: () => Promise<void>,
    private readonly everyMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async check(): Promise<void> {
    if (this.now() - this.okAt < this.everyMs) return;
    this.asking ??= this.ask()
      .then(() => {
        this.okAt = this.now();
      })
      .finally(() => {
        this.asking = null;
      });
    await this.asking;
  }

  forget(): void {
    this.okAt = -Infinity;
  }
}
