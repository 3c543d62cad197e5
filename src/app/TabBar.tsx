import { Pressable, Text, View } from 'react-native';
import { lz } from '../core/lang';
import { C, TAB_BAR_BG } from '../core/theme';
import type { TabKey } from '../core/types';
import { TABS } from './tabs';
import { Shape } from '../ui/Shape';
import { TabIcon } from './TabIcon';

export interface TabBarProps {
  current: TabKey;
  onSelect: (key: TabKey) => void;
}

export function TabBar({ current, onSelect }: TabBarProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', backgroundColor: TAB_BAR_BG, borderTopWidth: 1, borderTopColor: C.gold35, paddingTop: 6, paddingBottom: 8 }}
    >
      {TABS.map((tab) => {
        const on = tab.key === current;
        const label = lz(tab, 'label');
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab.key)}
            style={({ pressed }) => ({ flex: 1, alignItems: 'center', opacity: pressed ? 0.65 : 1 })}
          >
            <Shape
              testID={`tab-dot-${tab.key}`}
              style={{ width: 4, height: 4, borderRadius: 2, marginBottom: 3, backgroundColor: on ? C.gold : 'transparent' }}
            />
            <TabIcon name={tab.key} on={on} />
            <Text style={{ fontSize: 11, marginTop: 3, color: on ? C.gold : C.cream45, fontWeight: on ? '600' : '400' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
