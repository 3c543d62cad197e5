import { HexRow } from './HexRow';
import { LibraryPage } from './LibraryPage';
import { hexText, rowNameLine } from './libraryView';
import { hexListRows } from './search';
import { NoMatch } from './NoMatch';
import { SearchInput } from './SearchInput';
import { say } from './texts';

export interface SearchViewProps {
  search: string;
  onSearch: (text: string) => void;
  onOpenHexagram: (num: number) => void;
  onBack: () => void;
}

/** All 64 hexagrams in table order, narrowed by the shared search. */
export function HexListView({ search, onSearch, onOpenHexagram, onBack }: SearchViewProps) {
  const rows = hexListRows(search);
  return (
    <LibraryPage
      title={say('listTitle')}
      onBack={onBack}
      header={<SearchInput value={search} placeholder={say('listSearch')} onChange={onSearch} />}
    >
      {rows.length === 0 ? <NoMatch /> : null}
      {rows.map((row) => (
        <HexRow key={row[0]} num={row[0]} title={rowNameLine(row)} line={hexText(row)} onOpen={onOpenHexagram} />
      ))}
    </LibraryPage>
  );
}
