/** Shared looks of the Oracle's parts. */
import { StyleSheet } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';

/** The error colour of the Oracle's input and save messages. */
export const ERROR_COLOUR = '#E07A5F';

export const oracleStyles = StyleSheet.create({
  kicker: { color: C.gold, fontSize: 11, letterSpacing: 1.2, fontWeight: '600', marginBottom: 8 },
  body: { color: C.cream, fontSize: 15, lineHeight: 22 },
  faint: { color: C.cream70, fontSize: 13, lineHeight: 19 },
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 20, lineHeight: 26 },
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
  box: { backgroundColor: C.ink3, borderRadius: 12, padding: 12, marginTop: 12 },
  pill: {
    alignSelf: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.ember,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { color: C.ember, fontSize: 13 },
});
