import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { unlockApp } from './appLock';
import { appLockText } from './appLockText';
import { formStyles } from './formStyles';
import { ErrorText } from './formControls';
import { useAppLock } from './useAppLock';

/**
 * Shows its screens only when the app lock lets it: nothing until the switch is read, and
 * while the lock is closed a locked card that asks the phone's authentication at once and
 * again on "解锁" / "Unlock".
 */
export function LockGate({ children }: { children: ReactNode }) {
  const lock = useAppLock();
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const asked = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ask = () => {
    setFailed(false);
    void unlockApp().then((outcome) => {
      if (alive.current) setFailed(outcome !== 'ok' && outcome !== 'not-enrolled');
    });
  };

  // Ask once each time the lock closes while shown (at opening, or on coming back after a while away).
  useEffect(() => {
    if (!lock.locked) {
      asked.current = false;
      return;
    }
    if (asked.current) return;
    asked.current = true;
    ask();
  }, [lock.locked]);

  const t = appLockText();
  if (!lock.known) return <View style={{ flex: 1, backgroundColor: C.ink }} />;
  if (lock.locked) {
    return (
      <View style={{ flex: 1, backgroundColor: C.ink, justifyContent: 'center', padding: 20 }}>
        <Card style={{ alignItems: 'center' }}>
          <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, color: C.cream, fontSize: 22, lineHeight: 30 }}>
            {t.lockedTitle}
          </Text>
          <Text style={[formStyles.note, { textAlign: 'center' }]}>{t.lockedNote}</Text>
          <ErrorText text={failed ? t.unlockFailed : ''} />
          <Btn primary label={t.unlock} onPress={ask} style={{ marginTop: 14, alignSelf: 'stretch' }} />
        </Card>
      </View>
    );
  }
  return <>{children}</>;
}
