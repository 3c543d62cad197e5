import { Text, View } from 'react-native';
import { ErrorText, Field, MessageText, TickBox } from '../account/formControls';
import { formStyles } from '../account/formStyles';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { backupText, summaryText } from './backupText';
import { useBackup } from './useBackup';

const MAX_PASSPHRASE = 200;

/** The account centre's "备份" / "Back up" and "恢复" / "Restore", with a passphrase if the person wants one. */
export function BackupCard() {
  const b = useBackup();
  const t = backupText();
  return (
    <Card>
      <Text style={formStyles.heading} accessibilityRole="header">
        {t.heading}
      </Text>
      <Text style={[formStyles.note, { marginTop: 0, marginBottom: 10 }]}>{t.about}</Text>
      {b.chosen ? (
        <>
          <Text style={formStyles.body}>{summaryText(b.chosen.header.counts, b.chosen.header.created)}</Text>
          {b.chosen.header.seal ? <Field placeholder={t.openPassphrase} value={b.openPassphrase} onChangeText={b.setOpenPassphrase} maxLength={MAX_PASSPHRASE} secure /> : null}
          <TickBox label={t.withSettings} ticked={b.withSettings} onToggle={b.toggleSettings} />
          <View style={formStyles.row}>
            <Btn style={formStyles.rowItem} label={t.cancel} onPress={b.cancel} disabled={b.busy} />
            <Btn style={formStyles.rowItem} primary label={b.busy ? t.working : t.confirm} onPress={b.confirm} disabled={b.busy} />
          </View>
        </>
      ) : (
        <>
          <Field placeholder={t.passphrase} value={b.passphrase} onChangeText={b.setPassphrase} maxLength={MAX_PASSPHRASE} secure />
          <View style={formStyles.row}>
            <Btn style={formStyles.rowItem} primary label={t.backUp} onPress={b.backUp} disabled={b.busy} />
            <Btn style={formStyles.rowItem} label={t.restore} onPress={b.choose} disabled={b.busy} />
          </View>
          {b.busy ? <Text style={formStyles.note}>{t.working}</Text> : null}
        </>
      )}
      {b.said && 'error' in b.said ? <ErrorText text={b.said.error} /> : null}
      {b.said && 'message' in b.said ? <MessageText text={b.said.message} /> : null}
    </Card>
  );
}
