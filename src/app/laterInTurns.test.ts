import { LATER_PIECES } from './laterPart';
import { laterPiecesInTurns, nextTask } from './laterInTurns';

describe('the web build evaluates its later part in turns', () => {
  test('it answers the record the phone has, once the page has been given back between the steps', async () => {
    let turns = 0;
    const pause = () => {
      turns++;
      return Promise.resolve();
    };
    expect(await laterPiecesInTurns(pause)).toBe(LATER_PIECES);
    expect(turns).toBeGreaterThan(1);
  });

  test('it waits for each turn', async () => {
    let arrived = false;
    void laterPiecesInTurns(() => new Promise<void>(() => undefined)).then(() => (arrived = true));
    await nextTask();
    await nextTask();
    expect(arrived).toBe(false);
  });
});
