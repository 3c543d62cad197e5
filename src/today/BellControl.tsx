import { View } from 'react-native';
import { Chip } from '../ui/Chip';
import { BELL_SETTINGS, bellControlName, bellLabel, type BellSetting } from './bells';
import { todayStyles } from './styles';

/** The bell of the sitting: three settings side by side, the chosen one filled gold. */
export function BellControl({ setting, onChoose }: { setting: BellSetting; onChoose: (s: BellSetting) => void }) {
  return (
    <View accessibilityLabel={bellControlName()} style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
      {BELL_SETTINGS.map((s) => {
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
