import type { TabKey } from '../core/types';
import { ChartView } from './ChartView';
import { CrossTableView } from './CrossTableView';
import { HexDetailView } from './HexDetailView';
import { HexListView } from './HexListView';
import { LibraryHub } from './LibraryHub';
import { ReaderView } from './ReaderView';
import { ShadowDeckView } from './ShadowDeckView';
import { useLibrary } from './useLibrary';

export interface LibraryScreenProps {
  /**
   * The shell's tab switch. The Library itself moves to no other tab: the chart's account
   * links go through the shell's request for the Archive's account view, which switches tabs.
   */
  onGoTab: (key: TabKey) => void;
}

/** The Library tab: a hub and its six views, one at a time. */
export function LibraryScreen(_props: LibraryScreenProps) {
  const library = useLibrary();
  const { state, back } = library;
  switch (state.view) {
    case 'hexlist':
      return <HexListView search={state.search} onSearch={library.setSearch} onOpenHexagram={library.openHexagram} onBack={back} />;
    case 'hd':
      return <CrossTableView search={state.search} onSearch={library.setSearch} onOpenHexagram={library.openHexagram} onBack={back} />;
    case 'hexdetail':
      return <HexDetailView num={state.hexagram} onBack={back} />;
    case 'shadow':
      return <ShadowDeckView index={state.promptIndex} onDraw={library.drawPrompt} onBack={back} />;
    case 'bazi':
      return <ChartView onBack={back} />;
    case 'book':
      return <ReaderView article={state.openArticle} onBack={back} />;
    case 'hub':
      return (
        <LibraryHub
          articles={state.articles}
          onOpen={library.open}
          onOpenHexagram={library.openHexagram}
          onOpenReader={library.openReader}
        />
      );
  }
}
