import { Pressable, Text, View } from 'react-native';
import { soundCatalogue } from '../../content/soundscape';
import { C } from '../../core/theme';
import type { AudioState } from '../audioState';
import { say } from '../texts';
import { chooseMood, chooseTrack, isPlaying } from './choices';
import { Card, Chip, sheetStyles as s } from './parts';

/** The six moods; a chosen mood shows its note, its three tracks and its breath cadence. */
export function MoodSection({ audio, moodId, onChooseMood }: { audio: AudioState; moodId: string; onChooseMood: (id: string) => void }) {
  const { moods, tracks: base } = soundCatalogue();
  const mood = moods.find((m) => m.id === moodId);
  const tracks = mood ? mood.tracks.map((id) => base.find((t) => t.id === id)).filter((t) => t !== undefined) : [];
  return (
    <View>
      <View style={[s.cardRow, { marginBottom: 10 }]}>
        <Text style={[s.heading, { marginBottom: 0, flex: 1 }]}>{mood ? say('moodChosen', { label: mood.label }) : say('moodNone')}</Text>
        {mood ? (
          <Pressable accessibilityRole="button" accessibilityLabel={say('moodChange')} onPress={() => onChooseMood('')} hitSlop={8}>
            <Text style={s.link}>{say('moodChange')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.chips}>
        {moods.map((m) => (
          <Chip
            key={m.id}
            label={m.label}
            on={m.id === moodId}
            onPress={() => {
              onChooseMood(m.id);
              chooseMood(m);
            }}
          />
        ))}
      </View>
      {mood ? (
        <View>
          <Text style={s.note}>{mood.note}</Text>
          {tracks.map((track) => {
            const on = isPlaying(audio, track.id);
            return (
              <Card key={track.id} label={track.name} lines={[on ? say('trackPlaying') : track.tone, track.desc]} on={on} onPress={() => chooseTrack(track.id)}>
                <View style={s.cardRow}>
                  <Text style={[s.name, on && s.nameOn]}>{track.name}</Text>
                  <Text style={[s.tag, on && { color: C.ember }]}>{on ? say('trackPlaying') : track.tone}</Text>
                </View>
                <Text style={s.desc}>{track.desc}</Text>
              </Card>
            );
          })}
          <Text style={[s.note, { color: C.gold }]}>{say('breathCadence', { breath: mood.breath })}</Text>
        </View>
      ) : null}
    </View>
  );
}
