/**
 * Header options for screens whose title is their own business. Phones keep the platform's
 * header title; the browser's header draws nothing for an empty title (screens bring their own
 * main heading), so that no page carries an empty heading.
 */
export const headerTitleOptions = {};

/** A navigation action is sent: phones keep no keyboard focus to hand back. */
export function noteNavigationAction(): void {}

/** The navigation state changed without a change of screen. */
export function forgetNavigationAction(): void {}

/** After the focused screen changes: nothing to do on phones, whose screen readers follow it. */
export function focusScreenTitle(_left: string | undefined, _next: string | undefined): void {}
