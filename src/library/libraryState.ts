/**
 * The Library's screen state and every move between its views. Navigation is one view value,
 * not a stack: the back bar always goes to a fixed place (a detail to the list, the rest to the
 * hub), however the view was reached.
 */
import { SHADOW_PROMPTS } from '../content/shadowPrompts';
import type { LearnArticle } from './articles';

export type LibraryView = 'hub' | 'hexlist' | 'hexdetail' | 'shadow' | 'hd' | 'bazi' | 'book';

/** Views opened from the hub's tiles and links, which need nothing else. */
export type PlainView = 'hexlist' | 'shadow' | 'hd' | 'bazi';

export interface LibraryState {
  readonly view: LibraryView;
  /** The hexagram whose detail is shown; null before any row was pressed. */
  readonly hexagram: number | null;
  /** One text for the hexagram list and the cross-system table, kept across views. */
  readonly search: string;
  /** Counts draws; the card shown is this index modulo the deck's size. */
  readonly promptIndex: number;
  readonly articles: readonly LearnArticle[];
  /** The article the reader shows; null = the built-in text. */
  readonly openArticle: LearnArticle | null;
}

export const INITIAL_LIBRARY_STATE: LibraryState = Object.freeze({
  view: 'hub',
  hexagram: null,
  search: '',
  promptIndex: 0,
  articles: Object.freeze([]) as readonly LearnArticle[],
  openArticle: null,
});

export type LibraryAction =
  | { type: 'open'; view: PlainView }
  | { type: 'openHexagram'; num: number }
  /** null opens the built-in text. */
  | { type: 'openReader'; article: LearnArticle | null }
  | { type: 'back' }
  | { type: 'search'; text: string }
  | { type: 'drawPrompt' }
  | { type: 'articles'; articles: readonly LearnArticle[] };

/** Where the back bar leads from a view. */
export function backTarget(view: LibraryView): LibraryView {
  return view === 'hexdetail' ? 'hexlist' : 'hub';
}

export function libraryReducer(state: LibraryState, action: LibraryAction): LibraryState {
  switch (action.type) {
    case 'open':
      return { ...state, view: action.view };
    case 'openHexagram':
      return { ...state, view: 'hexdetail', hexagram: action.num };
    case 'openReader':
      return { ...state, view: 'book', openArticle: action.article };
    case 'back':
      return { ...state, view: backTarget(state.view), openArticle: null };
    case 'search':
      return action.text === state.search ? state : { ...state, search: action.text };
    case 'drawPrompt':
      // Kept small: the index only ever needs its place in the deck.
      return { ...state, promptIndex: (state.promptIndex + 1) % SHADOW_PROMPTS.length };
    case 'articles':
      return { ...state, articles: action.articles };
  }
}
