import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { formStyles } from '../account/formStyles';
import { C, TITLE_FONT } from '../core/theme';
import type { ChartExtras } from './castPlan';
import { extrasText } from './extrasText';

/** The luck card's row for the year in force now: "流年 2026 丙午". */
export function ThisYearRow({ extras }: { extras: ChartExtras }) {
  const t = extrasText();
  if (extras.yearPillar === '') return null;
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 4, gap: 12 }} accessible accessibilityLabel={`${t.thisYear} ${extras.year} ${extras.yearPillar}`}>
      <Text style={[formStyles.note, { marginTop: 0, width: 64 }]}>{t.thisYear}</Text>
      <Text style={[formStyles.body, { flex: 1 }]}>
        {`${extras.year} `}
        <Text style={{ fontFamily: TITLE_FONT, color: C.gold }}>{extras.yearPillar}</Text>
      </Text>
    </View>
  );
}

/** A luck-cycle row; the one the person is in now is outlined and marked "当前" / "Now". */
export function CurrentCycleMark({ current, children }: { current: boolean; children: ReactNode }) {
  const t = extrasText();
  return (
    <View
      testID={current ? 'current-cycle' : undefined}
      accessibilityLabel={current ? t.currentCycleA11y : undefined}
      style={[
        { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
        current && { borderColor: C.gold, borderWidth: 1, borderRadius: 8, paddingHorizontal: 6 },
      ]}
    >
      {children}
      {current ? <Text style={[formStyles.note, { marginTop: 0, color: C.gold }]}>{t.currentCycle}</Text> : null}
    </View>
  );
}
