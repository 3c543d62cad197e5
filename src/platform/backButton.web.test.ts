/** The web's back: one history entry per open thing, and none left behind by a thing closed otherwise. */

/** A browser's session history: entries with their states, a current index, popstate after each step. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  listeners: ((event: { state: unknown }) => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  get length() {
    return this.entries.length;
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  /** Like a browser, the step lands later, with one popstate. */
  go(delta: number) {
    setTimeout(() => this.land(delta), 0);
  }
  /** The person presses back (or forward). */
  land(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const l of this.listeners) l({ state: this.state });
  }
}

let history: FakeHistory;
let closeOnBack: (close: () => void) => () => void;
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/** Entries above the page's own that are at or below the current one. */
const depth = () => history.index;

beforeEach(() => {
  history = new FakeHistory();
  Object.assign(globalThis, {
    history,
    addEventListener: (type: string, l: (event: { state: unknown }) => void) => type === 'popstate' && history.listeners.push(l),
  });
  jest.isolateModules(() => {
    ({ closeOnBack } = require('./backButton.web'));
  });
});

afterEach(() => {
  delete (globalThis as { history?: unknown }).history;
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
});

describe('closeOnBack on the web', () => {
  test('back closes the newest open thing, then the one below, and then leaves the page alone', async () => {
    const closed: string[] = [];
    closeOnBack(() => closed.push('sheet'));
    closeOnBack(() => closed.push('black screen'));
    expect(depth()).toBe(2);
    history.land(-1);
    expect(closed).toEqual(['black screen']);
    history.land(-1);
    expect(closed).toEqual(['black screen', 'sheet']);
    expect(depth()).toBe(0);
    await settle();
    expect(depth()).toBe(0);
  });

  test('a thing closed by its own button gives its entry back, so the next back closes the one below', async () => {
    const closed: string[] = [];
    closeOnBack(() => closed.push('sheet'));
    const giveUp = closeOnBack(() => closed.push('black screen'));
    giveUp();
    giveUp();
    await settle();
    expect(depth()).toBe(1);
    expect(history.length).toBe(3);
    history.land(-1);
    expect(closed).toEqual(['sheet']);
  });

  test('a thing opened while an entry is being given back gets its own entry once the step lands', async () => {
    const closed: string[] = [];
    const sheet = closeOnBack(() => closed.push('sheet'));
    sheet();
    closeOnBack(() => closed.push('black screen'));
    await settle();
    expect(depth()).toBe(1);
    history.land(-1);
    expect(closed).toEqual(['black screen']);
  });

  test('forward onto an entry no open thing owns steps back off it', async () => {
    const giveUp = closeOnBack(() => undefined);
    history.land(-1);
    history.land(1);
    await settle();
    expect(depth()).toBe(0);
    giveUp();
    await settle();
    expect(depth()).toBe(0);
  });
});
