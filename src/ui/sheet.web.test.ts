import { compileSheet, declarations } from './sheet.web';

// react-native-web's style resolver, which the views hand every style to.
const resolve = require('react-native-web/dist/exports/StyleSheet').default as (style: unknown) => [string | undefined, object | undefined];

describe('the web style sheet', () => {
  test.each([
    ['a longhand after its shorthand keeps its own value', { paddingBottom: 120, padding: 20 }, ['padding-bottom:120px', 'padding-left:20px', 'padding-top:20px']],
    ['the two-sided margins', { marginHorizontal: 10, marginBottom: 6 }, ['margin-bottom:6px', 'margin-left:10px', 'margin-right:10px']],
    ['colours as react-native-web writes them', { color: '#C9A96A', borderColor: 'rgba(201,169,106,.35)' }, ['color:rgba(201,169,106,1.00)', 'border-top-color:rgba(201,169,106,0.35)']],
    // The face stack itself is the compiler's (Metro hands it the wrapper with the Chinese faces).
    ['a text look', { fontFamily: 'System', fontSize: 13, fontWeight: '600', letterSpacing: 1.2 }, ['font-size:13px', 'font-weight:600', 'letter-spacing:1.2px']],
    ['unitless numbers stay plain', { opacity: 0.7, flex: 1 }, ['opacity:0.7', 'flex:1']],
    ['a box shadow as given', { boxShadow: '0px 0px 12px rgba(0,0,0,0.55)' }, ['box-shadow:0px 0px 12px rgba(0,0,0,0.55)']],
  ])('%s', (_, look, want) => {
    const got = declarations(look).split(';');
    for (const d of want) expect(got).toContain(d);
    // One declaration per property: the page never has to choose between two of a class.
    expect(new Set(got.map((d) => d.split(':')[0])).size).toBe(got.length);
  });

  test('each look is one class, and react-native-web applies the classes of the looks it is given, in order, with an inline style beside them', () => {
    const { styles, css } = compileSheet({ frame: { borderWidth: 1, borderRadius: 10 }, primary: { backgroundColor: '#C9A96A' } });
    const [frame, primary] = [/\.(wl\d+)\{[^}]*border-top-width:1px/.exec(css)?.[1], /\.(wl\d+)\{background-color:/.exec(css)?.[1]];
    expect(frame).toBeDefined();
    expect(primary).toBeDefined();
    expect(css.split('\n')).toHaveLength(2);
    const [className, inlineStyle] = resolve([styles.frame, styles.primary, { marginTop: 14 }]);
    expect(className).toBe(`${frame} ${primary}`);
    expect(inlineStyle).toEqual({ marginTop: '14px' });
  });
});
