/** Phones have the app on the device already: nothing to register. */
export function registerServiceWorker(): void {}
