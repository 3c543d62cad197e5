/**
 * @jest-environment jsdom
 */
import { confirmAction } from './confirm.web';

const opts = { title: 'Delete', message: 'Really?', cancelText: 'Cancel', confirmText: 'Delete it', destructive: true };

const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement | null;
const buttons = () => Array.from(dialog()!.querySelectorAll('button'));
const key = (k: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe("the web's own confirmation dialog", () => {
  let opener: HTMLButtonElement;
  beforeEach(() => {
    document.body.innerHTML = '';
    opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
  });

  test('a modal dialog named by its title, described by its message, with the focus on Cancel', () => {
    void confirmAction(opts);
    const box = dialog()!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('Delete');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe('Really?');
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'Delete it']);
    expect(document.activeElement).toBe(buttons()[0]);
  });

  test.each([
    ['the confirming button', () => buttons()[1].click(), true],
    ['Cancel', () => buttons()[0].click(), false],
    ['Escape', () => key('Escape'), false],
    ['a tap outside the box', () => (dialog()!.parentElement as HTMLElement).click(), false],
  ])('%s answers %s, closes it and gives the focus back', async (_case, act, answer) => {
    const asked = confirmAction(opts);
    act();
    await expect(asked).resolves.toBe(answer);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('Tab keeps the focus on its two buttons', () => {
    void confirmAction(opts);
    const [cancel, confirm] = buttons();
    key('Tab');
    expect(document.activeElement).toBe(confirm);
    key('Tab');
    expect(document.activeElement).toBe(cancel);
    opener.focus();
    key('Tab');
    expect(document.activeElement).toBe(cancel);
  });

  test('a tap inside the box does not cancel', () => {
    void confirmAction(opts);
    dialog()!.click();
    expect(dialog()).not.toBeNull();
  });
});
