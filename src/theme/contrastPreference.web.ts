// The browser: the user's contrast preference as CSS sees it, known at once.

const QUERY = '(prefers-contrast: more)';

const query = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

export const initialMoreContrast = (): boolean | undefined => query()?.matches ?? false;

export const readMoreContrast = async (): Promise<boolean> => initialMoreContrast() ?? false;

/** Calls `onChange` when the preference changes; gives the function that stops listening. */
export function watchMoreContrast(onChange: () => void): () => void {
  const list = query();
  if (!list) return () => undefined;
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
