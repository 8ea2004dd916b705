// One source of "now" for the whole server, so tests can pin the time.
export type Clock = { now(): number };

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export const clock: Clock = { now: () => current.now() };

export function setClock(next: Clock | number): void {
  current = typeof next === 'number' ? { now: () => next } : next;
}

export function resetClock(): void {
  current = systemClock;
}
