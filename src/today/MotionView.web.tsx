import { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import type { WebMotion } from './incenseMotionApi';

export interface MotionViewProps extends ViewProps {
  motion: WebMotion;
}

/**
 * On the web the incense moves by the browser's own animations (Element.animate), which the
 * compositor runs without the page's thread: unlike CSS keyframe animations, they raise no
 * per-iteration events, so an idle page is not woken at every turn of a loop. The loop starts
 * just after the view is first painted; until then, and where the browser cannot animate, the
 * view shows the loop's first frame. react-native-web's Animated stays out of the first bundle.
 */
export function MotionView({ motion, style, children, ...rest }: MotionViewProps) {
  const ref = useRef<View>(null);
  // A view unseen until its loop starts (a wisp of smoke) draws its children with the loop, not
  // with the page's first paint.
  const unseenAtRest = motion.rest.opacity === 0;
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // react-native-web's view is the page's element on the web.
    const element = ref.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return undefined;
    let loop: Animation | undefined;
    // Started in a task after the next frame, so that the page's first paint does not wait for it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loop = element.animate([...motion.frames()], { ...motion.timing, iterations: Infinity });
        setRunning(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      loop?.cancel();
    };
  }, [motion]);
  return (
    <View ref={ref} {...rest} style={[style, motion.rest]}>
      {unseenAtRest && !running ? null : children}
    </View>
  );
}
