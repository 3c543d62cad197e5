import { useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { AccountView } from './AccountView';
import { ArchiveFooter, EmptyBox } from './ArchiveFooter';
import { ArchiveHeader } from './ArchiveHeader';
import { EntryCard, type CardActions } from './EntryCard';
import { FilterBar } from './FilterBar';
import { HexFilterChip } from './HexFilterChip';
import type { JournalEntry } from './journalStore';
import { RevisitCard } from './RevisitCard';
import { say } from './archiveTexts';
import { StickyComposer } from './StickyComposer';
import { noticeFor, useArchive, type ArchiveLogic } from './useArchive';
import { useRevisit } from './useRevisit';

const keyOf = (entry: JournalEntry) => entry.id;

/** The practice record the shell hands in: it is drawn over the journal it reads. */
export type RecordView = ComponentType<{ open: boolean; onClose: () => void }>;

/**
 * The Archive tab: the journal as a lazily drawn list of cards under the composer, filters and
 * search, with the account screen as its second view; with `Record`, a button opens it.
 */
export function ArchiveScreen({ Record }: { Record?: RecordView }) {
  const archive = useArchive();
  if (archive.accountView) return <AccountView onBack={archive.closeAccount} />;
  return <ArchiveList archive={archive} Record={Record} />;
}

function ArchiveList({ archive, Record }: { archive: ArchiveLogic; Record?: RecordView }) {
  // The cards get one set of actions for the screen's life, so a card redraws only when its own
  // props change; each action calls the newest logic.
  const latest = useRef(archive);
  latest.current = archive;
  const actions = useMemo<CardActions>(
    () => ({
      toggleBox: (id) => latest.current.box.toggle(id),
      togglePin: (entry) => void latest.current.togglePin(entry),
      confirmDelete: (entry) => void latest.current.confirmDelete(entry),
      removeNote: (entry, noteId) => void latest.current.removeNote(entry, noteId),
      saveNote: (entry) => void latest.current.box.save(entry),
    }),
    [],
  );
  const { box, notice, waiting } = archive;
  const revisit = useRevisit(archive.entries);
  const [recordOpen, setRecordOpen] = useState(false);
  const openBox = useMemo(
    () => (box.openId === '' ? null : { tag: box.tag, onTag: box.setTag, text: box.text, onText: box.setText }),
    [box.openId, box.tag, box.setTag, box.text, box.setText],
  );

  const extraData = useMemo(() => ({ openBox, notice, waiting }), [openBox, notice, waiting]);

  const renderItem: ListRenderItem<JournalEntry> = ({ item }) => (
    <EntryCard
      entry={item}
      actions={actions}
      box={item.id === box.openId ? openBox : null}
      notice={notice && noticeFor(notice, item) ? notice.text : ''}
      waiting={waiting.has(item.id)}
    />
  );

  // The header is one element in one place, so its inputs keep their focus while the list redraws.
  const header = (
    <>
      <ArchiveHeader fromService={archive.fromService} status={archive.status} onAccount={archive.openAccount} />
      {Record ? <Btn testID="archive-record" label={say('record')} onPress={() => setRecordOpen(true)} style={{ marginBottom: 14 }} /> : null}
      <RevisitCard revisit={revisit} shown={archive.filter === 'all' && archive.search.trim() === '' && archive.hexFilter === null} />
      <StickyComposer composer={archive.composer} />
      <FilterBar
        count={archive.entries.length}
        filter={archive.filter}
        onFilter={archive.setFilter}
        search={archive.search}
        onSearch={archive.setSearch}
      />
      <HexFilterChip hexNum={archive.hexFilter} onClear={archive.clearHexFilter} />
    </>
  );

  return (
    <>
    {Record ? <Record open={recordOpen} onClose={() => setRecordOpen(false)} /> : null}
    <FlatList
      testID="archive-list"
      style={{ flex: 1, backgroundColor: C.ink }}
      contentContainerStyle={{ padding: 20, paddingBottom: 120 }}
      keyboardShouldPersistTaps="handled"
      data={archive.visible}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      ListHeaderComponent={header}
      ListEmptyComponent={archive.loaded ? <EmptyBox /> : null}
      ListFooterComponent={
        <ArchiveFooter canExport={archive.entries.length > 0} copied={archive.exportCopied} onExport={() => void archive.exportMarkdown()} onAccount={archive.openAccount} />
      }
    />
    </>
  );
}
