import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createKeepAwake } from './keepAwakeTags';

// A missing native module fails the hold, which createKeepAwake swallows like any other failure.
const keepAwake = createKeepAwake(
  (tag) => activateKeepAwakeAsync(tag),
  (tag) => deactivateKeepAwake(tag),
);

export const { holdScreenAwake, releaseScreenAwake } = keepAwake;
