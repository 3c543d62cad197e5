import { Pressable, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { sheet } from '../ui/sheet';
import { BellControl } from './BellControl';
import { RealisticIncense } from './RealisticIncense';
import { todayStyles } from './styles';
import { say } from './texts';
import { chipLabel, DURATIONS, formatClock, OPEN_ENDED, resumeLabel, sanctuaryFooter, STAGE_PROGRESS, type SittingLength } from './todayView';
import type { TodayLogic } from './useToday';

const STAGE_SCALE = 0.68;

// Compiled once: on the web a style sheet's look is a class, not an inline style resolved at every draw.
const styles = sheet({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chipOn: { borderColor: C.gold, backgroundColor: C.gold },
  chipOff: { borderColor: C.gold35, backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  chipTextOn: { fontSize: 13, color: C.ink, fontWeight: '600' },
  chipTextOff: { fontSize: 13, color: C.cream70, fontWeight: '400' },
  centred: { textAlign: 'center' },
  clock: { fontFamily: TITLE_FONT, fontSize: 40, color: C.cream, textAlign: 'center', marginTop: 6 },
  begin: { marginTop: 14 },
  log: { marginTop: 8, paddingVertical: 8 },
  sanctuary: { textAlign: 'center', marginTop: 12, fontSize: 12, color: C.cream45 },
});

const LENGTHS: readonly SittingLength[] = [...DURATIONS, OPEN_ENDED];

function DurationChips({ duration, onChoose }: { duration: SittingLength; onChoose: (d: SittingLength) => void }) {
  return (
    <View style={styles.chips}>
      {LENGTHS.map((d) => {
        const on = d === duration;
        const label = chipLabel(d);
        return (
          <Pressable
            key={d}
            testID={`duration-${d}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(d)}
            style={({ pressed }) => [todayStyles.chip, on ? styles.chipOn : styles.chipOff, pressed && styles.pressed]}
          >
            <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The stage card of the incense ritual: the length, a small stick, the chips and the start. */
export function IncenseStage({ today }: { today: TodayLogic }) {
  return (
    <Card>
      <Text style={[todayStyles.kicker, styles.centred]}>{say('stageHeading')}</Text>
      <Text testID="stage-duration" style={styles.clock}>
        {formatClock(today.duration * 60)}
      </Text>
      <RealisticIncense progress={STAGE_PROGRESS} scale={STAGE_SCALE} onCut={today.reveal} />
      <Text style={[todayStyles.faint, styles.centred]}>{say('stageHint')}</Text>
      <DurationChips duration={today.duration} onChoose={today.setDuration} />
      <BellControl setting={today.bell.setting} onChoose={today.bell.choose} />
      {today.meditation.resumable ? (
        <Btn primary label={resumeLabel(today.meditation.resumable.seconds)} onPress={today.meditation.resume} style={styles.begin} />
      ) : null}
      <Btn primary={!today.meditation.resumable} label={say('begin')} onPress={today.meditation.begin} style={styles.begin} />
      <Btn label={say('logSitting')} onPress={() => today.show('log')} style={styles.log} />
      <Text testID="sanctuary" style={[todayStyles.faint, styles.sanctuary]}>
        {sanctuaryFooter(today.sittingNow)}
      </Text>
    </Card>
  );
}
