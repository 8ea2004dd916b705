import { useEffect, useMemo, useRef } from 'react';

// A mouse drag shorter than this is a click on a day.
const DRAG_THRESHOLD_PX = 40;
// Horizontal wheel travel that turns one page; one swipe on a trackpad goes far beyond it.
const WHEEL_THRESHOLD_PX = 50;
// A swipe's wheel events (with their momentum) turn one page; a pause this long ends the swipe.
const WHEEL_QUIET_MS = 300;

type PointerLike = { nativeEvent: { pointerType?: string; clientX: number } };

/**
 * A browser scrolls a box by mouse wheel and trackpad but never by a mouse drag, and a snapping
 * box undoes small wheel steps. So here a pager (the calendar, a pager of pages) pages itself: a
 * horizontal drag or a horizontal swipe on a trackpad to the right brings the page on the left
 * (the calendar's older month), to the left the one on the right. Touch screens scroll the list
 * natively.
 */
export function usePointerPaging(onDragRight: () => void, onDragLeft: () => void) {
  const start = useRef<number | undefined>(undefined);
  const node = useRef<HTMLElement | null>(null);
  const actions = useRef({ onDragRight, onDragLeft });
  useEffect(() => {
    actions.current = { onDragRight, onDragLeft };
  });

  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    let travel = 0;
    let turned = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      // Ahead of the list's own wheel handling, which the snapping would undo.
      event.preventDefault();
      event.stopPropagation();
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        travel = 0;
        turned = false;
      }, WHEEL_QUIET_MS);
      if (turned) return;
      travel += event.deltaX;
      if (Math.abs(travel) < WHEEL_THRESHOLD_PX) return;
      turned = true;
      if (travel < 0) actions.current.onDragRight();
      else actions.current.onDragLeft();
    };
    element.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => {
      clearTimeout(quiet);
      element.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, []);

  return useMemo(
    () => ({
      ref: node,
      onPointerDown: (event: PointerLike) => {
        start.current =
          event.nativeEvent.pointerType === 'mouse' ? event.nativeEvent.clientX : undefined;
      },
      onPointerUp: (event: PointerLike) => {
        if (start.current === undefined) return;
        const distance = event.nativeEvent.clientX - start.current;
        start.current = undefined;
        if (distance > DRAG_THRESHOLD_PX) actions.current.onDragRight();
        else if (distance < -DRAG_THRESHOLD_PX) actions.current.onDragLeft();
      },
    }),
    [],
  );
}
