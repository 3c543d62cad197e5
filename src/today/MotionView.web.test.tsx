import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { WebMotion } from './incenseMotionApi';
import { MotionView } from './MotionView.web';

// On the web react-native-web's view is the page's element; here a host view stands in for it, so that
// its ref reaches the element each test gives (createNodeMock).
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  return { __esModule: true, default: forwardRef((props: object, ref: unknown) => createElement('View', { ...props, ref })) };
});

const frames = [
  { offset: 0, opacity: 0 },
  { offset: 1, opacity: 1 },
];
const motion = (rest: WebMotion['rest']): WebMotion => ({ rest, frames: () => frames, timing: { duration: 5800 } });

/** The page's element as far as the view uses it: its animate(), which answers a loop that can be cancelled. */
function pageElement() {
  const cancel = jest.fn();
  const animate = jest.fn(() => ({ cancel }));
  return { animate, cancel, createNodeMock: () => ({ animate }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MotionView on the web', () => {
  test('hands its loop to the browser after the first frame, endlessly, and cancels it when it goes', () => {
    const page = pageElement();
    const view = render(<MotionView testID="wisp" motion={motion({ opacity: 0.72 })} />, { createNodeMock: page.createNodeMock });
    expect(page.animate).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(page.animate).toHaveBeenCalledTimes(1);
    expect(page.animate).toHaveBeenCalledWith(frames, { duration: 5800, iterations: Infinity });
    view.unmount();
    expect(page.cancel).toHaveBeenCalledTimes(1);
  });

  test('shows the first frame until then, over its own look', () => {
    render(<MotionView testID="halo" motion={motion({ opacity: 0.72 })} style={{ width: 90 }} />, { createNodeMock: pageElement().createNodeMock });
    expect(screen.getByTestId('halo')).toHaveStyle({ width: 90, opacity: 0.72 });
  });

  test.each([
    ['a view seen at rest draws its children at once', 0.72, true],
    ['a view unseen at rest draws them with its loop', 0, false],
  ])('%s', (_, opacity, atOnce) => {
    render(
      <MotionView motion={motion({ opacity })}>
        <Text>smoke</Text>
      </MotionView>,
      { createNodeMock: pageElement().createNodeMock },
    );
    expect(screen.queryByText('smoke') !== null).toBe(atOnce);
    act(() => jest.runAllTimers());
    expect(screen.getByText('smoke')).toBeTruthy();
  });

  test('where the browser cannot animate, nothing starts and nothing fails', () => {
    const view = render(<MotionView testID="wisp" motion={motion({ opacity: 0.72 })} />, { createNodeMock: () => ({}) });
    act(() => jest.runAllTimers());
    expect(() => view.unmount()).not.toThrow();
  });
});
