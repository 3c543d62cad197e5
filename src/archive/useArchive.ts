/**
 * The Archive screen's logic: its state, the reloads and every operation it starts. The list is
 * never edited here: each change goes through the journal store, whose notification reloads the
 * list once (an operation does not reload again itself).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LIMITS } from '../../contract/constants';
import {
  archiveAccountWanted,
  archiveHexagramWanted,
  subscribeArchiveAccount,
  takeArchiveAccountRequest,
  takeArchiveHexagramRequest,
} from '../core/screenRequests';
import { onBackButton } from '../platform/backButton';
import { confirmAction } from '../platform/confirm';
import { useCopiedNote } from '../ui/useCopiedNote';
import { exportArchive } from './archiveExport';
import { filterByTag, filterEntries, indexEntries, type ArchiveFilter } from './archiveFilter';
import { say } from './archiveTexts';
import { filterByHexagram } from './revisit';
import {
  appendEvolutionNote,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  removeEvolutionNote,
  subscribeArchive,
  togglePinEntry,
  type JournalEntry,
} from './journalStore';
import { SIGNED_OUT, type SyncStatus } from './syncWords';

/** Tags offered by the sticky-note composer, in order. */
export const COMPOSER_TAGS = Object.freeze(['thinking', 'note', 'echo', 'decision'] as const);
export type ComposerTag = (typeof COMPOSER_TAGS)[number];
/** Tags offered in the evolution-note box, in order. */
export const NOTE_TAGS = Object.freeze(['shift', 'echo', 'thinking', 'decision'] as const);
export type NoteTag = (typeof NOTE_TAGS)[number];

/** Longest input of each field: what the service accepts for it. */
export const INPUT_LIMITS = Object.freeze({ topic: LIMITS.question, body: LIMITS.note, noteText: LIMITS.noteText });

/**
 * A message shown on one card after an edit of it was not kept. It names the entry by its id and
 * by its client id, so it stays on the card when a reload swaps the service's list for the
 * phone's (as when the service refused the token during the edit).
 */
export interface CardNotice {
  id: string;
  clientId: string;
  text: string;
}

/** Whether the notice is about this entry, in either list. */
export const noticeFor = (notice: CardNotice | null, entry: JournalEntry): boolean =>
  notice !== null && (notice.id === entry.id || (notice.clientId !== '' && notice.clientId === (entry.clientId || entry.id)));

export function useArchive() {
  const [accountView, setAccountView] = useState(archiveAccountWanted);
  const [fromService, setFromService] = useState(false);
  const [entries, setEntries] = useState<JournalEntry[]>([]);
  const [status, setStatus] = useState<SyncStatus>(SIGNED_OUT);
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(() => new Set());
  const [loaded, setLoaded] = useState(false);
  const [composerTag, setComposerTag] = useState<ComposerTag>('thinking');
  const [topic, setTopic] = useState('');
  const [body, setBody] = useState('');
  const [filter, setFilter] = useState<ArchiveFilter>('all');
  const [search, setSearch] = useState('');
  // The Oracle may ask for one hexagram's entries; the chip above the list clears it.
  const [hexFilter, setHexFilter] = useState<number | null>(archiveHexagramWanted);
  const [openBox, setOpenBox] = useState('');
  const [noteTag, setNoteTag] = useState<NoteTag>('shift');
  const [noteText, setNoteTextState] = useState('');
  // The box's text as last typed, read when a save ends: text typed while it ran is kept.
  const noteTextNow = useRef('');
  const setNoteText = useCallback((text: string) => {
    noteTextNow.current = text;
    setNoteTextState(text);
  }, []);
  const [posting, setPosting] = useState(false);
  // Why the last sticky note was not kept: storage full, or any other failure.
  const [stickyFailed, setStickyFailed] = useState<'full' | 'failed' | null>(null);
  const [notice, setNotice] = useState<CardNotice | null>(null);

  const alive = useRef(true);
  // Reloads can overlap (a notification while the first load runs, another screen's save), and
  // finish in either order: only the newest reload started may set the list, so an older
  // answer never brings back an entry a newer one no longer holds.
  const newestReload = useRef(0);
  // Taps within one render see these at once, where state would still hold the old value.
  const postingNow = useRef(false);
  const savingNote = useRef(false);

  const reload = useCallback(async () => {
    const seq = ++newestReload.current;
    let list;
    try {
      list = await fetchArchive();
    } catch {
      return; // the store answers failures as the phone's list; a throw changes nothing here
    }
    if (!alive.current || seq !== newestReload.current) return;
    setFromService(list.cloud);
    setEntries(list.items);
    setStatus(list.status);
    setWaiting(new Set(list.waiting));
    setLoaded(true);
  }, []);

  useEffect(() => {
    alive.current = true;
    if (takeArchiveAccountRequest()) setAccountView(true);
    takeArchiveHexagramRequest();
    void reload();
    const stopArchive = subscribeArchive(() => void reload());
    const stopAccount = subscribeArchiveAccount(() => {
      takeArchiveAccountRequest();
      setAccountView(true);
    });
    return () => {
      alive.current = false;
      stopArchive();
      stopAccount();
    };
  }, [reload]);

  const closeAccount = useCallback(() => {
    setAccountView(false);
    void reload();
  }, [reload]);

  // The system back action leaves the account view before it leaves the tab.
  useEffect(() => {
    if (!accountView) return undefined;
    return onBackButton(() => {
      closeAccount();
      return true;
    });
  }, [accountView, closeAccount]);

  // The searched texts are joined when a search is typed, so opening the tab does not wait for them.
  const searching = search.trim() !== '';
  const index = useMemo(() => (searching ? indexEntries(entries) : null), [entries, searching]);
  const visible = useMemo(
    () => filterByHexagram(index ? filterEntries(index, filter, search) : filterByTag(entries, filter), hexFilter),
    [index, entries, filter, search, hexFilter],
  );

  /** Saves the sticky note; a note the store did not keep stays in the inputs with a message. */
  const postSticky = async () => {
    if (postingNow.current) return;
    const t = topic.trim();
    const b = body.trim();
    if (t === '' && b === '') return;
    postingNow.current = true;
    setPosting(true);
    setStickyFailed(null);
    let saved = false;
    let full = false;
    try {
      const result = await createArchiveEntry({ hexNum: 0, method: 'note', tag: composerTag, question: t, note: b !== '' ? b : t });
      saved = result.ok;
      full = result.reason === 'full';
    } catch {
      // Reported as not saved below.
    }
    postingNow.current = false;
    if (!alive.current) return;
    if (saved) {
      // Only what was saved is cleared: text typed while the note was being saved stays.
      setTopic((now) => (now === topic ? '' : now));
      setBody((now) => (now === body ? '' : now));
    } else {
      setStickyFailed(full ? 'full' : 'failed');
    }
    setPosting(false);
  };

  /** Opens the evolution-note box on this card, or closes it when it is open here; the text stays. */
  const toggleBox = (id: string) => {
    setNotice(null);
    setOpenBox((current) => (current === id ? '' : id));
  };

  const noticeOn = (entry: JournalEntry, text: string) => setNotice({ id: entry.id, clientId: entry.clientId || entry.id, text });

  const failedEdit = (entry: JournalEntry) => {
    if (alive.current) noticeOn(entry, say(entry.cloud ? 'editNotConfirmed' : 'editNotSaved'));
  };

  /** Appends the box's note; a note the store did not keep stays in the box with a message. */
  const addEvolution = async (entry: JournalEntry) => {
    if (savingNote.current || noteText.trim() === '') return;
    savingNote.current = true;
    setNotice(null);
    let kept = false;
    try {
      kept = await appendEvolutionNote(entry.id, noteTag, noteText, entry.cloud, entry.clientId);
    } catch {
      // Reported as not kept below.
    }
    savingNote.current = false;
    if (!alive.current) return;
    if (kept) {
      // A box whose text changed while the note was being saved stays open with that text.
      if (noteTextNow.current === noteText) {
        setNoteText('');
        setOpenBox('');
      }
    } else {
      noticeOn(entry, say('shiftNotSaved'));
    }
  };

  /** Runs one edit of an entry and says so on its card when it was not kept. */
  const edit = async (entry: JournalEntry, run: () => Promise<boolean>) => {
    setNotice(null);
    let kept = false;
    try {
      kept = await run();
    } catch {
      // Reported as not kept below.
    }
    if (!kept) failedEdit(entry);
  };

  const togglePin = (entry: JournalEntry) => edit(entry, () => togglePinEntry(entry.id, entry.cloud, entry.clientId, !entry.pinned));

  /** Removes an evolution note at once, without asking. */
  const removeNote = (entry: JournalEntry, noteId: string) =>
    edit(entry, () => removeEvolutionNote(entry.id, noteId, entry.cloud, entry.clientId));

  /** Deletes after the user confirms; every platform asks, the web included. */
  const confirmDelete = async (entry: JournalEntry) => {
    const confirmed = await confirmAction({
      title: say('deleteTitle'),
      message: say('deleteMessage'),
      cancelText: say('cancel'),
      confirmText: say('delete'),
      destructive: true,
    });
    if (!confirmed) return;
    await edit(entry, () => deleteArchiveEntry(entry.id, entry.cloud, entry.clientId));
  };

  /** Shares every loaded entry, whatever the filter; a failed share is ignored, a copy is noted. */
  const copiedNote = useCopiedNote();
  const exportMarkdown = async () => {
    try {
      copiedNote.show(await exportArchive(entries));
    } catch {
      // Ignored: the archive itself is unchanged.
    }
  };

  return {
    accountView,
    openAccount: () => setAccountView(true),
    closeAccount,
    fromService,
    status,
    waiting,
    entries,
    loaded,
    visible,
    composer: { tag: composerTag, setTag: setComposerTag, topic, setTopic, body, setBody, posting, failed: stickyFailed, post: postSticky },
    filter,
    setFilter,
    search,
    setSearch,
    hexFilter,
    clearHexFilter: () => setHexFilter(null),
    box: { openId: openBox, tag: noteTag, setTag: setNoteTag, text: noteText, setText: setNoteText, toggle: toggleBox, save: addEvolution },
    notice,
    togglePin,
    removeNote,
    confirmDelete,
    exportMarkdown,
    /** The export went to the clipboard a moment ago. */
    exportCopied: copiedNote.copied,
  };
}

export type ArchiveLogic = ReturnType<typeof useArchive>;
