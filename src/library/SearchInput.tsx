import { TextInput } from 'react-native';
import { C } from '../core/theme';
import { libraryStyles as s } from './styles';

/** The search field shared by the hexagram list and the cross-system table. */
export function SearchInput({ value, placeholder, onChange }: { value: string; placeholder: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={C.cream45}
      value={value}
      onChangeText={onChange}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={s.input}
    />
  );
}
