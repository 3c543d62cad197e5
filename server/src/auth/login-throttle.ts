import { RateLimiter } from '../rate-limit';
import type { RateSettings } from '../settings';

export type LoginVerdict = { refused: true } | { refused: false; delayMs: number };

/**
 * Failed sign-ins, counted so that no one can lock a person out from elsewhere:
 * - per pair of client address and e-mail: over the limit, that address is refused for that
 *   e-mail until the window ends (guesses from one place never refuse the owner elsewhere);
 * - per client address, over all e-mails: over the limit, the address is refused (a spray over
 *   many e-mails);
 * - per e-mail, over all addresses: never refused, only slowed down, with a delay that doubles
 *   with each failure past the pair limit, up to a cap (many addresses guessing one e-mail).
 * Each attempt counts as a failure before the password is checked, so guesses sent all at once
 * cannot all pass the test; a correct password takes its count back.
 */
export class LoginThrottle {
  private readonly perIp: RateLimiter;
  private readonly perPair: RateLimiter;
  private readonly perEmail: RateLimiter;

  constructor(
    private readonly rate: RateSettings,
    now: () => number = Date.now,
  ) {
    const windowMs = rate.loginWindowSeconds * 1000;
    this.perIp = new RateLimiter(rate.loginFailuresPerIp, windowMs, now);
    this.perPair = new RateLimiter(rate.loginFailuresPerEmailPerIp, windowMs, now);
    this.perEmail = new RateLimiter(Number.MAX_SAFE_INTEGER, windowMs, now);
  }

  /** Counts an attempt before its password check; says whether to refuse it, or how long to hold it. */
  begin(ip: string, email: string): LoginVerdict {
    const pair = pairKey(ip, email);
    if (!this.perIp.allows(ip) || !this.perPair.allows(pair)) return { refused: true };
    const delayMs = this.delayFor(this.perEmail.count(email));
    this.perIp.hit(ip);
    this.perPair.hit(pair);
    this.perEmail.hit(email);
    return { refused: false, delayMs };
  }

  /**
   * The password was right: the pair and the e-mail start afresh. The address gets back only this
   * attempt, so signing in to one's own account does not wipe out a spray's count.
   */
  succeeded(ip: string, email: string): void {
    this.perIp.release(ip);
    this.perPair.reset(pairKey(ip, email));
    this.perEmail.reset(email);
  }

  /** The hold for an attempt on an e-mail that has `failures` failures in the window. */
  private delayFor(failures: number): number {
    const over = failures - this.rate.loginFailuresPerEmailPerIp;
    if (over < 0 || this.rate.loginDelayMs === 0) return 0;
    return Math.min(this.rate.loginDelayCapMs, this.rate.loginDelayMs * 2 ** Math.min(over, 30));
  }
}

const pairKey = (ip: string, email: string) => JSON.stringify([ip, email]);
