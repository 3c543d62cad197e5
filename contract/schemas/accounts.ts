/** Accounts: sign-in, registration, the signed-in user and the profile. */
import { Type, type Static } from '@sinclair/typebox';
import { LIMITS } from '../constants';
import { text, count, rowId, okAnswer } from './parts';

export const UserWire = Type.Object({
  id: rowId(),
  email: Type.String(),
  /** The name the user gave; the app reads `nickname`, else `name`, else `email`. */
  nickname: Type.String(),
  name: Type.String(),
  source: Type.String(),
  source_detail: Type.String(),
  shipping_address: Type.String(),
  created_at: Type.String(),
  last_login_at: Type.String(),
  chart_count: count(),
  subject_count: count(),
});
export type UserWire = Static<typeof UserWire>;

export const RegisterBody = Type.Object({
  nickname: text(LIMITS.nickname),
  email: text(LIMITS.email),
  password: text(LIMITS.passwordMax),
  source: Type.Optional(text(LIMITS.source)),
  source_detail: Type.Optional(text(LIMITS.sourceDetail)),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const LoginBody = Type.Object({
  email: text(LIMITS.email),
  password: text(LIMITS.passwordMax),
});
export type LoginBody = Static<typeof LoginBody>;

/** Answer of `login` and `register`: the user and a new token for `X-WL-Token`. */
export const AuthAnswer = okAnswer({ user: UserWire, token: Type.String() });
export type AuthAnswer = Static<typeof AuthAnswer>;

export const MeAnswer = okAnswer({ user: UserWire, chart_count: count(), subject_count: count() });
export type MeAnswer = Static<typeof MeAnswer>;

/** PUT profile: members left out keep their value. */
export const ProfileBody = Type.Object({
  nickname: Type.Optional(text(LIMITS.nickname)),
  shipping_address: Type.Optional(text(LIMITS.shippingAddress)),
});
export type ProfileBody = Static<typeof ProfileBody>;

export const ProfileAnswer = okAnswer({ user: UserWire });
export type ProfileAnswer = Static<typeof ProfileAnswer>;

/** Body of `logout` and `account/delete`. */
export const EmptyBody = Type.Object({});
export type EmptyBody = Static<typeof EmptyBody>;
