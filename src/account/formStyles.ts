/** Shared looks of the chart and account screens' cards, fields and controls. */
import { StyleSheet } from 'react-native';
import { textStyles } from '../core/textStyles';
import { C, TITLE_FONT } from '../core/theme';

export const formStyles = StyleSheet.create({
  heading: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 19, marginBottom: 10 },
  label: { color: C.gold, fontSize: 12, letterSpacing: 0.6, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  body: { color: C.cream, fontSize: 15, lineHeight: 22 },
  note: { color: C.cream70, fontSize: 13, lineHeight: 19, marginTop: 8 },
  /** Errors and danger in the palette's fire, confirmations in its wood. */
  error: { color: C.fire, fontSize: 13, lineHeight: 19, marginTop: 8 },
  message: { color: C.wood, fontSize: 13, lineHeight: 19, marginTop: 8 },
  input: { ...textStyles.input, marginBottom: 8 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  dimmed: { opacity: 0.4 },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  rowItem: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4, marginBottom: 10 },
  chip: { borderWidth: 1, borderColor: C.gold35, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: C.cream, fontSize: 13 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: C.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: C.gold,
    transform: [{ rotate: '45deg' }],
  },
  link: { color: C.gold, fontSize: 14, paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  danger: {
    borderWidth: 1,
    borderColor: C.fire,
    borderRadius: 10,
    paddingVertical: 11,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 12,
  },
  dangerText: { color: C.fire, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
