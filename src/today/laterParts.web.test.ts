/**
 * Today's services on the web page wait for the part fetched after the first paint: a save, a
 * bell or an awake hold asked for sooner runs once it has arrived, in the order asked (a release
 * that overtook its hold would leave the screen awake for good).
 */
import * as web from './laterParts.web';

const calls: string[] = [];
const mockLater = {
  arrive: () => undefined as void,
  arrived: null as Promise<void> | null,
  parts: {
    holdScreenAwake: (tag: string) => void calls.push(`hold ${tag}`),
    releaseScreenAwake: (tag: string) => void calls.push(`release ${tag}`),
    strikeBell: async (volume: number) => void calls.push(`bell ${volume}`),
    createArchiveEntry: async () => (calls.push('save'), { ok: true }),
  },
};
mockLater.arrived = new Promise<void>((resolve) => {
  mockLater.arrive = resolve;
});

jest.mock('../core/laterPart', () => ({
  whenLaterPiece: (key: string) => mockLater.arrived!.then(() => (key === 'today' ? mockLater.parts : undefined)),
}));

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

test('calls made before the later part arrives run after it, in order, and the save answers its result', async () => {
  web.holdScreenAwake('today-sitting');
  const bell = web.strikeBell(0.8);
  const saved = web.createArchiveEntry({ hexNum: 1, hexName: '乾', question: 'q', note: '', conclusion: '', method: 'coin', tag: 'cast' });
  web.releaseScreenAwake('today-sitting');
  await flush();
  expect(calls).toEqual([]);

  mockLater.arrive();
  await bell;
  await expect(saved).resolves.toEqual({ ok: true });
  await flush();
  expect(calls).toEqual(['hold today-sitting', 'bell 0.8', 'save', 'release today-sitting']);
});
