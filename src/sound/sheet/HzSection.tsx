import { Text, View } from 'react-native';
import { soundCatalogue } from '../../content/soundscape';
import type { AudioState } from '../audioState';
import { say } from '../texts';
import { chooseHz, isPlaying } from './choices';
import { Card, sheetStyles as s } from './parts';

/** The six frequency tracks. */
export function HzSection({ audio }: { audio: AudioState }) {
  return (
    <View>
      <Text style={s.heading}>{say('hzHeading')}</Text>
      {soundCatalogue().hz.map((track) => {
        const on = isPlaying(audio, track.id);
        return (
          <Card key={track.id} label={`${track.hz} · ${track.name}`} lines={[on ? '' : say('hzTry'), track.desc]} on={on} onPress={() => chooseHz(track)}>
            <View style={s.cardRow}>
              <View style={[s.pill, { marginLeft: 0, marginRight: 10 }, on && s.pillOn]}>
                <Text style={[s.pillText, on && s.pillTextOn]}>{track.hz}</Text>
              </View>
              <Text style={[s.name, { flex: 1 }, on && s.nameOn]}>{track.name}</Text>
              <Text style={[s.tag, on && s.nameOn]}>{on ? '♪' : say('hzTry')}</Text>
            </View>
            <Text style={s.desc}>{track.desc}</Text>
          </Card>
        );
      })}
    </View>
  );
}
