import { useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { claimsSwipe, cutsOnRelease } from './swipeToCut';

/**
 * The stick's swipe gesture. The responder is made once per drawing and reads the cut action
 * from a ref, so it always calls the one passed in last.
 */
export function useSwipeToCut(onCut: (() => void) | undefined): GestureResponderHandlers {
  const cut = useRef(onCut);
  cut.current = onCut;
  const handlers = useRef<GestureResponderHandlers | null>(null);
  if (handlers.current === null) {
    handlers.current = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => claimsSwipe(g.dx, g.dy, cut.current !== undefined),
      // Once the stick has a swipe, the scroll view around it may not take it back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (cutsOnRelease(g.dx)) cut.current?.();
      },
    }).panHandlers;
  }
  return handlers.current;
}
