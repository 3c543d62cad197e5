/** Shared looks of the Oracle's parts. */
import { StyleSheet } from 'react-native';
import { textStyles } from '../core/textStyles';
import { C, TITLE_FONT } from '../core/theme';

export const oracleStyles = StyleSheet.create({
  ...textStyles,
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 20, lineHeight: 26 },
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
  ruleText: { borderLeftWidth: 2, borderLeftColor: C.gold35, paddingLeft: 10 },
  ruleHeading: { color: C.gold, fontSize: 12, marginBottom: 2 },
});
