import { useState } from 'react';
import { Modal, Text, TextInput, View } from 'react-native';
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { sheet } from '../ui/sheet';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { recordSitting } from './laterParts';
import { logDefaults, parseLoggedSitting, type LogProblem } from './logSitting';

const LOG_TEXT = deepFreeze(bilingual({
  title: { zh: '补记一次静坐', en: 'Log a sitting' },
  date: { zh: '日期（年-月-日）', en: 'Date (YYYY-MM-DD)' },
  time: { zh: '开始时间（时:分）', en: 'Start time (HH:MM)' },
  minutes: { zh: '分钟', en: 'Minutes' },
  save: { zh: '记下', en: 'Save' },
  cancel: { zh: '取消', en: 'Cancel' },
  problemDate: { zh: '请按 2026-12-03 的样子填写日期。', en: 'Write the date like 2026-12-03.' },
  problemTime: { zh: '请按 06:30 的样子填写时间。', en: 'Write the time like 06:30.' },
  problemMinutes: { zh: '分钟数应在 1 到 180 之间。', en: 'Minutes go from 1 to 180.' },
  problemFuture: { zh: '这个时间还没有到。', en: 'That time has not come yet.' },
  failed: { zh: '未能记下，请再试一次。', en: 'Not saved — please try again.' },
}));
const sayLog = readerOf(LOG_TEXT);
const PROBLEM = { date: 'problemDate', time: 'problemTime', minutes: 'problemMinutes', future: 'problemFuture' } as const satisfies Record<LogProblem, keyof typeof LOG_TEXT>;

const styles = sheet({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: C.ink2, borderWidth: 1, borderColor: C.gold35, borderRadius: 14, padding: 18 },
  title: { fontFamily: TITLE_FONT, fontSize: 20, color: C.cream, marginBottom: 10 },
  label: { fontSize: 12, color: C.cream70, marginTop: 10, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: C.gold35, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9, color: C.cream, fontSize: 15 },
  problem: { fontSize: 13, color: C.ember, marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});

function Field({ label, value, onChange, numeric, testID }: { label: string; value: string; onChange: (text: string) => void; numeric?: boolean; testID: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={10}
        keyboardType={numeric ? 'number-pad' : 'numbers-and-punctuation'}
        style={styles.input}
        placeholderTextColor={C.cream45}
      />
    </>
  );
}

/** "补记一次静坐" / "Log a sitting": the date, the time it began and the minutes of a sitting already sat. */
export function LogSittingView({ open, onClose }: { open: boolean; onClose: () => void }) {
  useCloseOnBack(open, onClose);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={sayLog('title')}>
      {/* Mounted at each opening, so the form starts from today and now. */}
      {open ? <LogForm onClose={onClose} /> : null}
    </Modal>
  );
}

function LogForm({ onClose }: { onClose: () => void }) {
  const [form, setForm] = useState(() => logDefaults(new Date()));
  const [problem, setProblem] = useState<string>('');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const parsed = parseLoggedSitting(form.date, form.time, form.minutes, Date.now());
    if (!parsed.ok) return setProblem(sayLog(PROBLEM[parsed.problem]));
    setSaving(true);
    const result = await recordSitting(parsed.input).catch(() => null);
    setSaving(false);
    if (result?.saved) onClose();
    else setProblem(sayLog('failed'));
  };

  return (
    <View style={styles.shade}>
      <View style={styles.card} testID="log-sitting">
        <Text accessibilityRole="header" style={styles.title}>
          {sayLog('title')}
        </Text>
        <Field testID="log-date" label={sayLog('date')} value={form.date} onChange={(date) => setForm((f) => ({ ...f, date }))} />
        <Field testID="log-time" label={sayLog('time')} value={form.time} onChange={(time) => setForm((f) => ({ ...f, time }))} />
        <Field testID="log-minutes" numeric label={sayLog('minutes')} value={form.minutes} onChange={(minutes) => setForm((f) => ({ ...f, minutes }))} />
        {problem ? (
          <Text testID="log-problem" accessibilityLiveRegion="polite" style={styles.problem}>
            {problem}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Btn label={sayLog('cancel')} onPress={onClose} style={{ flex: 1 }} />
          <Btn primary label={sayLog('save')} disabled={saving} onPress={() => void save()} style={{ flex: 1 }} />
        </View>
      </View>
    </View>
  );
}
