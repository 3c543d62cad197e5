import { TextLink } from '../account/formControls';
import { SignInCard, type SignInTexts } from '../account/SignInCard';
import type { SignInCardLogic } from '../account/useSignInCard';
import { T } from './text';

const TEXTS: SignInTexts = Object.freeze({
  name: T.birth_name,
  email: T.auth_email,
  pass: T.auth_pass,
  busy: '…',
  registerButton: T.auth_reg_btn,
  loginButton: T.auth_login_btn,
  toLogin: T.auth_to_login,
  toRegister: T.auth_to_reg,
});

/** The signed-out card: register (or sign in) to chart, or open the account centre. */
export function ChartAuthCard({ auth, onGoMe }: { auth: SignInCardLogic; onGoMe: () => void }) {
  return (
    <SignInCard auth={auth} texts={TEXTS} heading={T.auth_free_title}>
      <TextLink label={`${T.account_title} · ${T.nav_login}`} onPress={onGoMe} />
    </SignInCard>
  );
}
