/** Shared looks of the Library's parts. */
import { StyleSheet } from 'react-native';
import { textStyles } from '../core/textStyles';
import { C, TITLE_FONT } from '../core/theme';

export const libraryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.ink },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 120 },
  kicker: textStyles.kicker,
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 20, lineHeight: 26 },
  bigTitle: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 30, lineHeight: 38 },
  verse: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 17, lineHeight: 27, marginTop: 12 },
  body: { color: C.cream, fontSize: 15, lineHeight: 23 },
  faint: textStyles.faint,
  meta: { color: C.cream70, fontSize: 12, lineHeight: 17, marginTop: 10 },
  link: { color: C.gold, fontSize: 13 },
  chevron: { color: C.gold, fontSize: 20, marginLeft: 10 },
  pressed: { opacity: 0.7 },
  box: { backgroundColor: C.ink3, borderRadius: 12, padding: 12, marginTop: 16 },
  input: {
    ...textStyles.input,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.gold35,
  },
  rowText: { flex: 1, marginLeft: 14 },
  rowName: { color: C.cream, fontSize: 15, marginBottom: 3 },
  lineName: { color: C.gold, fontSize: 13, marginBottom: 2 },
});
