import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { ErrorText, Field, TextLink } from './formControls';
import { formStyles } from './formStyles';
import type { AuthMode, SignInCardLogic } from './useSignInCard';

/** The texts of one screen's sign-in card; each screen keeps its own. */
export interface SignInTexts {
  name: string;
  email: string;
  pass: string;
  busy: string;
  registerButton: string;
  loginButton: string;
  toLogin: string;
  toRegister: string;
}

export interface SignInCardProps {
  auth: SignInCardLogic;
  texts: SignInTexts;
  /** A heading over the fields. */
  heading?: string;
  /** A tab for each mode over the fields, labelled so. */
  tabs?: Readonly<Record<AuthMode, string>>;
  /** Links under the switch between the modes. */
  children?: ReactNode;
}

const MODES: readonly AuthMode[] = ['login', 'register'];

/** Sign in or register: the fields, the button, the failure and the switch between the two. */
export function SignInCard({ auth, texts, heading, tabs, children }: SignInCardProps) {
  const register = auth.mode === 'register';
  return (
    <Card>
      {heading ? <Text style={formStyles.heading}>{heading}</Text> : null}
      {tabs ? <ModeTabs auth={auth} tabs={tabs} /> : null}
      {register ? <Field placeholder={texts.name} value={auth.name} onChangeText={auth.setName} maxLength={LIMITS.nickname} /> : null}
      <Field placeholder={texts.email} value={auth.email} onChangeText={auth.setEmail} maxLength={LIMITS.email} email />
      <Field placeholder={texts.pass} value={auth.pass} onChangeText={auth.setPass} maxLength={LIMITS.passwordMax} secure />
      <ErrorText text={auth.error} />
      <Btn
        primary
        label={auth.busy ? texts.busy : register ? texts.registerButton : texts.loginButton}
        onPress={auth.submit}
        style={{ marginTop: 12 }}
      />
      <View style={{ marginTop: 8 }}>
        <TextLink label={register ? texts.toLogin : texts.toRegister} onPress={() => auth.setMode(register ? 'login' : 'register')} />
        {children}
      </View>
    </Card>
  );
}

function ModeTabs({ auth, tabs }: { auth: SignInCardLogic; tabs: Readonly<Record<AuthMode, string>> }) {
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
      {MODES.map((mode) => {
        const on = mode === auth.mode;
        return (
          <Pressable
            key={mode}
            accessibilityRole="tab"
            accessibilityLabel={tabs[mode]}
            accessibilityState={{ selected: on }}
            onPress={() => auth.setMode(mode)}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: 9,
              borderBottomWidth: 2,
              borderBottomColor: on ? C.gold : 'transparent',
            }}
          >
            <Text style={{ color: on ? C.gold : C.cream70, fontSize: 15, fontWeight: on ? '600' : '400' }}>{tabs[mode]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
