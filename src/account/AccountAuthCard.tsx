import { SignInCard, type SignInTexts } from './SignInCard';
import { T } from './text';
import type { SignInCardLogic } from './useSignInCard';

const TEXTS: SignInTexts = Object.freeze({
  name: T.login_name,
  email: T.login_email,
  pass: T.login_pass,
  busy: T.common_loading,
  registerButton: T.register_btn,
  loginButton: T.login_btn,
  toLogin: T.register_to_login,
  toRegister: T.login_to_register,
});

const TABS = Object.freeze({ login: T.login_tab, register: T.register_tab });

/** Sign in or register, with a tab for each. */
export function AccountAuthCard({ auth }: { auth: SignInCardLogic }) {
  return <SignInCard auth={auth} texts={TEXTS} tabs={TABS} />;
}
