/**
 * A stored value's read that may begin at program load, before anything is drawn: `start` begins
 * it (once). The first holder that mounts takes that read: its value at once when it has come in
 * (`takeSettled`, for the holder's first render), else the read in flight (`take`). Every later
 * holder reads anew.
 */
export function earlyRead<T>(read: () => Promise<T>) {
  let started: Promise<T> | undefined;
  let settled: { value: T } | undefined;
  const forget = () => {
    started = undefined;
    settled = undefined;
  };
  return {
    start(): Promise<T> {
      started ??= read().then((value) => {
        if (started) settled = { value };
        return value;
      });
      return started;
    },
    takeSettled(): { value: T } | undefined {
      const taken = settled;
      if (taken) forget();
      return taken;
    },
    take(): Promise<T> {
      const taken = started ?? read();
      forget();
      return taken;
    },
  };
}
