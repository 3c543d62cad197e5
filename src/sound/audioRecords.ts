import { INITIAL_AUDIO, INITIAL_OVERLAY, type AudioState, type OverlayState } from './audioState';
import { createRecordStore, type Listener, type RecordStore } from './recordStore';

/** The soundscape's two shared records: what plays, and which audio overlay shows. */
export interface AudioRecords {
  audio: RecordStore<AudioState>;
  overlay: RecordStore<OverlayState>;
}

export function createAudioRecords(): AudioRecords {
  return { audio: createRecordStore<AudioState>(INITIAL_AUDIO), overlay: createRecordStore<OverlayState>(INITIAL_OVERLAY) };
}

/** What the surfaces read and change of the records alone, without the sound itself. */
export interface RecordControls {
  getAudioState(): AudioState;
  subscribeAudio(listener: Listener<AudioState>): () => void;
  getOverlayState(): OverlayState;
  subscribeOverlay(listener: Listener<OverlayState>): () => void;
  setActiveMood(moodLabel: string, breathCue: string): void;
  openSoundscapeSheet(): void;
  closeSoundscapeSheet(): void;
  closeOledScreen(): void;
  setOledTimerText(text: string): void;
}

export function recordControls({ audio, overlay }: AudioRecords): RecordControls {
  return {
    getAudioState: audio.get,
    subscribeAudio: audio.subscribe,
    getOverlayState: overlay.get,
    subscribeOverlay: overlay.subscribe,
    setActiveMood: (moodLabel, breathCue) => audio.update({ moodLabel, breathCue }),
    openSoundscapeSheet: () => overlay.update({ sheetOpen: true }),
    closeSoundscapeSheet: () => overlay.update({ sheetOpen: false }),
    closeOledScreen: () => overlay.update({ oledOpen: false }),
    setOledTimerText: (text) => {
      if (overlay.get().oledTimer !== text) overlay.update({ oledTimer: text });
    },
  };
}
