import { Alert, type AlertButton } from 'react-native';
import { confirmAction } from './confirm';
import { confirmAction as webConfirmAction } from './confirm.web';

const opts = { title: 'Delete', message: 'Really?', cancelText: 'Cancel', confirmText: 'Delete it', destructive: true };

describe('confirmAction on the phone', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const buttons = (): AlertButton[] => alert.mock.calls[0][2];

  test('shows the title, the message, a cancel and a destructive button', () => {
    void confirmAction(opts);
    expect(alert.mock.calls[0][0]).toBe('Delete');
    expect(alert.mock.calls[0][1]).toBe('Really?');
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete it', 'destructive'],
    ]);
  });

  test('a plain confirmation has a default button', () => {
    void confirmAction({ ...opts, destructive: false });
    expect(buttons()[1].style).toBe('default');
  });

  test.each([
    ['the confirming button', true, (b: AlertButton[]) => b[1].onPress?.()],
    ['the cancel button', false, (b: AlertButton[]) => b[0].onPress?.()],
    ['a dismissal outside the alert', false, () => alert.mock.calls[0][3].onDismiss()],
  ])('%s answers %p', async (_name, expected, press) => {
    const answer = confirmAction(opts);
    press(buttons());
    await expect(answer).resolves.toBe(expected);
  });
});

describe('confirmAction in the browser', () => {
  test('with no page to draw on, nothing is confirmed', async () => {
    await expect(webConfirmAction(opts)).resolves.toBe(false);
  });
});
