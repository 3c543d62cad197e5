import type { SearchViewProps } from './HexListView';
import { HexRow } from './HexRow';
import { LibraryPage } from './LibraryPage';
import { gateLine, gateMeta } from './libraryView';
import { crossTableRows } from './search';
import { NoMatch } from './NoMatch';
import { SearchInput } from './SearchInput';
import { say } from './texts';

/** The 64 hexagrams as Human Design gates with their centres and Gene Keys; the search also finds centres. */
export function CrossTableView({ search, onSearch, onOpenHexagram, onBack }: SearchViewProps) {
  const rows = crossTableRows(search);
  return (
    <LibraryPage
      title={say('tableTitle')}
      onBack={onBack}
      header={<SearchInput value={search} placeholder={say('tableSearch')} onChange={onSearch} />}
    >
      {rows.length === 0 ? <NoMatch /> : null}
      {rows.map((row) => (
        <HexRow key={row[0]} num={row[0]} title={gateLine(row)} line={gateMeta(row[0])} onOpen={onOpenHexagram} />
      ))}
    </LibraryPage>
  );
}
