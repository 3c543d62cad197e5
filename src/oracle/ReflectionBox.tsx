import { LIMITS } from '../../contract/constants';
import { Text, TextInput, View } from 'react-native';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { lastReplyBuiltIn, type ShownMessage } from './resultView';
import { oracleStyles } from './styles';
import { say } from './texts';

interface ReflectionBoxProps {
  conversation: readonly ShownMessage[];
  busy: boolean;
  followUp: string;
  onFollowUp: (text: string) => void;
  onAsk: (text?: string) => void;
}

function Message({ message }: { message: ShownMessage }) {
  const mine = message.role === 'user';
  return (
    <View
      testID={`message-${message.role}`}
      style={{ marginTop: 10, padding: 10, borderRadius: 10, backgroundColor: mine ? 'rgba(201,169,106,.12)' : C.ink2 }}
    >
      <Text style={{ color: mine ? C.gold : C.ember, fontSize: 11, marginBottom: 4 }}>{say(mine ? 'roleUser' : message.builtIn ? 'builtInKicker' : 'roleAssistant')}</Text>
      <Text style={oracleStyles.body}>{message.content}</Text>
    </View>
  );
}

/**
 * The reflective conversation about the cast, with its "Deep Read" and follow-up row. While the
 * latest reply is the built-in reading the box is headed as such, and so is each built-in reply.
 */
export function ReflectionBox({ conversation, busy, followUp, onFollowUp, onAsk }: ReflectionBoxProps) {
  return (
    <View style={oracleStyles.box}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={[oracleStyles.kicker, { marginBottom: 0 }]}>{say(lastReplyBuiltIn(conversation) ? 'builtInKicker' : 'reflectionKicker')}</Text>
        <Btn
          label={say(busy ? 'thinking' : 'deepRead')}
          disabled={busy}
          onPress={() => onAsk()}
          style={{ paddingVertical: 6, paddingHorizontal: 12 }}
        />
      </View>
      {conversation.map((m, i) => (
        <Message key={i} message={m} />
      ))}
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
        <TextInput
          accessibilityLabel={say('followUpLabel')}
          placeholder={say('followUpPlaceholder')}
          placeholderTextColor={C.cream45}
          maxLength={LIMITS.question}
          value={followUp}
          onChangeText={onFollowUp}
          style={[oracleStyles.input, { flex: 1, minWidth: 0 }]}
        />
        {/* A follow-up of blanks asks nothing: "Deep Read" is there for a reading with no words. */}
        <Btn label={say('ask')} disabled={busy || followUp.trim() === ''} onPress={() => onAsk(followUp)} />
      </View>
    </View>
  );
}
