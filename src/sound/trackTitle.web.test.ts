import { trackTitle as catalogueTitle } from '../content/soundscape';
import { DEFAULT_TRACK } from './audioState';
import { trackTitle } from './trackTitle.web';

const mockPart: { now: { trackTitle: typeof catalogueTitle } | undefined } = { now: undefined };
jest.mock('../core/laterPart', () => ({ laterPieceNow: (key: string) => (key === 'sound' ? mockPart.now : undefined) }));

describe('the mini bar’s track name on the web page', () => {
  test.each(['zh', 'en'] as const)('names the default track as the catalogue does before the catalogue has arrived (%s)', (lang) => {
    mockPart.now = undefined;
    expect(trackTitle(DEFAULT_TRACK, 'bar', lang)).toBe(catalogueTitle(DEFAULT_TRACK, 'bar', lang));
  });

  test('asks the catalogue once it has arrived', () => {
    mockPart.now = { trackTitle: catalogueTitle };
    expect(trackTitle('hz432', 'bar', 'zh')).toBe(catalogueTitle('hz432', 'bar', 'zh'));
    expect(trackTitle('pro_hz_theta', 'black', 'en')).toBe(catalogueTitle('pro_hz_theta', 'black', 'en'));
  });
});
