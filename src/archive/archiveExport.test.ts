import { fakeShare } from '../platform/testing/fakeShare';
import { EXPORT_TEXT_LIMIT, exportArchive } from './archiveExport';
import { archiveMarkdown } from './archiveMarkdown';
import { buildEntry } from './journalRecord';

jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);

beforeEach(() => fakeShare.reset());

describe('exportArchive', () => {
  test('a small archive goes to the share sheet as one message', async () => {
    const entries = [buildEntry({ note: 'hello' }, 0, 0.1)];
    await expect(exportArchive(entries)).resolves.toBe('shared');
    expect(fakeShare.messages).toEqual([archiveMarkdown(entries)]);
    expect(fakeShare.files).toEqual([]);
  });

  test('an archive larger than a share message carries goes whole as a .md file', async () => {
    // 2,000 entries of 200 Chinese characters: about 1.2 MB of UTF-8.
    const entries = Array.from({ length: 2000 }, (_, i) => buildEntry({ note: '思'.repeat(200) + i }, i, 0.1));
    fakeShare.outcome = 'failed';
    await expect(exportArchive(entries)).resolves.toBe('failed');
    expect(fakeShare.messages).toEqual([]);
    expect(fakeShare.files).toHaveLength(1);
    const [file] = fakeShare.files;
    expect(file.name).toMatch(/^wenlo-archive-\d{4}-\d{2}-\d{2}\.md$/);
    expect(file.mimeType).toBe('text/markdown');
    expect(file.content).toBe(archiveMarkdown(entries));
    expect(Buffer.byteLength(file.content)).toBeGreaterThan(EXPORT_TEXT_LIMIT);
  });
});
