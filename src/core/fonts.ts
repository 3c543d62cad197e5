/**
 * The web's font stacks. A browser draws a character that none of the listed faces has by
 * searching the machine's fonts for one, character by character; the Latin faces we name have
 * no Chinese, so every run of Chinese text paid that search on the page's first layout (about a
 * third of it). These stacks end with the Chinese faces the usual phones and desktops have
 * (Apple, Windows, then Linux), after the generic family: the faces that drew a text before
 * still draw it, and a character they lack is found in the list rather than by a search. No
 * imports: react-native-web's style compiler reads this module (tools/metro/webTextFaces.ts).
 */

// Each listed face the machine lacks still costs a font lookup on the first layout, so the lists
// hold the one usual face of each system.
const CJK_SANS = ['"PingFang SC"', '"Microsoft YaHei"', '"Noto Sans CJK SC"', '"WenQuanYi Micro Hei"'];
/** A serif title's Chinese is a Song face where there is one, else the sans ones. */
const CJK_SERIF = ['"Songti SC"', 'SimSun', '"Noto Serif CJK SC"'];

/** react-native-web's own stack for its "System" face, which every text and text field that names no face gets on the web. */
export const TOOLKIT_SYSTEM_FACES = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** That stack with the Chinese faces after it. */
export const WEB_TEXT_FACES = [TOOLKIT_SYSTEM_FACES, ...CJK_SANS].join(',');

/** Titles on the web: Georgia, else the browser's serif, then the Chinese faces. */
export const WEB_TITLE_FACES = ['Georgia', 'serif', ...CJK_SERIF, ...CJK_SANS].join(',');
