import { Text, TextInput } from 'react-native';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { archiveStyles } from './archiveStyles';
import { say } from './archiveTexts';
import { tagLabel } from './archiveView';
import { Chips } from './TagChips';
import { COMPOSER_TAGS, INPUT_LIMITS, type ArchiveLogic } from './useArchive';

const OPTIONS = COMPOSER_TAGS.map((key) => ({ key, label: tagLabel(key) }));

/** The sticky-note composer: its tag, topic and body, and the button that pins the note. */
export function StickyComposer({ composer }: { composer: ArchiveLogic['composer'] }) {
  return (
    <Card>
      <Text style={archiveStyles.kicker}>{say('composerKicker')}</Text>
      <Chips options={OPTIONS} chosen={composer.tag} onChoose={composer.setTag} testPrefix="composer-tag" />
      <TextInput
        accessibilityLabel={say('topicPlaceholder')}
        placeholder={say('topicPlaceholder')}
        placeholderTextColor={C.cream45}
        maxLength={INPUT_LIMITS.topic}
        value={composer.topic}
        onChangeText={composer.setTopic}
        style={[archiveStyles.input, { marginTop: 12 }]}
      />
      <TextInput
        accessibilityLabel={say('bodyPlaceholder')}
        placeholder={say('bodyPlaceholder')}
        placeholderTextColor={C.cream45}
        multiline
        maxLength={INPUT_LIMITS.body}
        value={composer.body}
        onChangeText={composer.setBody}
        style={[archiveStyles.input, { marginTop: 10, minHeight: 80, textAlignVertical: 'top' }]}
      />
      <Btn primary label={say('post')} onPress={composer.post} disabled={composer.posting} style={{ marginTop: 12 }} />
      {composer.failed ? (
        <Text accessibilityRole="alert" style={archiveStyles.error}>
          {say(composer.failed === 'full' ? 'storageFull' : 'stickyNotSaved')}
        </Text>
      ) : null}
    </Card>
  );
}
