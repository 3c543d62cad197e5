import { useState } from 'react';
import { Text } from 'react-native';
import { C } from '../core/theme';
import { Card } from '../ui/Card';
import { setAppLockEnabled, type SetLockOutcome } from './appLock';
import { appLockText } from './appLockText';
import { ErrorText, MessageText } from './formControls';
import { formStyles } from './formStyles';
import { SwitchRow } from './SwitchRow';
import { useAppLock } from './useAppLock';

type Said = { error: string } | { message: string } | null;

function sayOf(outcome: SetLockOutcome): Said {
  const t = appLockText();
  switch (outcome) {
    case 'on':
      return { message: t.turnedOn };
    case 'off':
      return { message: t.turnedOff };
    case 'not-enrolled':
      return { error: t.notEnrolled };
    case 'not-verified':
      return { error: t.notVerified };
    case 'save-failed':
      return { error: t.saveFailed };
    default:
      return null;
  }
}

/** The account centre's "应用锁" / "App lock" switch; not shown where the phone's authentication is not available (the web). */
export function AppLockCard() {
  const lock = useAppLock();
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState<Said>(null);
  const t = appLockText();
  if (!lock.known || lock.support === 'unsupported') return null;

  const change = async (on: boolean) => {
    if (busy) return;
    setBusy(true);
    setSaid(null);
    const outcome = await setAppLockEnabled(on);
    setBusy(false);
    setSaid(sayOf(outcome));
  };

  return (
    <Card>
      <SwitchRow label={t.switchLabel} value={lock.enabled === true} onChange={(on) => void change(on)} disabled={busy} />
      <Text style={formStyles.note}>{t.about}</Text>
      {lock.dropped ? <Text style={[formStyles.note, { color: C.gold }]}>{t.lockDropped}</Text> : null}
      {said && 'error' in said ? <ErrorText text={said.error} /> : null}
      {said && 'message' in said ? <MessageText text={said.message} /> : null}
    </Card>
  );
}
