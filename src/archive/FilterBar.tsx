import { ScrollView, TextInput } from 'react-native';
import { C } from '../core/theme';
import { TAG_FILTERS, type ArchiveFilter } from './archiveFilter';
import { archiveStyles } from './archiveStyles';
import { say } from './archiveTexts';
import { tagLabel } from './archiveView';
import { Chips } from './TagChips';

/** The filter chips ("all" counts every loaded entry) in a sideways row, and the search input. */
export function FilterBar({
  count,
  filter,
  onFilter,
  search,
  onSearch,
}: {
  count: number;
  filter: ArchiveFilter;
  onFilter: (f: ArchiveFilter) => void;
  search: string;
  onSearch: (s: string) => void;
}) {
  const options = [
    { key: 'all' as const, label: say('filterAll').replace('{n}', String(count)) },
    { key: 'pinned' as const, label: say('filterPinned') },
    ...TAG_FILTERS.map((key) => ({ key, label: tagLabel(key) })),
  ];
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={{ marginBottom: 12 }}>
        <Chips<ArchiveFilter> options={options} chosen={filter} onChoose={onFilter} wrap={false} testPrefix="filter" />
      </ScrollView>
      <TextInput
        accessibilityLabel={say('searchPlaceholder')}
        placeholder={say('searchPlaceholder')}
        placeholderTextColor={C.cream45}
        value={search}
        onChangeText={onSearch}
        style={[archiveStyles.input, { marginBottom: 14 }]}
      />
    </>
  );
}
