import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { C } from '../core/theme';
import { sheet } from '../ui/sheet';
import { HEAT_WEEKS, SHADE_LEVELS, type HeatCell } from './heatmap';
import { weekdayOf } from './practiceDays';
import { daySpoken, minutesOf, sayRecord, weekdayLabel } from './practiceTexts';

/** The calendar's shades in the app's palette, none to most. */
export const SHADES = Object.freeze([C.ink4, 'rgba(201,169,106,.32)', 'rgba(201,169,106,.55)', 'rgba(201,169,106,.8)', C.gold]);

const BAR_H = 90;
const CELL = 13;
const GAP = 3;
const STEP = CELL + GAP;

const styles = sheet({
  barRow: { flexDirection: 'row', marginTop: 6 },
  barColumn: { flex: 1, textAlign: 'center' },
  barDay: { fontSize: 11, color: C.cream45 },
  barMinutes: { fontSize: 11, color: C.cream70, marginTop: 1 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, justifyContent: 'flex-end' },
  legendText: { fontSize: 11, color: C.cream45 },
  legendCell: { width: 10, height: 10, borderRadius: 2 },
});

/** This week's minutes, one bar a day; under each bar its day, which is what a screen reader hears. */
export function WeekBars({ week }: { week: readonly { day: number; seconds: number }[] }) {
  const most = Math.max(60, ...week.map((d) => d.seconds));
  return (
    <View testID="record-week">
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Svg width="100%" height={BAR_H} viewBox={`0 0 70 ${BAR_H}`} preserveAspectRatio="none">
          {week.map((d, i) => {
            const h = d.seconds > 0 ? Math.max(3, (d.seconds / most) * (BAR_H - 4)) : 2;
            return <Rect key={d.day} x={i * 10 + 2.5} y={BAR_H - h} width={5} height={h} rx={1} fill={d.seconds > 0 ? C.gold : C.ink4} />;
          })}
        </Svg>
      </View>
      <View style={styles.barRow}>
        {week.map((d) => (
          <Text key={d.day} style={styles.barColumn} accessibilityLabel={daySpoken(d.day, d.seconds)}>
            <Text style={styles.barDay}>{weekdayLabel(weekdayOf(d.day))}</Text>
            {'\n'}
            <Text style={styles.barMinutes}>{minutesOf(d.seconds)}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

const claim = () => true;

/** The day under a touch at (x, y) in the calendar, or null between the cells or past today. */
export function dayAt(cells: readonly HeatCell[], x: number, y: number): number | null {
  const column = Math.floor(x / STEP);
  const row = Math.floor(y / STEP);
  if (x - column * STEP > CELL || y - row * STEP > CELL) return null;
  return cells.find((c) => c.column === column && c.row === row)?.day ?? null;
}

/**
 * The year as a calendar, one cell a day in week columns, shaded by the minutes sat; a tap on a
 * day with something in it picks it, and `picked` is drawn with a ring. To a screen reader the
 * picture is one named region: the record's buttons beside it step from day to day, each read
 * as its day and its minutes.
 */
export function YearHeatmap({ cells, active, picked, onPick }: { cells: readonly HeatCell[]; active: ReadonlySet<number>; picked: number | null; onPick: (day: number) => void }) {
  const width = HEAT_WEEKS * STEP;
  const height = 7 * STEP;
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  return (
    <View>
      {/* A region of its own that takes the keyboard's focus, so it can be scrolled without a pointer. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={scroller}
        onContentSizeChange={() => {
          // Once, to today's end; later redraws (a day picked) leave where the person scrolled.
          if (scrolled.current) return;
          scrolled.current = true;
          scroller.current?.scrollToEnd({ animated: false });
        }}
        role="region"
        aria-label={sayRecord('year')}
        tabIndex={0}
      >
        <View testID="record-year" style={{ width, height }}>
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Svg width={width} height={height}>
              {cells.map((c) => (
                <Rect
                  key={c.day}
                  x={c.column * STEP}
                  y={c.row * STEP}
                  width={CELL}
                  height={CELL}
                  rx={2}
                  fill={SHADES[c.bin]}
                  stroke={c.day === picked ? C.cream : 'none'}
                  strokeWidth={c.day === picked ? 1.5 : 0}
                />
              ))}
            </Svg>
          </View>
          {/* One surface takes every touch and finds the day under it: a button a day would hold the opening back. */}
          <View
            testID="record-year-touch"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={claim}
            onResponderRelease={(e) => {
              const day = dayAt(cells, e.nativeEvent.locationX, e.nativeEvent.locationY);
              if (day !== null && active.has(day)) onPick(day);
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text style={styles.legendText}>{sayRecord('less')}</Text>
        {Array.from({ length: SHADE_LEVELS }, (_, bin) => (
          <View key={bin} style={[styles.legendCell, { backgroundColor: SHADES[bin] }]} />
        ))}
        <Text style={styles.legendText}>{sayRecord('more')}</Text>
      </View>
    </View>
  );
}
