import { LIMITS } from '../../contract/constants';
import { Text, TextInput } from 'react-native';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { HandLinePickers } from './HandLinePickers';
import { inputErrorText } from './handView';
import { LineRow } from './LineRow';
import { MethodChips } from './MethodChips';
import { NumberInputs } from './NumberInputs';
import { isYesNoQuestion } from './question';
import { ReframingCoach } from './ReframingCoach';
import { oracleStyles } from './styles';
import { say } from './texts';
import type { OracleLogic } from './useOracle';

/** The question, the coach, the method and its inputs (digits or lines set by hand), the cast button and the lines drawn. */
export function QuestionCard({ oracle }: { oracle: OracleLogic }) {
  const { form, state } = oracle;
  return (
    <Card>
      <Text style={oracleStyles.kicker}>{say('questionKicker')}</Text>
      <TextInput
        accessibilityLabel={say('questionLabel')}
        placeholder={say('questionPlaceholder')}
        placeholderTextColor={C.cream45}
        multiline
        maxLength={LIMITS.question}
        value={form.question}
        onChangeText={form.setQuestion}
        style={[oracleStyles.input, { minHeight: 72, textAlignVertical: 'top' }]}
      />
      {isYesNoQuestion(form.question) ? <ReframingCoach onPick={form.setQuestion} /> : null}
      <MethodChips method={form.method} onChoose={form.setMethod} />
      {form.method === 'number' ? (
        <NumberInputs
          lower={{ value: form.lowerDigits, onChange: form.setLowerDigits }}
          upper={{ value: form.upperDigits, onChange: form.setUpperDigits }}
          moving={{ value: form.movingDigits, onChange: form.setMovingDigits }}
        />
      ) : null}
      {form.method === 'manual' ? <HandLinePickers hand={form.handLines} onPick={form.setHandLine} /> : null}
      {form.method === 'time' ? <Text style={[oracleStyles.faint, { marginTop: 10 }]}>{say('timeHint')}</Text> : null}
      {state.inputError ? <Text style={oracleStyles.error}>{inputErrorText(state.inputError)}</Text> : null}
      <Btn primary label={say(state.casting ? 'castBusy' : 'castIdle')} onPress={oracle.cast} style={{ marginTop: 14 }} />
      {state.values.length > 0 ? <LineRow values={state.values} pulse={oracle.pulse} /> : null}
    </Card>
  );
}
