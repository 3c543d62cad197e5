import { Pressable, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { BellControl } from './BellControl';
import { RealisticIncense } from './RealisticIncense';
import { todayStyles } from './styles';
import { say } from './texts';
import { chipLabel, DURATIONS, formatClock, sanctuaryFooter, STAGE_PROGRESS, type Duration } from './todayView';
import type { TodayLogic } from './useToday';

const STAGE_SCALE = 0.68;

function DurationChips({ duration, onChoose }: { duration: Duration; onChoose: (d: Duration) => void }) {
  return (
    <View style={{ flexDirection: 'row', gap: 8, marginTop: 14 }}>
      {DURATIONS.map((d) => {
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
            style={({ pressed }) => [
              todayStyles.chip,
              { borderColor: on ? C.gold : C.gold35, backgroundColor: on ? C.gold : 'transparent' },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={{ fontSize: 13, color: on ? C.ink : C.cream70, fontWeight: on ? '600' : '400' }}>{label}</Text>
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
      <Text style={[todayStyles.kicker, { textAlign: 'center' }]}>{say('stageHeading')}</Text>
      <Text testID="stage-duration" style={{ fontFamily: TITLE_FONT, fontSize: 40, color: C.cream, textAlign: 'center', marginTop: 6 }}>
        {formatClock(today.duration * 60)}
      </Text>
      <RealisticIncense progress={STAGE_PROGRESS} scale={STAGE_SCALE} onCut={today.reveal} />
      <Text style={[todayStyles.faint, { textAlign: 'center' }]}>{say('stageHint')}</Text>
      <DurationChips duration={today.duration} onChoose={today.setDuration} />
      <BellControl setting={today.bell.setting} onChoose={today.bell.choose} />
      <Btn primary label={say('begin')} onPress={today.meditation.begin} style={{ marginTop: 14 }} />
      <Text testID="sanctuary" style={[todayStyles.faint, { textAlign: 'center', marginTop: 12, fontSize: 12, color: C.cream45 }]}>
        {sanctuaryFooter(today.sittingNow)}
      </Text>
    </Card>
  );
}
