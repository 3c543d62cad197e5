import { Text, View } from 'react-native';
import { say as sayArchive } from '../archive/archiveTexts';
import { SITE_URL } from '../core/config';
import { lz } from '../core/lang';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { HexDiagram } from '../ui/HexDiagram';
import { copiedText } from '../ui/useCopiedNote';
import { todayStyles } from './styles';
import { sayCard, type CardTextKey } from './cardTexts';
import { dailyRecord } from '../content/dailyRecords';
import { cardHeading, dailyEntryInput, doAvoidHalves, shareMessage } from './dailyCardView';
import { satText } from './todayView';
import type { TodayLogic } from './useToday';

function LabelledBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={todayStyles.box}>
      <Text style={[todayStyles.kicker, { marginBottom: 6 }]}>{title}</Text>
      <Text style={todayStyles.body}>{text}</Text>
    </View>
  );
}

/** 宜 and 忌 as two halves set apart by a rule, each under its own mark, so one cannot run into the other. */
function DoAvoidBox({ line }: { line: TodayLogic['line'] }) {
  const { dos, donts } = doAvoidHalves(line);
  const [doMark, avoidMark] = sayCard('todayBoxDo').split(' / ');
  return (
    <View style={todayStyles.box}>
      <Text style={[todayStyles.kicker, { marginBottom: 6 }]}>{sayCard('todayBoxDo')}</Text>
      <View testID="daily-do" style={{ flexDirection: 'row', gap: 8 }}>
        <Text style={[todayStyles.kicker, { color: C.wood }]}>{doMark}</Text>
        <Text style={[todayStyles.body, { flex: 1 }]}>{dos}</Text>
      </View>
      <View style={{ height: 1, backgroundColor: C.ink4, marginVertical: 8 }} />
      <View testID="daily-avoid" style={{ flexDirection: 'row', gap: 8 }}>
        <Text style={[todayStyles.kicker, { color: C.fire }]}>{avoidMark}</Text>
        <Text style={[todayStyles.body, { flex: 1 }]}>{donts}</Text>
      </View>
    </View>
  );
}

const SAVE_TEXT: Record<TodayLogic['save']['state'], CardTextKey> = { idle: 'saveIdle', saved: 'saveDone', failed: 'saveFailed', full: 'saveFailed' };

/** The daily line in full: heading, verse, three boxes, save, share and a sitting with it. */
export function DailyCard({ today }: { today: TodayLogic }) {
  const { line, dayKey } = today;
  const record = dailyRecord(line.id);
  return (
    <Card>
      {today.meditation.sat > 0 ? (
        <Text testID="sat-note" accessibilityLiveRegion="polite" style={[todayStyles.faint, { textAlign: 'center', marginBottom: 10, color: C.gold }]}>
          {satText(today.meditation.sat)}
        </Text>
      ) : null}
      <View style={[todayStyles.row, { alignItems: 'flex-start', gap: 14 }]}>
        <View style={{ flex: 1 }}>
          <Text style={todayStyles.kicker}>{cardHeading(dayKey)}</Text>
          <Text testID="daily-label" accessibilityRole="header" style={[todayStyles.title, { marginTop: 6 }]}>
            {lz(line, 'label')}
          </Text>
        </View>
        <HexDiagram num={line.hexagram} size="lg" />
      </View>
      <Text testID="daily-verse" style={todayStyles.verse}>
        {lz(line, 'text')}
      </Text>
      <LabelledBox title={sayCard('todayBoxFocus')} text={lz(record, 'guidance')} />
      <LabelledBox title={sayCard('todayBoxMindful')} text={lz(record, 'affirm')} />
      <DoAvoidBox line={line} />
      <Btn primary label={sayCard(SAVE_TEXT[today.save.state])} onPress={() => today.save.run(dailyEntryInput(line, dayKey))} style={{ marginTop: 14 }} />
      {today.save.state === 'full' ? (
        <Text accessibilityLiveRegion="polite" style={[todayStyles.faint, { textAlign: 'center', marginTop: 10, color: C.gold }]}>
          {sayArchive('storageFull')}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 10 }}>
        <Btn label={sayCard('share')} onPress={() => today.share.run(shareMessage(line, dayKey, SITE_URL))} style={{ flex: 1 }} />
        <Btn label={sayCard('burn')} onPress={today.burnForLine} style={{ flex: 1 }} />
      </View>
      {today.share.copied ? (
        <Text testID="share-copied" accessibilityLiveRegion="polite" style={[todayStyles.faint, { textAlign: 'center', marginTop: 10, color: C.gold }]}>
          {copiedText()}
        </Text>
      ) : null}
    </Card>
  );
}
