/*
 * Renders the incense drawing by itself and checks what it shows and how it answers a swipe, a
 * screen reader's action and an unmount. No touches are sent in the gesture tests: renderIncense
 * spies on PanResponder.create to get at the callbacks passed to it, and swipe calls them in the
 * order the responder system would. Looks are read from flattened styles, found by testID. A spy
 * has to be in place before the render whose calls it records, and afterEach takes it off again.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, PanResponder, StyleSheet, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import { RealisticIncense } from './RealisticIncense';

const gesture = (dx: number, dy = 0) => ({ dx, dy }) as PanResponderGestureState;
const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderRelease']>>[0];

/** Renders the drawing and hands back the callbacks its swipe responder was made with. */
function renderIncense(onCut?: () => void) {
  // The spy calls through, so the drawing still gets a working responder.
  const create = jest.spyOn(PanResponder, 'create');
  const view = render(<RealisticIncense progress={0.5} scale={1} onCut={onCut} />);
  // Reads the first create call, so even after a rerender these are the callbacks made at mount.
  const config = (): PanResponderCallbacks => create.mock.calls[0][0];
  return { ...view, create, config };
}

/**
 * Release runs only after a claim, because a view that never became the responder gets no release.
 * A false result means the cut could not have been reached.
 */
const swipe = (config: PanResponderCallbacks, dx: number, dy = 0) => {
  const claimed = config.onMoveShouldSetPanResponder!(event, gesture(dx, dy));
  if (claimed) config.onPanResponderRelease!(event, gesture(dx, dy));
  return claimed;
};

// Without this, spying on create again would return the old spy, and calls[0] would belong to an
// earlier test.
afterEach(() => jest.restoreAllMocks());

describe('RealisticIncense', () => {
  test('draws the burn it is given, held to its cap', () => {
    const { rerender } = render(<RealisticIncense progress={0.5} scale={1} />);
    // The style is an array of an inline box and a StyleSheet entry, so it is flattened before the
    // height is read.
    const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    expect([height('incense-ash'), height('incense-stick')]).toEqual([71, 71]);
    rerender(<RealisticIncense progress={1} scale={1.06} />);
    // The progress of 1 is held to 0.92, so 13 of the stick is left beside 139 of ash.
    expect([height('incense-ash'), height('incense-stick')]).toEqual([139, 13]);
  });

  test('the ember’s glow and the burner’s shadow are drawn on Android too, not by the iOS-only shadow props', () => {
    render(<RealisticIncense progress={0.5} scale={1} />);
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('incense-ember')).toMatchObject({ boxShadow: '0px 0px 10px rgba(255,154,60,0.95)' });
    expect(look('incense-burner')).toMatchObject({ boxShadow: '0px 0px 12px rgba(0,0,0,0.55)' });
    for (const id of ['incense-ember', 'incense-burner']) expect(look(id).shadowRadius).toBeUndefined();
  });

  test('a swipe of 60 cuts once, one of 40 is claimed but does not cut, a diagonal is not claimed', () => {
    const onCut = jest.fn();
    const { config } = renderIncense(onCut);
    expect(swipe(config(), 40)).toBe(true);
    expect(onCut).not.toHaveBeenCalled();
    expect(swipe(config(), 30, 25)).toBe(false);
    // Going left counts as well as going right, and exactly 60 is enough to cut.
    expect(swipe(config(), -60)).toBe(true);
    expect(onCut).toHaveBeenCalledTimes(1);
  });

  test('without a cut action no swipe is claimed, so the scroll view keeps it', () => {
    const { config } = renderIncense();
    // A swipe of 120 is well past the 60 that cuts, so the refusal can only come from the missing
    // onCut.
    expect(swipe(config(), 120)).toBe(false);
    expect(screen.getByTestId('incense').props.accessibilityActions).toBeUndefined();
  });

  test('the responder is made once and calls the latest cut action', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { config, create, rerender } = renderIncense(first);
    rerender(<RealisticIncense progress={0.6} scale={1} onCut={latest} />);
    expect(create).toHaveBeenCalledTimes(1);
    // These callbacks date from the first render, so they must look up the current cut action when
    // the swipe ends.
    swipe(config(), 80);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test('a claimed swipe is not handed back to the scroll view', () => {
    const { config } = renderIncense(jest.fn());
    expect(config().onPanResponderTerminationRequest!(event, gesture(30))).toBe(false);
  });

  test('screen readers can cut with the activate action', () => {
    const onCut = jest.fn();
    render(<RealisticIncense progress={0.5} scale={1} onCut={onCut} />);
    const incense = screen.getByLabelText('燃香 · 轻划香身观签');
    incense.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } });
    expect(onCut).toHaveBeenCalledTimes(1);
  });

  test('the smoke, the halo and the ember let touches pass', () => {
    render(<RealisticIncense progress={0.5} scale={1} />);
    for (const id of ['smoke-1', 'smoke-2', 'smoke-3', 'incense-ember']) {
      expect(screen.getByTestId(id).props.pointerEvents).toBe('none');
    }
  });

  test('five loops run on the native driver from mount and stop on unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<RealisticIncense progress={0.5} scale={1} />);
    expect(loop).toHaveBeenCalledTimes(5);
    const configs = timing.mock.calls.map(([, c]) => c);
    expect(configs.every((c) => c.useNativeDriver === true)).toBe(true);
    // Nine timings fill five loops, so a loop may hold several. The list also fixes the order in
    // which they are created.
    expect(configs.map((c) => [c.toValue, c.duration])).toEqual([
      [1, 5800],
      [1, 8400],
      [1, 11200],
      [1, 2400],
      [0, 2400],
      [1, 360],
      [0.72, 520],
      [0.94, 290],
      [0.78, 480],
    ]);
    const loops = loop.mock.results.map((r) => r.value as Animated.CompositeAnimation);
    // The spies go on the very objects that loop returned at mount, and must be there before
    // unmount calls their stop.
    const stops = loops.map((l) => jest.spyOn(l, 'stop'));
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });
});
