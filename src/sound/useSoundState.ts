import { useEffect, useState } from 'react';
import { getAudioState, getOverlayState, subscribeAudio, subscribeOverlay, type AudioState, type OverlayState } from './audioEngine';

/** The audio state, taken when the surface mounts and kept current by the engine's pushes. */
export function useAudioState(): AudioState {
  const [state, setState] = useState(getAudioState);
  useEffect(() => {
    // A change between the first render and this subscription would otherwise be missed.
    setState(getAudioState());
    return subscribeAudio(setState);
  }, []);
  return state;
}

/** The overlay state, kept current in the same way. */
export function useOverlayState(): OverlayState {
  const [state, setState] = useState(getOverlayState);
  useEffect(() => {
    setState(getOverlayState());
    return subscribeOverlay(setState);
  }, []);
  return state;
}
