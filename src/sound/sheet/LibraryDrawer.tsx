import { Text, View } from 'react-native';
import { soundCatalogue } from '../../content/soundscape';
import type { AudioState } from '../audioState';
import { say } from '../texts';
import { chooseTrack, isPlaying } from './choices';
import { Card, Chip, Drawer, sheetStyles as s } from './parts';

/** Under every section: all twelve base tracks as chips, and the five-tone guide. */
export function LibraryDrawer({ audio, open, onToggle }: { audio: AudioState; open: boolean; onToggle: () => void }) {
  const { tracks, tones } = soundCatalogue();
  return (
    <Drawer testID="library-drawer" title={say('libraryDrawer')} open={open} onToggle={onToggle}>
      <View style={s.chips}>
        {tracks.map((track) => (
          <Chip key={track.id} label={track.name} on={isPlaying(audio, track.id)} onPress={() => chooseTrack(track.id)} />
        ))}
      </View>
      <Text style={[s.heading, { marginTop: 14 }]}>{say('toneHeading')}</Text>
      {tones.map((tone) => {
        const on = isPlaying(audio, tone.track);
        return (
          <Card key={tone.tone} label={tone.tone} lines={[tone.sub, tone.desc]} on={on} onPress={() => chooseTrack(tone.track)}>
            <View style={s.cardRow}>
              <Text style={[s.name, on && s.nameOn]}>{tone.tone}</Text>
              <Text style={s.tag}>{tone.sub}</Text>
            </View>
            <Text style={s.desc}>{tone.desc}</Text>
          </Card>
        );
      })}
    </Drawer>
  );
}
