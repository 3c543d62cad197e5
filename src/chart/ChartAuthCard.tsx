import { Text, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { ErrorText, Field, TextLink } from '../account/formControls';
import { formStyles } from '../account/formStyles';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { T } from './text';
import type { ChartLogic } from './useChart';

/** The signed-out card: register (or sign in) to chart, or open the account centre. */
export function ChartAuthCard({ auth, onGoMe }: { auth: ChartLogic['auth']; onGoMe: () => void }) {
  const register = auth.mode === 'register';
  return (
    <Card>
      <Text style={formStyles.heading}>{T.auth_free_title}</Text>
      {register ? <Field placeholder={T.birth_name} value={auth.name} onChangeText={auth.setName} maxLength={LIMITS.nickname} /> : null}
      <Field placeholder={T.auth_email} value={auth.email} onChangeText={auth.setEmail} maxLength={LIMITS.email} email />
      <Field placeholder={T.auth_pass} value={auth.pass} onChangeText={auth.setPass} maxLength={LIMITS.passwordMax} secure />
      <ErrorText text={auth.error} />
      <Btn
        primary
        label={auth.busy ? '…' : register ? T.auth_reg_btn : T.auth_login_btn}
        onPress={auth.submit}
        style={{ marginTop: 12 }}
      />
      <View style={{ marginTop: 8 }}>
        <TextLink
          label={register ? T.auth_to_login : T.auth_to_reg}
          onPress={() => auth.setMode(register ? 'login' : 'register')}
        />
        <TextLink label={`${T.account_title} · ${T.nav_login}`} onPress={onGoMe} />
      </View>
    </Card>
  );
}
