/**
 * A stored value's read that may begin at program load, before anything is drawn: `start` begins
 * it (once), and the first holder that mounts `take`s that read; every later holder reads anew.
 */
export function earlyRead<T>(read: () => Promise<T>) {
  let started: Promise<T> | undefined;
  return {
    start: (): Promise<T> => (started ??= read()),
    take: (): Promise<T> => {
      const taken = started ?? read();
      started = undefined;
      return taken;
    },
  };
}
