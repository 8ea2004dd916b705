import { useMemo, useRef } from 'react';

// A mouse drag shorter than this is a click on a day.
const DRAG_THRESHOLD_PX = 40;

type PointerLike = { nativeEvent: { pointerType?: string; clientX: number } };

/**
 * A mouse cannot drag a scrolling box in a browser, so a horizontal drag pages instead: dragging
 * to the right brings the page on the left (the older month), to the left the newer one. Touch
 * and trackpads scroll the list natively.
 */
export function useDragPaging(onDragRight: () => void, onDragLeft: () => void) {
  const start = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      onPointerDown: (event: PointerLike) => {
        start.current =
          event.nativeEvent.pointerType === 'mouse' ? event.nativeEvent.clientX : undefined;
      },
      onPointerUp: (event: PointerLike) => {
        if (start.current === undefined) return;
        const distance = event.nativeEvent.clientX - start.current;
        start.current = undefined;
        if (distance > DRAG_THRESHOLD_PX) onDragRight();
        else if (distance < -DRAG_THRESHOLD_PX) onDragLeft();
      },
    }),
    [onDragRight, onDragLeft],
  );
}
