import { useMemo } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { sheet } from '../ui/sheet';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { WeekBars, YearHeatmap } from './RecordCharts';
import { DayList, Frequent, OnThisDay, RecordSettings, recordStyles, Totals } from './RecordParts';
import { sayRecord, streakText } from './practiceTexts';
import { usePracticeRecord } from './usePracticeRecord';

const styles = sheet({
  frame: { flex: 1, backgroundColor: C.ink },
  content: { padding: 20, paddingBottom: 60 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  title: { fontFamily: TITLE_FONT, fontSize: 26, color: C.cream },
  streak: { fontSize: 14, color: C.gold, marginBottom: 12 },
  steps: { flexDirection: 'row', gap: 8, marginTop: 10 },
  stepButton: { flex: 1, paddingVertical: 7, paddingHorizontal: 6 },
});

/**
 * "修习记录" / "Practice record": the totals, this week's minutes as bars, the year's calendar
 * (a tap on a day lists what it held), the hexagrams that came most often, what happened a month
 * and a year ago, the streak when it is on, and the record's settings. A full-screen view over
 * the tab that opens it (Today or the Archive); the back action closes it.
 */
export function PracticeRecord({ open, onClose }: { open: boolean; onClose: () => void }) {
  const record = usePracticeRecord(open);
  useCloseOnBack(open, onClose);
  const { model, picked } = record;
  const active = useMemo(() => new Set(record.activeDays), [record.activeDays]);
  return (
    <Modal visible={open} animationType="fade" onRequestClose={onClose} statusBarTranslucent accessibilityLabel={sayRecord('title')}>
      <ScrollView testID="practice-record" style={styles.frame} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            {sayRecord('title')}
          </Text>
          <Btn label={sayRecord('close')} onPress={onClose} style={{ paddingVertical: 7, paddingHorizontal: 14 }} />
        </View>
        {model === null ? (
          <Text style={recordStyles.faint}>{sayRecord('loading')}</Text>
        ) : (
          <>
            {model.streak !== null ? (
              <Text testID="record-streak" style={styles.streak}>
                {streakText(model.streak)}
              </Text>
            ) : null}
            <Totals totals={model.totals} />
            <Card>
              <Text style={recordStyles.kicker} accessibilityRole="header">
                {sayRecord('week')}
              </Text>
              <WeekBars week={model.week} />
            </Card>
            <Card>
              <Text style={recordStyles.kicker} accessibilityRole="header">
                {sayRecord('year')}
              </Text>
              <YearHeatmap cells={model.year} active={active} picked={picked} onPick={record.pick} />
              {active.size > 0 ? (
                <View style={styles.steps}>
                  <Btn testID="record-earlier" label={sayRecord('earlier')} onPress={() => record.step(-1)} style={styles.stepButton} />
                  <Btn testID="record-later" label={sayRecord('later')} onPress={() => record.step(1)} style={styles.stepButton} />
                </View>
              ) : null}
              {picked !== null ? <DayList day={picked} activity={model.days.get(picked)} /> : null}
            </Card>
            <Frequent frequent={model.frequent} />
            <OnThisDay onThisDay={model.onThisDay} />
            <RecordSettings settings={record.settings} onChange={record.change} />
          </>
        )}
      </ScrollView>
    </Modal>
  );
}
