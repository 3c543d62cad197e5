/** The Oracle's AI request, over the fake service. */
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { createFakeJournalService, type FakeJournalService } from '../archive/testing/fakeJournalService';
import { askCloudAi } from './cloudReading';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

let service: FakeJournalService;

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeJournalService();
  service.fetch.install();
});

afterEach(() => {
  service.fetch.restore();
});

describe('askCloudAi', () => {
  const history = Array.from({ length: 7 }, (_, i) => ({ role: i % 2 ? ('assistant' as const) : ('user' as const), content: `m${i}` }));
  const context = { hex_num: 1, hex_name: '乾', nested: { kept: true } };

  test('sends the language, question, context unchanged and the last 6 history records, also without a token', async () => {
    expect(await askCloudAi(context, 'what now?', history)).toEqual({ ok: true, answer: 'reading for what now?' });
    const [request] = service.requestsTo('POST ai');
    expect(request.body).toEqual({ lang: 'zh', question: 'what now?', context, history: history.slice(1) });
    expect(request.headers['X-WL-Token']).toBe('');
  });

  test.each([
    ['a failed answer gives its code', { json: { ok: false, code: 'ai_timeout' } }, { ok: false, code: 'ai_timeout' }],
    ['an empty answer', { json: { ok: true, answer: '' } }, { ok: false, code: '' }],
    ['an answer without code', { status: 502, json: { ok: false } }, { ok: false, code: '' }],
    ['a body that is not JSON', { text: 'Bad Gateway' }, { ok: false, code: '' }],
    ['no connection', 'offline' as const, { ok: false, code: 'offline' }],
  ])('%s', async (_, reply, expected) => {
    service.override = () => reply;
    expect(await askCloudAi({}, 'q', [])).toEqual(expected);
  });
});
