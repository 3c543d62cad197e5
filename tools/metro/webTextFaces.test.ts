import { TOOLKIT_SYSTEM_FACES, WEB_TEXT_FACES, WEB_TITLE_FACES } from '../../src/core/fonts';
import createReactDOMStyle from './webTextFaces';

const reactNativeWeb = require('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle').default;

describe('the web text faces', () => {
  test('react-native-web still spells its System face as the stack the wrapper replaces', () => {
    expect(reactNativeWeb({ fontFamily: 'System' }).fontFamily).toBe(TOOLKIT_SYSTEM_FACES);
    expect(reactNativeWeb({ font: '14px System' }).font).toBe(`14px ${TOOLKIT_SYSTEM_FACES}`);
  });

  test.each([
    [{ fontFamily: 'System' }, { fontFamily: WEB_TEXT_FACES }],
    [{ font: '14px System' }, { font: `14px ${WEB_TEXT_FACES}` }],
    [{ fontFamily: 'System, serif' }, { fontFamily: `${WEB_TEXT_FACES},serif` }],
    [{ fontFamily: 'Georgia, serif' }, { fontFamily: 'Georgia, serif' }],
    [{ fontFamily: 'monospace' }, { fontFamily: 'monospace,monospace' }],
    [{ fontSize: 13, color: '#fff' }, { fontSize: '13px', color: 'rgba(255,255,255,1.00)' }],
  ])('%p compiles to %p', (style, want) => {
    expect(createReactDOMStyle(style)).toEqual(want);
  });

  test('no style is no declarations', () => {
    expect(createReactDOMStyle(null)).toEqual({});
  });

  test('the faces that drew a text before still come first; the Chinese ones follow the generic family', () => {
    expect(WEB_TEXT_FACES.startsWith(`${TOOLKIT_SYSTEM_FACES},`)).toBe(true);
    expect(WEB_TITLE_FACES.startsWith('Georgia,serif,')).toBe(true);
    for (const stack of [WEB_TEXT_FACES, WEB_TITLE_FACES]) expect(stack).toContain('"PingFang SC"');
  });
});
