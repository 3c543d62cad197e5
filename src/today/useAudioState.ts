import { useEffect, useState } from 'react';
import { getAudioState, subscribeAudio, type AudioState } from '../sound/audioEngine';

/** The engine's audio state, kept current while the screen shows. */
export function useAudioState(): AudioState {
  const [audio, setAudio] = useState<AudioState>(getAudioState);
  useEffect(() => {
    const unsubscribe = subscribeAudio(setAudio);
    // A change between the first draw and this subscription would otherwise be missed.
    setAudio(getAudioState());
    return unsubscribe;
  }, []);
  return audio;
}
