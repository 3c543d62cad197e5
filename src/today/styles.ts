/** Shared looks of the Today tab's parts. */
import { sheet } from '../ui/sheet';
import { C, TITLE_FONT } from '../core/theme';

/** The meditation view sits on a very dark warm ground, not the black screen's pure black. */
export const SITTING_BG = '#0F0C09';
export const SYNC_GREEN = 'rgba(93,138,106,0.22)';

export const todayStyles = sheet({
  kicker: { color: C.gold, fontSize: 11, letterSpacing: 1.2, fontWeight: '600' },
  body: { color: C.cream, fontSize: 15, lineHeight: 22 },
  faint: { color: C.cream70, fontSize: 13, lineHeight: 19 },
  title: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 20, lineHeight: 26 },
  verse: { fontFamily: TITLE_FONT, color: C.cream, fontSize: 17, lineHeight: 26, marginTop: 12 },
  box: { backgroundColor: C.ink3, borderRadius: 12, padding: 12, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  pill: {
    alignSelf: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.gold35,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { color: C.cream70, fontSize: 13 },
});
