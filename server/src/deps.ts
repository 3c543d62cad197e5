import type { onRequestAsyncHookHandler } from 'fastify';
import type { LoginGate } from './auth/login-throttle';
import type { Store } from './db/connect';
import type { RateLimiter } from './rate-limit';
import type { JournalsRepo } from './repos/journals';
import type { PresenceRepo } from './repos/presence';
import type { SessionsRepo } from './repos/sessions';
import type { SittingsRepo } from './repos/sittings';
import type { ChartsRepo, SubjectsRepo } from './repos/subjects';
import type { UsersRepo } from './repos/users';
import type { AnswerCache } from './routes/answer-cache';
import type { Settings } from './settings';

export interface Limiters {
  /** Shared by every instance on PostgreSQL; in memory on SQLite. */
  login: LoginGate;
  registerPerIp: RateLimiter;
  ai: RateLimiter;
  presencePerDevice: RateLimiter;
  presencePerIp: RateLimiter;
}

/** What the route modules are given. */
export interface Deps {
  settings: Settings;
  store: Store;
  users: UsersRepo;
  sessions: SessionsRepo;
  journals: JournalsRepo;
  /** Serialised GET journals answers per user. */
  answers: AnswerCache;
  sittings: SittingsRepo;
  subjects: SubjectsRepo;
  charts: ChartsRepo;
  presence: PresenceRepo;
  limiters: Limiters;
  requireUser: onRequestAsyncHookHandler;
  fetch: typeof fetch;
}
