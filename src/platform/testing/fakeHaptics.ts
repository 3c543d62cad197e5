import type { HapticsPort } from '../hapticsApi';

/** A vibrator double: it counts the buzzes asked of it, with the sitting clock's reading of each. */
export class FakeHaptics implements HapticsPort {
  canVibrate = true;
  readonly buzzes: number[] = [];
  failing = false;

  async buzz(): Promise<void> {
    if (this.failing) throw new Error('the phone could not vibrate');
    this.buzzes.push(performance.now());
  }

  reset(): void {
    this.buzzes.length = 0;
    this.canVibrate = true;
    this.failing = false;
  }
}
