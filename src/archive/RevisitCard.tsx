import { Pressable, Text, TextInput, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { archiveStyles } from './archiveStyles';
import { cardTitle, localDay } from './archiveView';
import { CardNoticeText } from './EvolutionBox';
import { sayRevisit } from './revisitTexts';
import type { RevisitLogic } from './useRevisit';

/**
 * One quiet card at the top of the Archive: an older cast with no note yet, and a line to say
 * how it turned out (saved as an echo on its timeline), or a × to stop asking about it. It
 * stands aside (`shown` false) while the list is filtered or searched.
 */
export function RevisitCard({ revisit, shown }: { revisit: RevisitLogic; shown: boolean }) {
  const { entry } = revisit;
  if (!entry || !shown) return null;
  const { title, quoted } = cardTitle(entry);
  return (
    <View testID="revisit-card">
      <Card style={{ borderStyle: 'dashed' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text style={archiveStyles.kicker}>{sayRevisit('kicker')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sayRevisit('dismiss')}
            hitSlop={10}
            onPress={() => revisit.dismiss(entry)}
            style={({ pressed }) => [{ paddingHorizontal: 6 }, pressed && { opacity: 0.6 }]}
          >
            <Text style={{ color: C.cream45, fontSize: 15 }}>×</Text>
          </Pressable>
        </View>
        <Text style={[archiveStyles.faint, { marginTop: 4 }]}>{[localDay(entry.date), title, quoted].filter((t) => t !== '').join(' · ')}</Text>
        <TextInput
          accessibilityLabel={sayRevisit('inputLabel')}
          placeholder={sayRevisit('placeholder')}
          placeholderTextColor={C.cream45}
          multiline
          maxLength={LIMITS.noteText}
          value={revisit.text}
          onChangeText={revisit.setText}
          style={[archiveStyles.input, { marginTop: 10, minHeight: 48, textAlignVertical: 'top' }]}
        />
        {revisit.failed ? <CardNoticeText text={sayRevisit('notSaved')} /> : null}
        <Btn label={sayRevisit('save')} onPress={() => void revisit.save(entry)} style={{ marginTop: 10 }} />
      </Card>
    </View>
  );
}
