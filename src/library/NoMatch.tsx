import { Text } from 'react-native';
import { libraryStyles as s } from './styles';
import { say } from './texts';

/** What a search that finds no hexagram shows in place of the rows. */
export function NoMatch() {
  return (
    <Text testID="no-match" style={[s.faint, { paddingVertical: 16, textAlign: 'center' }]}>
      {say('noMatch')}
    </Text>
  );
}
