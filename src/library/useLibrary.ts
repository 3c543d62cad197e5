/**
 * The Library screen's logic: its state, the study-notes request made once per visit, and the
 * system back action, which walks the views back as the back bar does.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { libraryHexagramWanted, takeLibraryHexagramRequest } from '../core/screenRequests';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { fetchLearnList } from '../service/learn';
import { articlesOfAnswer, type LearnArticle } from './articles';
import { INITIAL_LIBRARY_STATE, libraryReducer, type PlainView } from './libraryState';

export function useLibrary() {
  // Another tab may have asked for a hexagram's page: the first view is then that page.
  const [state, dispatch] = useReducer(libraryReducer, INITIAL_LIBRARY_STATE, (initial) => {
    const num = libraryHexagramWanted();
    return num === null ? initial : libraryReducer(initial, { type: 'openHexagram', num });
  });
  useEffect(() => {
    takeLibraryHexagramRequest();
  }, []);
  const atHub = state.view === 'hub';

  useEffect(() => {
    let alive = true;
    void fetchLearnList().then((answer) => {
      // An answer after the screen has gone is dropped; an unusable one changes nothing.
      const articles = articlesOfAnswer(answer);
      if (alive && articles) dispatch({ type: 'articles', articles });
    });
    return () => {
      alive = false;
    };
  }, []);

  // Each view but the hub is closed by back, as by its back bar; on the hub the press is left
  // to the system, which leaves the app.
  useCloseOnBack(!atHub, () => dispatch({ type: 'back' }), state.view);

  return {
    state,
    open: useCallback((to: PlainView) => dispatch({ type: 'open', view: to }), []),
    openHexagram: useCallback((num: number) => dispatch({ type: 'openHexagram', num }), []),
    openReader: useCallback((article: LearnArticle | null) => dispatch({ type: 'openReader', article }), []),
    back: useCallback(() => dispatch({ type: 'back' }), []),
    setSearch: useCallback((text: string) => dispatch({ type: 'search', text }), []),
    drawPrompt: useCallback(() => dispatch({ type: 'drawPrompt' }), []),
  };
}

export type Library = ReturnType<typeof useLibrary>;
