import type { PickTextFile, PickedText } from '../documentPickerApi';

/**
 * A stand-in for the document picker: each pick answers `next` (a chosen file by default) and
 * records the MIME types asked for. Use it as the module itself:
 * `jest.mock('../platform/documentPicker', () => require('../platform/testing/fakeDocumentPicker').fakeDocumentPicker.module)`.
 */
export interface FakeDocumentPicker {
  next: PickedText;
  readonly asked: (readonly string[])[];
  /** The next pick chooses a file of this text. */
  choose(text: string, name?: string): void;
  reset(): void;
  readonly module: { pickTextFile: PickTextFile };
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const asked: (readonly string[])[] = [];
  const fake: FakeDocumentPicker = {
    next: { kind: 'cancelled' },
    asked,
    choose(text, name = 'backup.json') {
      fake.next = { kind: 'picked', name, text };
    },
    reset() {
      asked.length = 0;
      fake.next = { kind: 'cancelled' };
    },
    module: {
      pickTextFile: async (mimeTypes) => {
        asked.push([...mimeTypes]);
        await new Promise((resolve) => setTimeout(resolve, 0));
        return fake.next;
      },
    },
  };
  return fake;
}

export const fakeDocumentPicker: FakeDocumentPicker = createFakeDocumentPicker();
