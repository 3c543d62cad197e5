import { Share } from 'react-native';
import { shareText } from './share';
import { shareText as webShareText } from './share.web';

describe('shareText on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a target was picked', 'shared', { action: Share.sharedAction }],
    ['the sheet was closed', 'dismissed', { action: Share.dismissedAction }],
  ] as const)('%s: "%s"', async (_name, outcome, result) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
    await expect(shareText('line one\nline two')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'line one\nline two' });
  });

  test('a sheet that cannot open answers "failed" instead of throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('x')).resolves.toBe('failed');
  });
});

describe('shareText in the browser', () => {
  const g = globalThis as { navigator?: unknown; document?: unknown };
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

  function setGlobal(name: 'navigator' | 'document', value: unknown) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }

  afterEach(() => {
    for (const [name, d] of [['navigator', originalNavigator], ['document', originalDocument]] as const) {
      if (d) Object.defineProperty(globalThis, name, d);
      else delete g[name];
    }
  });

  /** A document whose selection copy answers `copies` and records what it copied. */
  function fakeDocument(copies: boolean) {
    const copied: string[] = [];
    let area: { value: string } | null = null;
    setGlobal('document', {
      body: { appendChild: (a: { value: string }) => (area = a) },
      createElement: () => ({ value: '', style: {}, setAttribute() {}, select() {}, remove() {} }),
      execCommand: (cmd: string) => {
        if (cmd === 'copy' && area && copies) copied.push(area.value);
        return copies;
      },
    });
    return copied;
  }

  test('uses the share dialog when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    setGlobal('navigator', { share, clipboard: { writeText } });
    await expect(webShareText('hello')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a closed share dialog is a dismissal and copies nothing', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    setGlobal('navigator', { share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
    await expect(webShareText('hello')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['the browser has no share dialog', undefined],
    ['the share dialog is refused', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
  ])('copies to the clipboard when %s', async (_name, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setGlobal('navigator', { share, clipboard: { writeText } });
    await expect(webShareText('line one\nline two')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('line one\nline two');
  });

  test.each([
    ['the clipboard refuses', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }],
    ['there is no clipboard', {}],
  ])('falls back to the selection copy when %s', async (_name, nav) => {
    setGlobal('navigator', nav);
    const copied = fakeDocument(true);
    await expect(webShareText('hello')).resolves.toBe('copied');
    expect(copied).toEqual(['hello']);
  });

  test('answers "failed" when nothing can copy', async () => {
    setGlobal('navigator', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    fakeDocument(false);
    await expect(webShareText('hello')).resolves.toBe('failed');
  });
});
