import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import { claimsSwipe, cutsOnRelease } from './swipeToCut';

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
}

/** The travel of the gesture's one active touch since it went down, from the responder's touch history. */
function travel(e: GestureResponderEvent): { dx: number; dy: number } | null {
  const history = (e as unknown as { touchHistory?: { touchBank: (TouchRecord | undefined)[]; indexOfSingleActiveTouch: number } }).touchHistory;
  const touch = history?.touchBank[history.indexOfSingleActiveTouch];
  if (!touch) return null;
  return { dx: touch.currentPageX - touch.startPageX, dy: touch.currentPageY - touch.startPageY };
}

/**
 * The stick's swipe gesture on the web, on the page's responder events themselves: the phone's
 * gesture helper (useSwipeToCut.ts) would bring the list and interaction modules into the
 * page's first bundle. Same rules: a move claims the touch past the claim travel, the claim is
 * never handed back to the scroll view, and the release cuts past the cut travel counted from
 * where the claim was made.
 */
export function useSwipeToCut(onCut: (() => void) | undefined): GestureResponderHandlers {
  const cut = useRef(onCut);
  cut.current = onCut;
  const handlers = useRef<GestureResponderHandlers | null>(null);
  if (handlers.current === null) {
    let claimedAtX = 0;
    handlers.current = {
      onStartShouldSetResponder: () => false,
      onMoveShouldSetResponder: (e) => {
        const moved = travel(e);
        return moved !== null && claimsSwipe(moved.dx, moved.dy, cut.current !== undefined);
      },
      onResponderGrant: (e) => {
        claimedAtX = e.nativeEvent.pageX;
      },
      onResponderTerminationRequest: () => false,
      onResponderRelease: (e) => {
        if (cutsOnRelease(e.nativeEvent.pageX - claimedAtX)) cut.current?.();
      },
    };
  }
  return handlers.current;
}
