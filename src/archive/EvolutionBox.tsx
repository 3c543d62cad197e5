import { Text, TextInput, View } from 'react-native';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { archiveStyles } from './archiveStyles';
import { say } from './archiveTexts';
import { tagLabel } from './archiveView';
import { Chips } from './TagChips';
import { INPUT_LIMITS, NOTE_TAGS, type NoteTag } from './useArchive';

const OPTIONS = NOTE_TAGS.map((key) => ({ key, label: tagLabel(key) }));

export interface EvolutionBoxProps {
  tag: NoteTag;
  onTag: (tag: NoteTag) => void;
  text: string;
  onText: (text: string) => void;
  onSave: () => void;
}

/** The one evolution-note box, shown on whichever card has it open. */
export function EvolutionBox({ tag, onTag, text, onText, onSave }: EvolutionBoxProps) {
  return (
    <View testID="evolution-box" style={{ marginTop: 12, backgroundColor: C.ink3, borderRadius: 12, padding: 12 }}>
      <Chips options={OPTIONS} chosen={tag} onChoose={onTag} small testPrefix="note-tag" />
      <TextInput
        accessibilityLabel={say('notePlaceholder')}
        placeholder={say('notePlaceholder')}
        placeholderTextColor={C.cream45}
        multiline
        maxLength={INPUT_LIMITS.noteText}
        value={text}
        onChangeText={onText}
        style={[archiveStyles.input, { marginTop: 10, minHeight: 60, textAlignVertical: 'top' }]}
      />
      <Btn primary label={say('noteSave')} onPress={onSave} style={{ marginTop: 10 }} />
    </View>
  );
}

/** A line under the card's actions when an edit of it was not kept. */
export function CardNoticeText({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={archiveStyles.error}>
      {text}
    </Text>
  );
}
