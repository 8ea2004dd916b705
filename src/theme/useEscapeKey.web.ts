import { useEffect, useRef } from 'react';

/**
 * Esc calls `onEscape` while `enabled` holds: a full screen that closes, the way a dialog does.
 * A dialog or sheet open over it takes its own Esc first (it stops the key on its way down).
 */
export function useEscapeKey(onEscape: () => void, enabled: boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
