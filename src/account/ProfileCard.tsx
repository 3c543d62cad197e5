import { Text, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { T } from './text';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { UserRecord } from './accountService';
import { ErrorText, Field, MessageText } from './formControls';
import { formStyles } from './formStyles';
import { localDateTime, sourceWords } from './accountView';
import { InfoRow } from './InfoRow';
import type { AccountLogic } from './useAccount';

/** The account's details, the editable nickname and address, save and sign-out. */
export function ProfileCard({ user, account }: { user: UserRecord; account: AccountLogic }) {
  const { profile } = account;
  return (
    <Card>
      <Text style={formStyles.heading}>{T.account_section_me}</Text>
      <InfoRow k={T.account_nickname} v={user.name} />
      <InfoRow k={T.account_email} v={user.email} />
      {sourceWords(user.source) ? <InfoRow k={T.account_source} v={sourceWords(user.source)} /> : null}
      <InfoRow k={T.account_shipping} v={user.shippingAddress} />
      <InfoRow k={T.account_created} v={localDateTime(user.createdAt)} />
      <InfoRow k={T.account_last_login} v={localDateTime(user.lastLoginAt)} />
      <InfoRow k={T.account_chart_count} v={user.chartCount} />
      <InfoRow k={T.account_subject_count} v={user.subjectCount} />
      {account.server === false ? <Text style={formStyles.note}>{T.account_local_note}</Text> : null}
      <Text style={formStyles.label}>{T.account_nickname}</Text>
      <Field placeholder={T.account_nickname} value={profile.nickname} onChangeText={profile.setNickname} maxLength={LIMITS.nickname} />
      <Text style={formStyles.label}>{T.account_shipping}</Text>
      <Field
        placeholder={T.account_shipping}
        value={profile.shipping}
        onChangeText={profile.setShipping}
        maxLength={LIMITS.shippingAddress}
        multiline
      />
      <ErrorText text={account.error} />
      <MessageText text={account.message} />
      <View style={formStyles.row}>
        <Btn primary label={profile.busy ? T.common_loading : T.account_save} onPress={profile.save} style={formStyles.rowItem} />
        <Btn label={T.account_logout} onPress={account.signOut} style={formStyles.rowItem} />
      </View>
    </Card>
  );
}
