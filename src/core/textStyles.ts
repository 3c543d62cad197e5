/** The text and field looks that several tabs' parts share. */
import { StyleSheet } from 'react-native';
import { C } from './theme';

/** The colour of failure messages. */
const ERROR_COLOUR = '#E07A5F';

export const textStyles = StyleSheet.create({
  kicker: { color: C.gold, fontSize: 11, letterSpacing: 1.2, fontWeight: '600', marginBottom: 8 },
  body: { color: C.cream, fontSize: 15, lineHeight: 22 },
  faint: { color: C.cream70, fontSize: 13, lineHeight: 19 },
  error: { color: ERROR_COLOUR, fontSize: 13, marginTop: 8 },
  input: {
    backgroundColor: C.ink3,
    color: C.cream,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.gold35,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
});
