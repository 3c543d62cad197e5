/** Shared looks of the Archive's parts. */
import { StyleSheet } from 'react-native';
import { textStyles } from '../core/textStyles';
import { C, TITLE_FONT } from '../core/theme';

export const archiveStyles = StyleSheet.create({
  ...textStyles,
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 18, lineHeight: 24 },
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
