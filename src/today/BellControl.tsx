import { View } from 'react-native';
import { haptics } from '../platform/haptics';
import { Chip } from '../ui/Chip';
import { bellChoices, bellControlName, bellLabel, type BellSetting } from './bells';
import { todayStyles } from './styles';

/** The bell of the sitting: its settings side by side (no vibrating one on the web), the chosen one filled gold. */
export function BellControl({ setting, onChoose }: { setting: BellSetting; onChoose: (s: BellSetting) => void }) {
  return (
    <View accessibilityLabel={bellControlName()} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
      {bellChoices(haptics.canVibrate).map((s) => {
        const on = s === setting;
        const label = bellLabel(s);
        return (
          <Chip
            key={s}
            testID={`bell-${s}`}
            label={label}
            accessibilityLabel={`${bellControlName()} · ${label}`}
            on={on}
            onPress={() => onChoose(s)}
            style={todayStyles.chip}
            textStyle={{ fontSize: 12 }}
            numberOfLines={1}
          />
        );
      })}
    </View>
  );
}
