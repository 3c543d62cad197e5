import { Text, View } from 'react-native';
import { soundCatalogue } from '../../content/soundscape';
import type { AudioState } from '../audioState';
import { say } from '../texts';
import { chooseStudio, drawerTag, flagshipPill, isPlaying } from './choices';
import { Card, Drawer, sheetStyles as s } from './parts';

const { pro } = soundCatalogue();
const FLAGSHIP = pro.filter((t) => t.cat === 'flagship');
const MORE = pro.filter((t) => t.cat !== 'flagship');

/** The five flagship masters, and the drawer with the thirteen others. */
export function StudioSection({ audio, drawerOpen, onToggleDrawer }: { audio: AudioState; drawerOpen: boolean; onToggleDrawer: () => void }) {
  return (
    <View>
      <Text style={s.heading}>{say('proHeading')}</Text>
      {FLAGSHIP.map((track) => {
        const on = isPlaying(audio, track.id);
        const pill = flagshipPill(audio, track);
        return (
          <Card key={track.id} label={track.name} lines={[pill, track.badge, track.desc]} on={on} onPress={() => chooseStudio(track)}>
            <View style={s.cardRow}>
              <Text style={[s.name, on && s.nameOn]}>{track.name}</Text>
              <View testID={`pill-${track.id}`} style={[s.pill, on && s.pillOn]}>
                <Text style={[s.pillText, on && s.pillTextOn]}>{pill}</Text>
              </View>
            </View>
            <Text style={s.badge}>{track.badge}</Text>
            <Text style={s.desc}>{track.desc}</Text>
          </Card>
        );
      })}
      <Drawer testID="studio-drawer" title={say('studioDrawer')} open={drawerOpen} onToggle={onToggleDrawer}>
        {MORE.map((track) => {
          const on = isPlaying(audio, track.id);
          return (
            <Card key={track.id} label={track.name} lines={[drawerTag(audio, track), track.desc]} on={on} onPress={() => chooseStudio(track)}>
              <View style={s.cardRow}>
                <Text style={[s.name, on && s.nameOn]}>{track.name}</Text>
                <Text style={[s.tag, on && s.nameOn]}>{drawerTag(audio, track)}</Text>
              </View>
              <Text style={s.desc}>{track.desc}</Text>
            </Card>
          );
        })}
      </Drawer>
    </View>
  );
}
