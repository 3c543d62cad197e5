import { requireNativeModule } from 'expo';
import { createKeepAwake } from './keepAwakeTags';

/** The two calls of expo-keep-awake's native module that the app makes. */
interface NativeKeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

let native: NativeKeepAwake | null = null;
const module = (): NativeKeepAwake => (native ??= requireNativeModule<NativeKeepAwake>('ExpoKeepAwake'));

// Straight to the native module, as the package's activateKeepAwakeAsync and deactivateKeepAwake
// call it: its entry also brings the keep-awake hook and its listeners into the phone bundle.
// A missing module fails the hold, which createKeepAwake swallows like any other failure.
const keepAwake = createKeepAwake(
  (tag) => module().activate(tag),
  (tag) => module().deactivate(tag),
);

export const { holdScreenAwake, releaseScreenAwake } = keepAwake;
