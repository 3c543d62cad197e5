import { useState } from 'react';
import { MED_STATES } from '../../content/soundscape';

export type SheetTab = 'pro' | 'state' | 'hz';

/**
 * The sheet's own choices. The sheet stays mounted for the whole run, so they survive closing and
 * reopening it; the moods section starts with the first mood chosen.
 */
export function useSheetState() {
  const [tab, setTab] = useState<SheetTab>('pro');
  const [moodId, setMoodId] = useState<string>(MED_STATES[0]?.id ?? '');
  const [libraryOpen, setLibraryOpen] = useState(false);
  const [studioOpen, setStudioOpen] = useState(false);
  return {
    tab,
    setTab,
    moodId,
    setMoodId,
    libraryOpen,
    toggleLibrary: () => setLibraryOpen((open) => !open),
    studioOpen,
    toggleStudio: () => setStudioOpen((open) => !open),
  };
}

export type SheetState = ReturnType<typeof useSheetState>;
