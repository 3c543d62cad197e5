/** The audio files and the presence heartbeat. */
import { Type, type Static } from '@sinclair/typebox';
import { DEVICE_PATTERN } from '../constants';
import { count, okAnswer } from './parts';

export const AudioParams = Type.Object({ id: Type.String({ maxLength: 80 }) });
export type AudioParams = Static<typeof AudioParams>;

// ---------------------------------------------------------------- presence

/** POST presence: a heartbeat every 30 seconds or so while a meditation runs. */
export const PresenceBody = Type.Object({ device: Type.String({ pattern: DEVICE_PATTERN }) });
export type PresenceBody = Static<typeof PresenceBody>;

/** GET presence: devices with a heartbeat in the last 90 seconds. */
export const PresenceAnswer = okAnswer({ sitting: count() });
export type PresenceAnswer = Static<typeof PresenceAnswer>;
