import type { LoopKey } from '../content/loopKeys';

/** The built-in loops' resources; they ship inside the app and play offline at once. */
export const BUILT_IN_LOOPS: Readonly<Record<LoopKey, number>> = Object.freeze({
  guqin: require('../../assets/audio/guqin.m4a'),
  bowl: require('../../assets/audio/bowl.m4a'),
  hz432: require('../../assets/audio/hz432.m4a'),
  hz528: require('../../assets/audio/hz528.m4a'),
  hz_theta: require('../../assets/audio/hz_theta.m4a'),
  rain: require('../../assets/audio/rain.m4a'),
  hz174: require('../../assets/audio/hz174.m4a'),
  hz396: require('../../assets/audio/hz396.m4a'),
  hz_delta: require('../../assets/audio/hz_delta.m4a'),
});
