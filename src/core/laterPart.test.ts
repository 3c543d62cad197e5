import type * as LaterPart from './laterPart';

// Longer than a frame, so the start after the next paint has run.
const tick = () => new Promise((resolve) => setTimeout(resolve, 60));

// Each case has the module afresh: the later part is one per page.
const fresh = () => {
  let part: typeof LaterPart | undefined;
  jest.isolateModules(() => {
    part = require('./laterPart');
  });
  return part!;
};
const PIECES = { today: { name: 'today' }, sound: { name: 'sound' } } as unknown as LaterPart.LaterPieces;

describe('the later part', () => {
  test('a piece asked for before the shell starts waits; nothing is fetched until the start, once, and then each piece is there', async () => {
    const later = fresh();
    const fetch = jest.fn(() => Promise.resolve(PIECES));
    const heard = jest.fn();
    later.subscribeLaterPart(heard);
    const asked = later.whenLaterPiece('sound');
    await tick();
    expect(fetch).not.toHaveBeenCalled();
    expect(later.laterPieceNow('sound')).toBeUndefined();

    const stop = later.startLaterPart(fetch);
    await expect(asked).resolves.toEqual({ name: 'sound' });
    expect(later.laterPieceNow('today')).toEqual({ name: 'today' });
    expect(heard).toHaveBeenCalledTimes(1);
    later.startLaterPart(fetch);
    await tick();
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });

  test('pieces asked for in turn are answered in that order', async () => {
    const later = fresh();
    const order: string[] = [];
    void later.whenLaterPiece('today').then(() => order.push('first'));
    void later.whenLaterPiece('sound').then(() => order.push('second'));
    void later.whenLaterPiece('today').then(() => order.push('third'));
    later.startLaterPart(() => Promise.resolve(PIECES));
    await tick();
    expect(order).toEqual(['first', 'second', 'third']);
  });

  test('an unsubscribed listener hears no arrival', async () => {
    const later = fresh();
    const heard = jest.fn();
    later.subscribeLaterPart(heard)();
    later.startLaterPart(() => Promise.resolve(PIECES));
    await tick();
    expect(heard).not.toHaveBeenCalled();
    expect(later.laterPieceNow('today')).toEqual({ name: 'today' });
  });
});
