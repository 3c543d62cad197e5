/*
 * Checks how the button, the card and the page frame style themselves, where a caller's style
 * takes over, and how the page treats empty titles and taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { C } from '../core/theme';
import { Btn } from './Btn';
import { Card } from './Card';
import { Screen } from './Screen';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Btn', () => {
  test('plain: cream label on a gold-tinted frame; presses call back', () => {
    const onPress = jest.fn();
    render(<Btn label="保存" onPress={onPress} />);
    const btn = screen.getByRole('button', { name: '保存' });
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('保存').props.style)).toMatchObject({ color: C.cream });
    // Btn passes its style as a function of the press state; the element found by role carries the
    // result, which can be flattened.
    expect(flat(btn.props.style)).toMatchObject({ borderColor: C.gold35 });
  });

  test('primary: filled gold, ink label in weight 600; caller style applies last', () => {
    render(<Btn label="Go" primary style={{ backgroundColor: 'red' }} />);
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({ color: C.ink, fontWeight: '600' });
    // The primary fill sets C.gold first; the caller's red comes later in the array and replaces
    // it.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: 'red' });
  });
});

describe('Card and Screen', () => {
  test('Card draws on ink2 and takes the caller style after its own', () => {
    render(
      <Card style={{ borderRadius: 2 }}>
        <Text>inside</Text>
      </Card>,
    );
    // Climbs two levels from the matched text to the card's view, so another wrapper inside Card
    // or around the text would move this lookup.
    const card = screen.getByText('inside').parent!.parent!;
    expect(flat(card.props.style)).toMatchObject({ backgroundColor: C.ink2, borderColor: C.gold35, borderRadius: 2 });
  });

  test.each([
    ['', '', 0],
    ['标题', '', 1],
    ['标题', '副标题', 2],
  ])('title %p subtitle %p → %p header lines', (title, subtitle, count) => {
    render(
      <Screen title={title} subtitle={subtitle}>
        <Text>body</Text>
      </Screen>,
    );
    // The pattern also matches inside 副标题, so one query counts both title and subtitle: 0, 1 or 2.
    // An empty string is falsy and draws no text element.
    expect(screen.queryAllByText(/标题/)).toHaveLength(count);
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('taps reach controls while the keyboard is open', () => {
    const { UNSAFE_getByType } = render(<Screen />);
    const { ScrollView } = jest.requireActual('react-native');
    // Screen's frame is the toolkit's ScrollView exported under another name, so a lookup by that
    // type finds it and its props.
    expect(UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});
