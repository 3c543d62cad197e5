import type { BellPlayerPort } from '../bellApi';

/** A bell double: every strike it was asked for, with its volume and the sitting clock's reading. */
export class FakeBellPlayer implements BellPlayerPort {
  readonly strikes: { volume: number; at: number }[] = [];
  /** Makes the next strikes fail, as a player that cannot load would. */
  failing = false;

  async strike(volume: number): Promise<void> {
    if (this.failing) throw new Error('the bell could not play');
    this.strikes.push({ volume, at: performance.now() });
  }

  reset(): void {
    this.strikes.length = 0;
    this.failing = false;
  }
}
