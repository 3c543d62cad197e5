import { Pressable, Text, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { T } from './text';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { ErrorText, Field, TextLink } from './formControls';
import type { AccountAuthMode, AccountLogic } from './useAccount';

const TABS: readonly { mode: AccountAuthMode; label: string }[] = [
  { mode: 'login', label: T.login_tab },
  { mode: 'register', label: T.register_tab },
];

/** Sign in or register, with a tab for each. */
export function AccountAuthCard({ account }: { account: AccountLogic }) {
  const { auth } = account;
  const register = auth.mode === 'register';
  return (
    <Card>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        {TABS.map((tab) => {
          const on = tab.mode === auth.mode;
          return (
            <Pressable
              key={tab.mode}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: on }}
              onPress={() => auth.setMode(tab.mode)}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: 9,
                borderBottomWidth: 2,
                borderBottomColor: on ? C.gold : 'transparent',
              }}
            >
              <Text style={{ color: on ? C.gold : C.cream70, fontSize: 15, fontWeight: on ? '600' : '400' }}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {register ? <Field placeholder={T.login_name} value={auth.name} onChangeText={auth.setName} maxLength={LIMITS.nickname} /> : null}
      <Field placeholder={T.login_email} value={auth.email} onChangeText={auth.setEmail} maxLength={LIMITS.email} email />
      <Field placeholder={T.login_pass} value={auth.pass} onChangeText={auth.setPass} maxLength={LIMITS.passwordMax} secure />
      <ErrorText text={account.error} />
      <Btn
        primary
        label={auth.busy ? T.common_loading : register ? T.register_btn : T.login_btn}
        onPress={auth.submit}
        style={{ marginTop: 12 }}
      />
      <View style={{ marginTop: 8 }}>
        <TextLink
          label={register ? T.register_to_login : T.login_to_register}
          onPress={() => auth.setMode(register ? 'login' : 'register')}
        />
      </View>
    </Card>
  );
}
