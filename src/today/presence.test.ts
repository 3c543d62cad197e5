import { DEVICE_PATTERN } from '../../contract/constants';
import { createFakeFetch } from '../platform/testing/fakeFetch';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { DEVICE_KEY, deviceIdFrom, loadDeviceId, readSitting, sendHeartbeat } from './presence';

jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

const DEVICE = new RegExp(DEVICE_PATTERN);
const bytes = (fill: (i: number) => number) => Uint8Array.from({ length: 16 }, (_, i) => fill(i));

describe('device id', () => {
  test('22 URL-safe characters carrying all 128 bits', () => {
    const zero = deviceIdFrom(bytes(() => 0));
    const ones = deviceIdFrom(bytes(() => 255));
    expect(zero).toBe('A'.repeat(22));
    expect(ones).toBe('_'.repeat(21) + 'w');
    expect(DEVICE.test(ones)).toBe(true);
    // One bit flipped anywhere gives another id.
    const ids = new Set(Array.from({ length: 128 }, (_, bit) => deviceIdFrom(bytes((i) => (i === bit >> 3 ? 128 >> (bit & 7) : 0)))));
    expect(ids.size).toBe(128);
  });

  test('made once from the secure source and kept', async () => {
    const storage = new MemoryStorage();
    const random = jest.fn((n: number) => bytes((i) => i * 7 + n));
    const first = await loadDeviceId(storage, random);
    expect(DEVICE.test(first)).toBe(true);
    expect(storage.values.get(DEVICE_KEY)).toBe(first);
    await expect(loadDeviceId(storage, random)).resolves.toBe(first);
    expect(random).toHaveBeenCalledTimes(1);
    expect(random).toHaveBeenCalledWith(16);
  });

  test.each([
    ['too short', 'abc'],
    ['a character outside the form', 'abcdefgh!'],
  ])('a stored value %s is replaced', async (_name, stored) => {
    const storage = new MemoryStorage();
    storage.values.set(DEVICE_KEY, stored);
    const id = await loadDeviceId(storage, () => bytes(() => 1));
    expect(id).not.toBe(stored);
    expect(storage.values.get(DEVICE_KEY)).toBe(id);
  });

  test('storage that fails still gives an id', async () => {
    const storage = new MemoryStorage();
    storage.fault = () => true;
    await expect(loadDeviceId(storage, () => bytes(() => 9))).resolves.toMatch(DEVICE);
  });
});

describe('presence requests', () => {
  const fake = createFakeFetch();
  beforeEach(() => {
    fake.requests.length = 0;
    fake.install();
  });
  afterEach(() => fake.restore());

  test('a heartbeat posts the device and answers the count', async () => {
    fake.handler = () => ({ json: { ok: true, sitting: 4 } });
    await expect(sendHeartbeat('device-1234')).resolves.toBe(4);
    expect(fake.requests[0]).toMatchObject({ method: 'POST', body: { device: 'device-1234' } });
    expect(fake.requests[0].url).toMatch(/\/api\/wl\/presence$/);
  });

  test('reading the count is a GET', async () => {
    fake.handler = () => ({ json: { ok: true, sitting: 0 } });
    await expect(readSitting()).resolves.toBe(0);
    expect(fake.requests[0].method).toBe('GET');
  });

  test.each([
    ['the service is unreachable', 'offline' as const],
    ['the service refuses', { status: 429, json: { ok: false, code: 'rate_limited' } }],
    ['the count is not a whole number', { json: { ok: true, sitting: 2.5 } }],
    ['the count is negative', { json: { ok: true, sitting: -1 } }],
    ['the count is missing', { json: { ok: true } }],
    ['the body is not JSON', { text: '<html>' }],
  ])('no count when %s', async (_name, reply) => {
    fake.handler = () => reply;
    await expect(readSitting()).resolves.toBeNull();
    await expect(sendHeartbeat('device-1234')).resolves.toBeNull();
  });
});
