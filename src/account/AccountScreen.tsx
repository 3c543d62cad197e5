import { Text } from 'react-native';
import { T } from './text';
import { tx } from '../core/lang';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { AccountAuthCard } from './AccountAuthCard';
import { AccountCards } from './accountCards';
import { AppLockCard } from './AppLockCard';
import { DangerButton } from './formControls';
import { formStyles } from './formStyles';
import { LegalCard } from './LegalCard';
import { ProfileCard } from './ProfileCard';
import { SavedChartsCard } from './SavedChartsCard';
import { SubjectsCard } from './SubjectsCard';
import { useAccount } from './useAccount';

const Disclaimer = () => <Text style={formStyles.note}>{T.disclaimer}</Text>;

/**
 * The account centre: sign in, the profile, saved subjects and charts, the cards other parts of
 * the app mount here (accountCards.tsx), legal links and deletion.
 */
export function AccountScreen() {
  const account = useAccount();
  const { user } = account;
  if (user === undefined) {
    return (
      <Screen title={T.login_title} subtitle={T.login_sub}>
        <Text style={formStyles.note}>{T.common_loading}</Text>
      </Screen>
    );
  }
  if (user === null) {
    return (
      <Screen title={T.login_title} subtitle={T.login_sub}>
        <AccountAuthCard auth={account.auth} />
        <AppLockCard />
        <AccountCards />
        <LegalCard />
        <Disclaimer />
      </Screen>
    );
  }
  return (
    <Screen title={T.account_title} subtitle={T.account_sub}>
      <ProfileCard user={user} account={account} />
      <SubjectsCard account={account} />
      <SavedChartsCard account={account} />
      <AppLockCard />
      <AccountCards />
      <LegalCard />
      <Card>
        <Text style={[formStyles.note, { marginTop: 0 }]}>
          {tx('如需彻底删除个人数据，可在此永久注销账号。', 'Need to remove your personal data? You can permanently delete your account below.')}
        </Text>
        <DangerButton label={tx('永久注销账号', 'Delete Account')} onPress={() => void account.confirmDeleteAccount()} />
      </Card>
      <Disclaimer />
    </Screen>
  );
}
