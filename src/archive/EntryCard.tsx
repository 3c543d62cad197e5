import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { Card } from '../ui/Card';
import { archiveStyles } from './archiveStyles';
import { say } from './archiveTexts';
import { cardTitle, localDay, tagLabel } from './archiveView';
import { moreText, QUESTION_LINES, questionIsLong } from './questionClamp';
import { CardNoticeText, EvolutionBox, type EvolutionBoxProps } from './EvolutionBox';
import type { JournalEntry } from './journalStore';
import { waitingMark } from './syncWords';

export interface CardActions {
  toggleBox: (id: string) => void;
  togglePin: (entry: JournalEntry) => void;
  confirmDelete: (entry: JournalEntry) => void;
  removeNote: (entry: JournalEntry, noteId: string) => void;
  saveNote: (entry: JournalEntry) => void;
}

export interface EntryCardProps {
  entry: JournalEntry;
  actions: CardActions;
  /** The evolution-note box, when it is open on this card. */
  box: Omit<EvolutionBoxProps, 'onSave'> | null;
  /** A message about an edit of this card that was not kept, "" for none. */
  notice: string;
  /** The entry, or an edit of it, has not reached the service yet. */
  waiting: boolean;
}

function Badge({ text, gold = false }: { text: string; gold?: boolean }) {
  return (
    <View style={[archiveStyles.badge, gold && { borderColor: C.gold }]}>
      <Text style={[archiveStyles.badgeText, gold && { color: C.gold }]}>{text}</Text>
    </View>
  );
}

function ActionChip({ label, onPress, on = false, testID }: { label: string; onPress: () => void; on?: boolean; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        { borderRadius: 999, borderWidth: 1, borderColor: on ? C.gold : C.gold35, paddingHorizontal: 12, paddingVertical: 6 },
        on && { backgroundColor: 'rgba(201,169,106,.16)' },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={{ fontSize: 13, color: on ? C.gold : C.cream70 }}>{label}</Text>
    </Pressable>
  );
}

/** One journal entry: meta row, titles, texts, evolution timeline, actions and (when open) the note box. */
function EntryCardView({ entry, actions, box, notice, waiting }: EntryCardProps) {
  const { title, quoted } = cardTitle(entry);
  const [whole, setWhole] = useState(false);
  const clamped = !whole && questionIsLong(quoted);
  return (
    <View testID={`card-${entry.id}`}>
      <Card style={entry.pinned ? { borderColor: C.gold, borderTopColor: C.ember, borderTopWidth: 3 } : null}>
        <View style={[archiveStyles.row, { marginBottom: 10 }]}>
          {entry.pinned ? <Badge text={say('pinnedBadge')} gold /> : null}
          <Badge text={tagLabel(entry.tag)} />
          <Text style={{ color: C.cream45, fontSize: 12 }}>{localDay(entry.date)}</Text>
          {entry.cloud ? <Badge text={say('cloudBadge')} /> : null}
          {waiting ? <Badge text={waitingMark()} /> : null}
        </View>
        {title !== '' ? <Text style={archiveStyles.title}>{title}</Text> : null}
        {quoted !== '' ? (
          <Text numberOfLines={clamped ? QUESTION_LINES : undefined} style={[archiveStyles.faint, { fontStyle: 'italic', marginTop: 4 }]}>
            {`“${quoted}”`}
          </Text>
        ) : null}
        {clamped ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={moreText()}
            hitSlop={8}
            onPress={() => setWhole(true)}
            style={({ pressed }) => [{ alignSelf: 'flex-start', paddingVertical: 4 }, pressed && { opacity: 0.6 }]}
          >
            <Text style={{ color: C.gold, fontSize: 13 }}>{moreText()}</Text>
          </Pressable>
        ) : null}
        {entry.note !== '' ? <Text style={[archiveStyles.body, { marginTop: 8 }]}>{entry.note}</Text> : null}
        {entry.conclusion !== '' ? (
          <Text numberOfLines={4} style={[archiveStyles.faint, { marginTop: 8 }]}>
            {entry.conclusion}
          </Text>
        ) : null}
        {entry.notes.length > 0 ? (
          <View style={{ marginTop: 12, borderLeftWidth: 2, borderLeftColor: C.gold35, paddingLeft: 10 }}>
            <Text style={archiveStyles.kicker}>{say('timelineKicker')}</Text>
            {entry.notes.map((note) => (
              <View key={note.id} style={{ marginBottom: 8 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                  <Text style={{ color: C.gold, fontSize: 12 }}>{`${localDay(note.date)} · ${tagLabel(note.tag)}`}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('removeNote')}
                    hitSlop={10}
                    onPress={() => actions.removeNote(entry, note.id)}
                    style={({ pressed }) => [{ paddingHorizontal: 6 }, pressed && { opacity: 0.6 }]}
                  >
                    <Text style={{ color: C.cream45, fontSize: 15 }}>×</Text>
                  </Pressable>
                </View>
                <Text style={[archiveStyles.body, { fontSize: 14 }]}>{note.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[archiveStyles.row, { marginTop: 12 }]}>
          <ActionChip on label={say('addShift')} onPress={() => actions.toggleBox(entry.id)} />
          <ActionChip label={say(entry.pinned ? 'unpin' : 'pin')} onPress={() => actions.togglePin(entry)} />
          <ActionChip label={say('delete')} onPress={() => actions.confirmDelete(entry)} />
        </View>
        {notice !== '' ? <CardNoticeText text={notice} /> : null}
        {box ? <EvolutionBox {...box} onSave={() => actions.saveNote(entry)} /> : null}
      </Card>
    </View>
  );
}

/** Cards redraw only when their own entry, box or notice changes. */
export const EntryCard = memo(EntryCardView);
