import { SHADOW_PROMPTS } from '../content/shadowPrompts';
import type { LearnArticle } from './articles';
import { INITIAL_LIBRARY_STATE, libraryReducer, type LibraryAction, type LibraryState, type LibraryView } from './libraryState';

const NOTE: LearnArticle = { id: 'n1', title: 'A note', summary: '', body: 'Body' };
const run = (...actions: LibraryAction[]): LibraryState => actions.reduce(libraryReducer, INITIAL_LIBRARY_STATE);

describe('the back bar', () => {
  test.each<[string, LibraryAction[], LibraryView]>([
    ['a detail opened from the featured card', [{ type: 'openHexagram', num: 24 }], 'hexlist'],
    ['a detail opened from the table', [{ type: 'open', view: 'hd' }, { type: 'openHexagram', num: 2 }], 'hexlist'],
    ['the list', [{ type: 'open', view: 'hexlist' }], 'hub'],
    ['the table', [{ type: 'open', view: 'hd' }], 'hub'],
    ['the deck', [{ type: 'open', view: 'shadow' }], 'hub'],
    ['the chart', [{ type: 'open', view: 'bazi' }], 'hub'],
    ['the reader', [{ type: 'openReader', article: NOTE }], 'hub'],
    ['the hub', [], 'hub'],
  ])('from %s leads to %p', (_name, actions, target) => {
    expect(run(...actions, { type: 'back' }).view).toBe(target);
  });

  test('clears the open article, so the reader card then opens the built-in text', () => {
    const read = run({ type: 'openReader', article: NOTE });
    expect(read.openArticle).toBe(NOTE);
    const back = libraryReducer(read, { type: 'back' });
    expect(back.openArticle).toBeNull();
    expect(libraryReducer(back, { type: 'openReader', article: null })).toMatchObject({ view: 'book', openArticle: null });
  });
});

describe('screen state', () => {
  test('starts at the hub with nothing chosen', () => {
    expect(INITIAL_LIBRARY_STATE).toEqual({ view: 'hub', hexagram: null, search: '', promptIndex: 0, articles: [], openArticle: null });
  });

  test('the search text stays when switching from the list to the table', () => {
    const state = run({ type: 'open', view: 'hexlist' }, { type: 'search', text: '24' }, { type: 'back' }, { type: 'open', view: 'hd' });
    expect(state).toMatchObject({ view: 'hd', search: '24' });
  });

  test('16 draws come back to the first card, and the index survives a trip to the hub', () => {
    let state = run({ type: 'open', view: 'shadow' });
    const seen: number[] = [];
    for (let i = 0; i < SHADOW_PROMPTS.length; i++) {
      state = libraryReducer(state, { type: 'drawPrompt' });
      seen.push(state.promptIndex);
    }
    expect(seen).toEqual([...Array.from({ length: 15 }, (_, i) => i + 1), 0]);
    state = libraryReducer(state, { type: 'drawPrompt' });
    const actions: LibraryAction[] = [{ type: 'back' }, { type: 'open', view: 'hexlist' }, { type: 'back' }, { type: 'open', view: 'shadow' }];
    expect(actions.reduce(libraryReducer, state)).toMatchObject({ view: 'shadow', promptIndex: 1 });
  });
});
