import net from 'node:net';
import path from 'node:path';
import { REPO_ROOT, SERVER_ROOT } from './paths';

export interface RateSettings {
  /** Failed sign-ins allowed per client address within the window, whatever the e-mail (against a spray). */
  loginFailuresPerIp: number;
  /** Failed sign-ins allowed for one e-mail from one client address within the window. */
  loginFailuresPerEmailPerIp: number;
  loginWindowSeconds: number;
  /**
   * Once an e-mail has more failures across all addresses than one address may make, each further
   * attempt for it waits this long, doubling with every failure, up to `loginDelayCapMs`.
   */
  loginDelayMs: number;
  loginDelayCapMs: number;
  /** Registrations allowed per client address within an hour. */
  registrationsPerIpHour: number;
  /** AI readings allowed per token (or address when signed out) per minute. */
  aiPerMinute: number;
  /** Presence heartbeats allowed per device per minute. */
  presencePerDeviceMinute: number;
  /** Presence heartbeats allowed per client address per minute, all devices behind it together. */
  presencePerIpMinute: number;
}

export interface AiSettings {
  baseUrl: string | null;
  apiKey: string | null;
  model: string;
  timeoutMs: number;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** postgres://… selects PostgreSQL; null means the SQLite file in `dataDir`. */
  databaseUrl: string | null;
  mediaDir: string;
  learnDir: string;
  webDir: string;
  corsOrigins: string[];
  /**
   * Whose `X-Forwarded-For` is believed: `false` nobody's; a list of addresses and CIDR ranges
   * (the balancers in front), whose entries are skipped from the right until the first address
   * not in it; `true` the direct peer's, whoever it is (one hop, for setups from before the list).
   */
  trustProxy: boolean | string[];
  logLevel: string;
  tokenTtlDays: number;
  shutdownTimeoutMs: number;
  ai: AiSettings;
  rate: RateSettings;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  - ${problems.join('\n  - ')}`);
    this.name = 'SettingsError';
  }
}

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  port: 8787,
  host: '127.0.0.1',
  dataDir: path.join(SERVER_ROOT, 'data'),
  databaseUrl: null,
  mediaDir: path.join(SERVER_ROOT, 'media'),
  learnDir: path.join(SERVER_ROOT, 'content', 'learn'),
  webDir: path.join(REPO_ROOT, 'dist'),
  corsOrigins: [],
  trustProxy: false,
  logLevel: 'info',
  tokenTtlDays: 180,
  shutdownTimeoutMs: 10000,
  ai: Object.freeze({ baseUrl: null, apiKey: null, model: 'gpt-4o-mini', timeoutMs: 20000 }),
  rate: Object.freeze({
    loginFailuresPerIp: 30,
    loginFailuresPerEmailPerIp: 8,
    loginWindowSeconds: 900,
    loginDelayMs: 250,
    loginDelayCapMs: 3000,
    registrationsPerIpHour: 20,
    aiPerMinute: 10,
    // A phone beats every 30 s while it sits, plus one beat at each start.
    presencePerDeviceMinute: 6,
    // A household or a meditation group behind one router: 50 phones at the device limit.
    presencePerIpMinute: 300,
  }),
});

type Env = Record<string, string | undefined>;
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/**
 * Reads the settings from environment variables (WL_*), falling back to defaults that work on a
 * laptop. Every problem is collected, so one boot names them all.
 */
export function loadSettings(env: Env = process.env): Settings {
  const problems: string[] = [];
  const raw = (name: string): string | undefined => {
    const v = env[name];
    return v === undefined || v.trim() === '' ? undefined : v.trim();
  };
  const int = (name: string, fallback: number, min: number, max: number): number => {
    const v = raw(name);
    if (v === undefined) return fallback;
    if (!/^-?\d+$/.test(v) || Number(v) < min || Number(v) > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max} (got "${v}")`);
      return fallback;
    }
    return Number(v);
  };
  const dir = (name: string, fallback: string): string => {
    const v = raw(name);
    return v === undefined ? fallback : path.resolve(v);
  };
  const httpUrl = (name: string): string | null => {
    const v = raw(name);
    if (v === undefined) return null;
    try {
      const u = new URL(v);
      if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error('protocol');
      return v.replace(/\/+$/, '');
    } catch {
      problems.push(`${name} must be an http(s) address (got "${v}")`);
      return null;
    }
  };

  const databaseUrl = raw('WL_DATABASE_URL') ?? null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    problems.push('WL_DATABASE_URL must start with postgres:// or postgresql:// (leave it unset for SQLite)');
  }

  const corsOrigins = (raw('WL_CORS_ORIGINS') ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  for (const origin of corsOrigins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      problems.push(`WL_CORS_ORIGINS entries must be origins like https://app.example.com (got "${origin}")`);
    }
  }

  const trustProxy = parseTrustProxy(raw('WL_TRUST_PROXY') ?? 'false', problems);

  const logLevel = raw('WL_LOG_LEVEL') ?? DEFAULT_SETTINGS.logLevel;
  if (!LOG_LEVELS.includes(logLevel)) problems.push(`WL_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${logLevel}")`);

  const host = raw('WL_HOST') ?? DEFAULT_SETTINGS.host;
  if (!/^[A-Za-z0-9.:_-]+$/.test(host)) problems.push(`WL_HOST must be a host name or address (got "${host}")`);

  const ai: AiSettings = {
    baseUrl: httpUrl('WL_AI_BASE_URL'),
    apiKey: raw('WL_AI_API_KEY') ?? null,
    model: raw('WL_AI_MODEL') ?? DEFAULT_SETTINGS.ai.model,
    timeoutMs: int('WL_AI_TIMEOUT_MS', DEFAULT_SETTINGS.ai.timeoutMs, 1000, 120000),
  };

  const d = DEFAULT_SETTINGS.rate;
  const rate: RateSettings = {
    loginFailuresPerIp: int('WL_RATE_LOGIN_PER_IP', d.loginFailuresPerIp, 1, 100000),
    loginFailuresPerEmailPerIp: int('WL_RATE_LOGIN_PER_EMAIL', d.loginFailuresPerEmailPerIp, 1, 100000),
    loginWindowSeconds: int('WL_RATE_LOGIN_WINDOW_S', d.loginWindowSeconds, 1, 86400),
    loginDelayMs: int('WL_RATE_LOGIN_DELAY_MS', d.loginDelayMs, 0, 60000),
    loginDelayCapMs: int('WL_RATE_LOGIN_DELAY_CAP_MS', d.loginDelayCapMs, 0, 60000),
    registrationsPerIpHour: int('WL_RATE_REGISTER_PER_IP_HOUR', d.registrationsPerIpHour, 1, 100000),
    aiPerMinute: int('WL_RATE_AI_PER_MIN', d.aiPerMinute, 1, 100000),
    presencePerDeviceMinute: int('WL_RATE_PRESENCE_PER_MIN', d.presencePerDeviceMinute, 1, 100000),
    presencePerIpMinute: int('WL_RATE_PRESENCE_PER_IP_MIN', d.presencePerIpMinute, 1, 1000000),
  };

  const settings: Settings = {
    port: int('WL_PORT', DEFAULT_SETTINGS.port, 0, 65535),
    host,
    dataDir: dir('WL_DATA_DIR', DEFAULT_SETTINGS.dataDir),
    databaseUrl,
    mediaDir: dir('WL_MEDIA_DIR', DEFAULT_SETTINGS.mediaDir),
    learnDir: dir('WL_LEARN_DIR', DEFAULT_SETTINGS.learnDir),
    webDir: dir('WL_WEB_DIR', DEFAULT_SETTINGS.webDir),
    corsOrigins,
    trustProxy,
    logLevel,
    tokenTtlDays: int('WL_TOKEN_TTL_DAYS', DEFAULT_SETTINGS.tokenTtlDays, 1, 3650),
    shutdownTimeoutMs: int('WL_SHUTDOWN_TIMEOUT_MS', DEFAULT_SETTINGS.shutdownTimeoutMs, 100, 600000),
    ai,
    rate,
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

/** Names the proxy-address matcher Fastify uses takes for whole ranges. */
const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

/** An IP address, a CIDR range (`10.0.0.0/8`, `fd00::/8`) or one of the range names. */
function isProxyEntry(entry: string): boolean {
  if (RANGE_NAMES.includes(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/** `WL_TRUST_PROXY`: true or false, or a comma-separated list of the balancers' addresses. */
function parseTrustProxy(value: string, problems: string[]): boolean | string[] {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  const entries = value
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  const bad = entries.filter((e) => !isProxyEntry(e));
  if (bad.length > 0 || entries.length === 0) {
    problems.push(`WL_TRUST_PROXY must be false, true or a comma-separated list of IP addresses and CIDR ranges (got "${value}")`);
    return false;
  }
  return entries;
}

/** True for a listening address only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Members to replace in the defaults; the AI and rate groups may be given in part. */
export type SettingsOverrides = Partial<Omit<Settings, 'ai' | 'rate'>> & { ai?: Partial<AiSettings>; rate?: Partial<RateSettings> };

/** Defaults with some members replaced (used by tests and the benchmark). */
export function withDefaults(overrides: SettingsOverrides = {}): Settings {
  return {
    ...DEFAULT_SETTINGS,
    ...overrides,
    ai: { ...DEFAULT_SETTINGS.ai, ...overrides.ai },
    rate: { ...DEFAULT_SETTINGS.rate, ...overrides.rate },
    corsOrigins: [...(overrides.corsOrigins ?? DEFAULT_SETTINGS.corsOrigins)],
  };
}

/** Where the embedded database lives. */
export function sqliteFile(settings: Settings): string {
  return path.join(settings.dataDir, 'wenlo.sqlite');
}
