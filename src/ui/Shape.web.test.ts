import { shapeStyle } from './Shape.web';

describe('a shape on the web', () => {
  test.each([
    ['colours as react-native-web writes them (alpha to two places)', { backgroundColor: 'rgba(217,142,74,0.035)', borderColor: '#C9A96A' }, { backgroundColor: 'rgba(217,142,74,0.04)', borderColor: 'rgba(201,169,106,1.00)' }],
    ['two-sided spacing, a side of its own kept', { marginHorizontal: 1, marginLeft: 3, paddingVertical: 2 }, { marginLeft: 3, marginRight: 1, paddingTop: 2, paddingBottom: 2 }],
    ['turns and shifts', { transform: [{ scaleX: -1 }, { translateY: 4 }, { rotate: '45deg' }] }, { transform: 'scaleX(-1) translateY(4px) rotate(45deg)' }],
    ['sizes as numbers, for the page to write in pixels', { width: 9, height: 14, borderRadius: 2, opacity: 0.9 }, { width: 9, height: 14, borderRadius: 2, opacity: 0.9 }],
  ])('%s', (_, look, want) => {
    expect(shapeStyle(look as never)).toEqual(want);
  });
});
