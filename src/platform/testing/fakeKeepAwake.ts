/** A keep-awake double: the tags that hold the screen on right now. */
export const heldAwake = new Set<string>();

export const keepAwakeDouble = {
  holdScreenAwake: (tag: string): void => {
    heldAwake.add(tag);
  },
  releaseScreenAwake: (tag: string): void => {
    heldAwake.delete(tag);
  },
};
