/**
 * Runs `run` once the page has loaded and the main thread is idle: for work that the screen on
 * display does not need. Phones have no page to wait for; they wait for idle alone.
 */
export function whenIdleAfterLoad(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
