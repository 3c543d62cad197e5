/** Slot in the shell; the soundscape engine draws here once it lands. */
export function MiniAudioBar() {
  return null;
}
