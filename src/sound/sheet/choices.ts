/** What each choice in the soundscape sheet does, and how a track's playing state reads there. */
import type { HzTrack, MedState, ProTrack } from '../../content/soundscape';
import { playSound, setActiveMood } from '../audioEngine';
import { DEFAULT_VOLUME, STUDIO_CARD_VOLUME, type AudioState } from '../audioState';
import { say } from '../texts';

/** A track plays in the sheet when it is the requested track and sound is on (loading included). */
export function isPlaying(audio: AudioState, trackId: string): boolean {
  return audio.playing && audio.trackId === trackId;
}

/** The pill of a flagship card: loading, playing, or its length. */
export function flagshipPill(audio: AudioState, track: ProTrack): string {
  if (audio.trackId === track.id && audio.loading) return say('pillLoading');
  if (isPlaying(audio, track.id)) return say('pillPlaying');
  return `${track.dur} · ✦`;
}

/** The tag of a card in the studio drawer. */
export function drawerTag(audio: AudioState, track: ProTrack): string {
  return isPlaying(audio, track.id) ? '♪' : `${track.dur} · ✦`;
}

export function chooseStudio(track: ProTrack): void {
  setActiveMood(track.name, track.breath);
  void playSound(track.id, STUDIO_CARD_VOLUME);
}

export function chooseMood(mood: MedState): void {
  setActiveMood(mood.label, mood.breath);
  const first = mood.tracks[0];
  if (first) void playSound(first, DEFAULT_VOLUME);
}

export function chooseHz(track: HzTrack): void {
  setActiveMood(`${track.hz} · ${track.name}`, say('hzBreath'));
  void playSound(track.id, DEFAULT_VOLUME);
}

/** A mood's track card, a library chip or a five-tone card: the sound changes, the mood texts stay. */
export function chooseTrack(trackId: string): void {
  void playSound(trackId, DEFAULT_VOLUME);
}
