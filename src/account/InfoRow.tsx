import { Text, View } from 'react-native';
import { C } from '../core/theme';
import { shown } from './subjectForm';

/** A label at a fixed width and its value; "-" stands in for an empty value. */
export function InfoRow({ k, v }: { k: string; v: string | number }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 4, gap: 10 }}>
      <Text style={{ width: 96, color: C.cream45, fontSize: 13, lineHeight: 19 }}>{k}</Text>
      <Text style={{ flex: 1, color: C.cream, fontSize: 13, lineHeight: 19 }}>{shown(v)}</Text>
    </View>
  );
}
