import type { PickTextFile, PickedText } from './documentPickerApi';

export type { PickTextFile, PickedText };

/**
 * A hidden file input, clicked once: the browser's own file chooser. The input stays in the page
 * until the choice is made or the chooser closed (its "cancel" event), then goes.
 */
export const pickTextFile: PickTextFile = (mimeTypes) => {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return Promise.resolve({ kind: 'failed' });
  return new Promise<PickedText>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = [...mimeTypes, '.json'].join(',');
    input.style.display = 'none';
    input.setAttribute('aria-label', 'backup file');
    const done = (outcome: PickedText) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'cancelled' });
      file.text().then(
        (text) => done({ kind: 'picked', name: file.name, text }),
        () => done({ kind: 'failed' }),
      );
    });
    doc.body.appendChild(input);
    input.click();
  });
};
