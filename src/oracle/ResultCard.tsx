import { Pressable, Text, View } from 'react-native';
import { say as sayArchive } from '../archive/archiveTexts';
import { HexDiagram } from '../ui/HexDiagram';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { CastResult } from './cast';
import { CrossSystemBox } from './CrossSystemBox';
import { MomentLine } from './MomentLine';
import type { SaveState } from './oracleState';
import { ReflectionBox } from './ReflectionBox';
import { RelatedHexagrams } from './RelatedHexagrams';
import { RuleTextList } from './RuleTextList';
import { bridgeTexts, resultTexts } from './resultView';
import { oracleStyles } from './styles';
import { say, type OracleTextKey } from './texts';
import type { OracleLogic } from './useOracle';

const SAVE_LABEL: Readonly<Record<SaveState, OracleTextKey>> = Object.freeze({
  idle: 'saveIdle',
  saving: 'saveSaving',
  cloud: 'saveCloud',
  local: 'saveLocal',
});

/** The cast's hexagrams, judgment, rule, cross-system notes, reflection and save. */
export function ResultCard({ result, oracle, onGoArchive }: { result: CastResult; oracle: OracleLogic; onGoArchive: () => void }) {
  const texts = resultTexts(result);
  if (!texts) return null;
  const bridge = bridgeTexts(result.primary);
  const { state, form } = oracle;
  return (
    <Card>
      {state.reckoning ? <MomentLine reckoning={state.reckoning} /> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <View style={{ flex: 1, paddingRight: 12 }}>
          <Text style={oracleStyles.kicker}>{texts.kicker}</Text>
          <Text accessibilityRole="header" style={oracleStyles.title}>
            {texts.title}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <HexDiagram num={result.primary} size="lg" />
          {result.changed !== 0 ? (
            <>
              <Text style={oracleStyles.faint}>→</Text>
              <HexDiagram num={result.changed} size="sm" />
            </>
          ) : null}
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <HexDiagram num={result.nuclear} size="sm" />
        <Text style={[oracleStyles.faint, { flex: 1 }]}>{texts.nuclear}</Text>
      </View>
      <RelatedHexagrams result={result} />
      <Text style={[oracleStyles.body, { marginTop: 12 }]}>{texts.judgment}</Text>
      <Text style={[oracleStyles.faint, { marginTop: 8 }]}>{texts.rule}</Text>
      <RuleTextList texts={texts.ruleTexts} />
      {bridge ? <CrossSystemBox texts={bridge} /> : null}
      <ReflectionBox
        conversation={state.conversation}
        busy={state.busy}
        followUp={form.followUp}
        onFollowUp={form.setFollowUp}
        onAsk={oracle.askAi}
      />
      <Btn primary label={say(SAVE_LABEL[state.save])} onPress={oracle.savePermanent} style={{ marginTop: 14 }} />
      {state.saveError ? (
        <Text accessibilityLiveRegion="polite" style={oracleStyles.error}>
          {state.saveError === 'full' ? sayArchive('storageFull') : say('saveFailed')}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={say('archiveLink')}
        onPress={onGoArchive}
        style={({ pressed }) => [oracleStyles.pill, { marginTop: 14 }, pressed && { opacity: 0.7 }]}
      >
        <Text style={oracleStyles.pillText}>{say('archiveLink')}</Text>
      </Pressable>
    </Card>
  );
}
