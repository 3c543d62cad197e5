import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createKeepAwake } from './keepAwakeTags';

const keepAwake = createKeepAwake(activateKeepAwakeAsync, deactivateKeepAwake);

export const { holdScreenAwake, releaseScreenAwake } = keepAwake;
