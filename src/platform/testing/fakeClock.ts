import type { MonotonicClock } from '../monotonicClock';

/**
 * A monotonic clock and its ticks, moved by hand. `advance` moves the clock without ticking (as a
 * phone in the background holds its timers back); `tick` runs the ticks as a timer would.
 */
export class FakeClock implements MonotonicClock {
  private at = 1_000;
  private readonly tickers = new Set<() => void>();

  now(): number {
    return this.at;
  }

  advance(ms: number): void {
    this.at += ms;
  }

  /** The engine's `ticks` dependency. */
  readonly ticks = (onTick: () => void): (() => void) => {
    const own = () => onTick();
    this.tickers.add(own);
    return () => this.tickers.delete(own);
  };

  tick(): void {
    for (const onTick of [...this.tickers]) onTick();
  }

  /** Moves the clock in steps of `stepMs`, ticking after each, as a foreground timer would. */
  run(ms: number, stepMs = 1_000): void {
    for (let passed = 0; passed < ms; passed += stepMs) {
      this.advance(Math.min(stepMs, ms - passed));
      this.tick();
    }
  }

  tickerCount(): number {
    return this.tickers.size;
  }
}
