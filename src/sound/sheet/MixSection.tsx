import { Pressable, Text, View } from 'react-native';
import { LAYER_LOOPS, type LayerKey } from '../../content/layers';
import { lz } from '../../core/lang';
import { playNamedMix, removeNamedMix, saveNamedMix, setLayer, setLayerVolume, setSleepTimer, setTrackVolume } from '../audioEngine';
import type { AudioState } from '../audioState';
import { sayBar, timerChoiceText } from '../barTexts';
import { MAX_MIXES } from '../mixes';
import { SLEEP_CHOICES } from '../sleepTimer';
import { say } from '../texts';
import { trackTitle } from '../trackTitle';
import { Chip, sheetStyles as s } from './parts';
import { VolumeStepper } from './VolumeStepper';

const layerName = (key: LayerKey | ''): string => lz(LAYER_LOOPS.find((l) => l.key === key), 'name');

/** A mix is named by what it plays: the track, and the layer under it. */
export function mixName(audio: AudioState): string {
  const track = trackTitle(audio.trackId, 'bar');
  return audio.layer === '' ? track : `${track} + ${layerName(audio.layer)}`;
}

/** For the night: the sleep timer, a loop under the track, both volumes and the named mixes. */
export function MixSection({ audio }: { audio: AudioState }) {
  const full = audio.mixes.length >= MAX_MIXES;
  return (
    <View testID="sheet-mix" style={{ marginTop: 6 }}>
      <Text style={s.heading}>{sayBar('barTimer')}</Text>
      <View style={[s.chips, { marginBottom: 12 }]}>
        {SLEEP_CHOICES.map((minutes) => (
          <Chip
            key={minutes}
            label={minutes === 0 ? `${sayBar('barTimer')} · ${timerChoiceText(0)}` : timerChoiceText(minutes)}
            on={audio.sleepMinutes === minutes}
            onPress={() => setSleepTimer(minutes)}
          />
        ))}
      </View>
      <Text style={s.heading}>{say('layerHeading')}</Text>
      <View style={[s.chips, { marginBottom: 10 }]}>
        <Chip label={`${say('layerHeading')} · ${say('layerNone')}`} on={audio.layer === ''} onPress={() => setLayer('')} />
        {LAYER_LOOPS.map((loop) => (
          <Chip key={loop.key} label={layerName(loop.key)} on={audio.layer === loop.key} onPress={() => setLayer(loop.key)} />
        ))}
      </View>
      <VolumeStepper testID="volume-track" label={say('trackVolume')} value={audio.trackVolume} onChange={setTrackVolume} />
      {audio.layer !== '' ? <VolumeStepper testID="volume-layer" label={say('layerVolume')} value={audio.layerVolume} onChange={setLayerVolume} /> : null}
      <Text style={[s.heading, { marginTop: 10 }]}>{say('mixesHeading')}</Text>
      {audio.mixes.map((mix, index) => (
        <View key={`${index}-${mix.name}`} style={[s.cardRow, { marginBottom: 6 }]}>
          <View style={{ flex: 1 }}>
            <Chip label={mix.name} on={false} onPress={() => playNamedMix(index)} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={say('mixRemove', { name: mix.name })} onPress={() => removeNamedMix(index)} hitSlop={8}>
            <Text style={s.link}>✕</Text>
          </Pressable>
        </View>
      ))}
      {full ? (
        <Text style={s.note}>{say('mixesFull')}</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={say('mixSave')} onPress={() => saveNamedMix(mixName(audio))} style={[s.chip, { alignSelf: 'flex-start' }]}>
          <Text style={s.chipText}>{say('mixSave')}</Text>
        </Pressable>
      )}
    </View>
  );
}
