/** Shared looks of the Archive's parts. */
import { StyleSheet } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';

/** The colour of the Archive's failure messages. */
export const ERROR_COLOUR = '#E07A5F';

export const archiveStyles = StyleSheet.create({
  kicker: { color: C.gold, fontSize: 11, letterSpacing: 1.2, fontWeight: '600', marginBottom: 8 },
  body: { color: C.cream, fontSize: 15, lineHeight: 22 },
  faint: { color: C.cream70, fontSize: 13, lineHeight: 19 },
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 18, lineHeight: 24 },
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
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 999, borderWidth: 1, borderColor: C.gold35, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: C.cream70, fontSize: 11 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: C.gold35,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 12,
  },
  barText: { color: C.cream, fontSize: 14, flex: 1, paddingRight: 8 },
  barMark: { color: C.gold, fontSize: 16 },
});
