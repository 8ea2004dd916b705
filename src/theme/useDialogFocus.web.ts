import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs, innermost last: only the innermost one handles the keys.
const openDialogs: object[] = [];

const focusablesIn = (frame: HTMLElement) =>
  Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]'),
  );

/**
 * Keyboard focus for a dialog while it is mounted: focus moves into it, Tab and Shift+Tab stay
 * inside it, Esc closes it (when it can be closed), and when it goes the focus returns to the
 * control that opened it.
 */
export function useDialogFocus(frameRef: RefObject<View | null>, onClose?: () => void): void {
  const close = useRef(onClose);
  // Read while the dialog first renders: by the time its effects run, the opener may already
  // be hidden and have lost the focus (a modal screen hides the screen below it).
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return;
    const id = {};
    openDialogs.push(id);
    // Sheets slide in: focus once the frame has been laid out.
    const moveIn = requestAnimationFrame(() => {
      if (frame.contains(document.activeElement)) return;
      const target = focusablesIn(frame)[0] ?? frame;
      if (target === frame && !frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== id) return;
      if (event.key === 'Escape') {
        if (!close.current) return;
        event.preventDefault();
        event.stopPropagation();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(frame);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (!frame.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(moveIn);
      document.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(id), 1);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [frameRef, opener]);
}
