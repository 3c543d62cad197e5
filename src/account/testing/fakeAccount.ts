/**
 * An in-memory stand-in for the account service module, for screen tests. It behaves like the
 * service as the screens see it (a sign-in, subjects and charts that persist between calls, a
 * chart queue while not signed in to the service) and records every call. Use it as the module:
 *
 *   jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);
 *   fakeAccount.reset();
 *   fakeAccount.signIn({ name: 'Lin' });          // a service sign-in (local: { server: false })
 *   fakeAccount.failures.deleteAccount = 'no';    // the next calls of that operation fail
 *   fakeAccount.answers.listSubjects = { ok: true, data: [] };   // a fixed answer
 *   const gate = fakeAccount.hold('login');       // answers wait until gate.release()
 */
import type { AuthResult, ChartDraft, ChartRecord, DataResult, ProfileDraft, SaveChartResult } from '../accountService';
import type { SubjectDraft, SubjectRecord, UserRecord } from '../accountService';
import { normGender } from '../accountRecords';
import type { AccountState, SignInMark } from '../accountStore';
import { makeChart, makeSubject, makeUser } from './accountFixtures';
import { FakeAccountStore } from './fakeAccountStore';

export { makeChart, makeSubject, makeUser } from './accountFixtures';

export const FAKE_OFFLINE = '暂时无法连接服务，请稍后重试。';

export type FakeOp =
  | 'currentUser' | 'isServer' | 'lastSignInEmail' | 'login' | 'register' | 'logout' | 'fetchMe'
  | 'saveProfile' | 'listSubjects' | 'saveSubject' | 'removeSubject' | 'removeChart' | 'listCharts' | 'saveChart' | 'deleteAccount';

export interface FakeCall {
  op: FakeOp;
  args: unknown[];
}

interface Account {
  password: string;
  user: UserRecord;
  server: boolean;
}

export class FakeAccount {
  user: UserRecord | null = null;
  /** A service token is stored (only with a user). */
  server = false;
  /** The service can be reached: sign-ins and registrations go to it, else they stay local. */
  online = true;
  lastEmail = '';
  subjects: SubjectRecord[] = [];
  charts: ChartRecord[] = [];
  queued: ChartDraft[] = [];
  accounts = new Map<string, Account>();
  calls: FakeCall[] = [];
  /** An operation listed here fails with the text until it is removed. */
  failures: Partial<Record<FakeOp, string>> = {};
  /** An operation listed here when it is called answers this, whatever the fake holds then. */
  answers: Partial<Record<FakeOp, unknown>> = {};
  private gates = new Map<FakeOp, Promise<void>>();
  private nextId = 100;
  /** Counts sign-ins, standing for the token a sign-in stores. */
  private signIns = 0;
  private readonly store = new FakeAccountStore();

  reset(): void {
    this.user = null;
    this.server = false;
    this.online = true;
    this.lastEmail = '';
    this.subjects = [];
    this.charts = [];
    this.queued = [];
    this.accounts = new Map();
    this.calls = [];
    this.failures = {};
    this.answers = {};
    this.gates = new Map();
    this.nextId = 100;
    this.store.reset();
  }

  /**
   * What the store tells its listeners after each operation (a test that sets `user = null`
   * before an answer stands for a sign-in the service ended meanwhile).
   */
  private state(): AccountState {
    return { user: this.user ? { ...this.user } : null, server: this.user !== null && this.server };
  }

  private mark(): SignInMark {
    return { token: this.user && this.server ? `token-${this.signIns}` : '', email: this.user?.email ?? '' };
  }

  /** Signs a person in as if they had done it before the screen opened. */
  signIn(fields: Partial<UserRecord> = {}, opts: { server?: boolean; password?: string } = {}): UserRecord {
    const user = makeUser(fields);
    this.user = user;
    this.server = opts.server ?? true;
    this.signIns += 1;
    this.accounts.set(user.email, { password: opts.password ?? 'secret1', user, server: this.server });
    return user;
  }

  /** Answers of the operation wait until the returned gate is released. */
  hold(op: FakeOp): { release(): void } {
    let release!: () => void;
    this.gates.set(op, new Promise<void>((resolve) => (release = resolve)));
    return {
      release: () => {
        this.gates.delete(op);
        release();
      },
    };
  }

  callsOf(op: FakeOp): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private fixed = new WeakMap<object, unknown>();
  private async enter(op: FakeOp, args: unknown[]): Promise<string | undefined> {
    this.calls.push({ op, args });
    const fixed = op in this.answers ? { answer: this.answers[op] } : null;
    await new Promise((resolve) => setTimeout(resolve, 0));
    const gate = this.gates.get(op);
    if (gate) await gate;
    if (fixed) this.fixed.set(args, fixed.answer);
    return this.failures[op];
  }

  private needServer<D>(failure: string | undefined, answer: () => DataResult<D>, args?: unknown[]): DataResult<D> {
    if (failure !== undefined) return { ok: false, error: failure };
    if (args && this.fixed.has(args)) return this.fixed.get(args) as DataResult<D>;
    if (!this.user || !this.server) return { ok: false, error: FAKE_OFFLINE };
    return answer();
  }

  private readonly ops = {
    currentUser: async (): Promise<UserRecord | null> => {
      await this.enter('currentUser', []);
      return this.user ? { ...this.user } : null;
    },
    isServer: async (): Promise<boolean> => {
      await this.enter('isServer', []);
      return this.user !== null && this.server;
    },
    lastSignInEmail: async (): Promise<string> => {
      await this.enter('lastSignInEmail', []);
      return this.lastEmail;
    },
    login: async (email: string, password: string): Promise<AuthResult> => {
      const failure = await this.enter('login', [email, password]);
      if (failure !== undefined) return { ok: false, error: failure };
      const account = this.accounts.get(email.trim().toLowerCase());
      if (!account || account.password !== password) return { ok: false, error: '邮箱或密码不正确。' };
      this.user = { ...account.user };
      this.server = account.server && this.online;
      this.signIns += 1;
      return { ok: true, user: { ...account.user } };
    },
    register: async (name: string, email: string, password: string): Promise<AuthResult> => {
      const failure = await this.enter('register', [name, email, password]);
      if (failure !== undefined) return { ok: false, error: failure };
      const mail = email.trim().toLowerCase();
      if (name.trim() === '') return { ok: false, error: '请填写称呼。' };
      if (this.accounts.has(mail)) return { ok: false, error: '该邮箱已注册，请直接登录。' };
      const user = makeUser({ id: this.online ? this.nextId++ : 0, email: mail, name: name.trim(), source: this.online ? 'app-zh' : '' });
      this.accounts.set(mail, { password, user, server: this.online });
      this.user = { ...user };
      this.server = this.online;
      this.signIns += 1;
      return { ok: true, user };
    },
    logout: async (): Promise<void> => {
      await this.enter('logout', []);
      this.user = null;
      this.server = false;
    },
    fetchMe: async (): Promise<DataResult<{ user: UserRecord }>> => {
      const failure = await this.enter('fetchMe', []);
      return this.needServer(failure, () => {
        const user = { ...this.user!, chartCount: this.charts.length, subjectCount: this.subjects.length };
        this.user = user;
        return { ok: true, data: { user: { ...user } } };
      });
    },
    saveProfile: async (profile: ProfileDraft): Promise<DataResult<UserRecord>> => {
      const failure = await this.enter('saveProfile', [profile]);
      return this.needServer(failure, () => {
        const user = { ...this.user!, name: profile.nickname || this.user!.email, shippingAddress: profile.shipping_address ?? '' };
        this.user = user;
        return { ok: true, data: { ...user } };
      });
    },
    listSubjects: async (): Promise<DataResult<SubjectRecord[]>> => {
      const args: unknown[] = [];
      const failure = await this.enter('listSubjects', args);
      return this.needServer(failure, () => ({ ok: true, data: this.subjects.map((s) => ({ ...s })) }), args);
    },
    saveSubject: async (draft: SubjectDraft): Promise<DataResult<SubjectRecord>> => {
      const failure = await this.enter('saveSubject', [draft]);
      return this.needServer(failure, () => {
        const fields = {
          name: draft.name ?? '',
          relation: draft.relation ?? '',
          birth_date: draft.birth_date ?? '',
          birth_time: draft.birth_time ?? '',
          time_unknown: !!draft.time_unknown,
          gender: normGender(draft.gender),
          birth_place: draft.birth_place ?? '',
        };
        if (typeof draft.id === 'number' && draft.id > 0) {
          const at = this.subjects.findIndex((s) => s.id === draft.id);
          if (at < 0) return { ok: false, error: 'not found' };
          const note = draft.note ?? this.subjects[at].note;
          const relation = draft.relation ?? this.subjects[at].relation;
          const birth_geo = draft.birth_geo ?? this.subjects[at].birth_geo;
          this.subjects[at] = { ...this.subjects[at], ...fields, relation, note, birth_geo };
          return { ok: true, data: { ...this.subjects[at] } };
        }
        const created = makeSubject({ ...fields, note: draft.note ?? '', birth_geo: draft.birth_geo ?? '', id: this.nextId++, chart_count: 0 });
        this.subjects.push(created);
        return { ok: true, data: { ...created } };
      });
    },
    removeSubject: async (id: number): Promise<DataResult<null>> => {
      const failure = await this.enter('removeSubject', [id]);
      return this.needServer(failure, () => {
        this.subjects = this.subjects.filter((s) => s.id !== id);
        // The subject's charts stay, filed under no subject.
        this.charts = this.charts.map((c) => (c.subject_id === id ? { ...c, subject_id: 0 } : c));
        return { ok: true, data: null };
      });
    },
    removeChart: async (id: number): Promise<DataResult<null>> => {
      const failure = await this.enter('removeChart', [id]);
      return this.needServer(failure, () => {
        const chart = this.charts.find((c) => c.id === id);
        if (!chart) return { ok: false, error: 'not found' };
        this.charts = this.charts.filter((c) => c !== chart);
        this.subjects.filter((s) => s.id === chart.subject_id).forEach((s) => (s.chart_count -= 1));
        return { ok: true, data: null };
      });
    },
    listCharts: async (subjectId?: number | null): Promise<DataResult<ChartRecord[]>> => {
      const args: unknown[] = [subjectId];
      const failure = await this.enter('listCharts', args);
      return this.needServer(failure, () => ({
        ok: true,
        data: this.charts.filter((c) => subjectId === undefined || subjectId === null || c.subject_id === subjectId).map((c) => ({ ...c })),
      }), args);
    },
    saveChart: async (chart: ChartDraft): Promise<SaveChartResult> => {
      const failure = await this.enter('saveChart', [chart]);
      if (failure !== undefined || !this.user || !this.server) {
        this.queued.push(chart);
        return { ok: false, queued: true };
      }
      const subject = this.subjects.find((s) => s.id === chart.subject_id);
      this.charts.unshift(
        makeChart({
          ...chart,
          id: this.nextId++,
          subject_id: subject ? subject.id : 0,
          time_unknown: chart.time_unknown === 1,
          gender: normGender(chart.gender),
          created_at: '2026-12-24 10:00:00',
        }),
      );
      if (subject) subject.chart_count += 1;
      return { ok: true };
    },
    flushQueue: async (): Promise<void> => {},
    deleteAccount: async (): Promise<DataResult<null>> => {
      const failure = await this.enter('deleteAccount', []);
      if (failure !== undefined) return { ok: false, error: failure };
      const onService = this.server;
      if (this.user) this.accounts.delete(this.user.email);
      this.user = null;
      this.server = false;
      this.subjects = [];
      this.charts = [];
      this.queued = [];
      await this.store.tellDeleted({ onService });
      return { ok: true, data: null };
    },
  };

  /** The module as the screens import it: every operation tells the store's listeners what changed. */
  readonly module = {
    ...this.store.telling(this.ops, 'currentUser', () => this.state()),
    ...this.store.module,
    markSignIn: async (): Promise<SignInMark> => this.mark(),
    isSameSignIn: async (mark: SignInMark): Promise<boolean> => {
      const now = this.mark();
      return mark.email !== '' && now.email === mark.email && now.token === mark.token;
    },
    listQueuedCharts: async (): Promise<ChartRecord[]> =>
      this.queued.map((c) => makeChart({ ...c, id: 0, created_at: '', time_unknown: c.time_unknown === 1, gender: normGender(c.gender) })),
  };
}

export const fakeAccount = new FakeAccount();
