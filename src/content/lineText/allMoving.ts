import { deepFreeze } from '../../core/freeze';

/**
 * Our English rendering of the two texts read when all six lines move on 乾 (用九) and on
 * 坤 (用六), with the names the reading gives them; omen words as in upperCanon.ts.
 */
export const ALL_MOVING_EN: Readonly<Record<1 | 2, { readonly name: string; readonly text: string }>> = deepFreeze({
  1: { name: 'All nines', text: 'A flight of dragons appears, none of them at the head. Good fortune.' },
  2: { name: 'All sixes', text: 'It is favourable to hold firm for ever.' },
});
