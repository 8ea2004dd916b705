import { useSyncExternalStore } from 'react';

import { nextOfflineValue } from './offline';
import { subscribeToReachability } from './reachability';

// One source for whether the device is online: the offline banner shows it, and the query cache
// pauses and resumes its writes by it (`followOnlineState`), so the two always agree.
//
// Two things feed it. The platform's reports (the browser's `onLine`, read at load, and its
// events; NetInfo on the phones) can be wrong: a page that a service worker started while the
// network was gone may be told it is online. So what requests find counts too: a request that
// got no answer for want of a network marks the app offline until the platform reports a change
// or a request is answered again; meanwhile the server is asked again now and then.
let platformOffline = false;
let requestsFindNoNetwork = false;
let offline = false;
const listeners = new Set<() => void>();

// Whether a request of this run has been answered, and who waits for that.
let answered = false;
let answerWaiters: (() => void)[] = [];

/** How often the server is asked while requests find no network: growing, up to the last. */
const PROBE_DELAYS_MS = [1000, 2000, 4000, 8000];
let probe: (() => Promise<unknown>) | undefined;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
let probeAttempt = 0;

function update() {
  const next = platformOffline || requestsFindNoNetwork;
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

function stopProbing() {
  if (probeTimer) clearTimeout(probeTimer);
  probeTimer = undefined;
  probeAttempt = 0;
}

function scheduleProbe() {
  if (probeTimer || !probe || platformOffline) return;
  const delay = PROBE_DELAYS_MS[Math.min(probeAttempt, PROBE_DELAYS_MS.length - 1)];
  probeAttempt += 1;
  probeTimer = setTimeout(() => {
    probeTimer = undefined;
    // Its outcome comes back through `reportRequestOutcome`, like any request's.
    probe?.().catch(() => undefined);
  }, delay);
  // Asking again is background work: it must never keep a process (a test's, say) running.
  (probeTimer as { unref?: () => void }).unref?.();
}

/** Follows the platform's reachability reports from program load on; gives the unsubscribe. */
export function watchOnlineState(): () => void {
  return subscribeToReachability((report) => {
    const next = nextOfflineValue(platformOffline, report);
    if (next === platformOffline) return;
    platformOffline = next;
    // A change on the platform's side is news: what requests found before no longer holds.
    requestsFindNoNetwork = false;
    stopProbing();
    update();
  });
}

/**
 * The request that asks the server whether it can be reached while requests find no network
 * (the HTTP layer's own, so that its outcome is reported like any other).
 */
export function setReachabilityProbe(request: () => Promise<unknown>): void {
  probe = request;
}

/** Asks the server now whether it can be reached (a user asked to try again). */
export function askServerNow(): void {
  if (!probe || platformOffline) return;
  stopProbing();
  probe().catch(() => undefined);
}

/** What one request found: an answer of the server (any status), or no network at all. */
export function reportRequestOutcome(reached: boolean): void {
  if (reached) {
    answered = true;
    answerWaiters.forEach((resolve) => resolve());
    answerWaiters = [];
    stopProbing();
  } else {
    scheduleProbe();
  }
  requestsFindNoNetwork = !reached;
  update();
}

/**
 * Resolves once a request of this run has been answered: the network is known to reach the
 * server, whatever the platform said. Writes kept from an earlier run wait for it.
 */
export function whenServerAnswered(): Promise<void> {
  if (answered) return Promise.resolve();
  return new Promise((resolve) => answerWaiters.push(resolve));
}

export const isOffline = () => offline;

export function subscribeToOnlineState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useIsOffline(): { isOffline: boolean } {
  return { isOffline: useSyncExternalStore(subscribeToOnlineState, isOffline) };
}
