import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * Header options for screens whose title is their own business. The browser's header draws
 * nothing for an empty title (screens bring their own main heading), so that no page carries an
 * empty heading.
 */
export const headerTitleOptions = {
  headerTitle: (props: HeaderTitleProps) => (props.children ? <HeaderTitle {...props} /> : null),
};

// How long a change of screen may take: the screen left sliding away, the new one loading.
const WAIT_MS = 5000;
// How long a control returned to may take to show again once the screen over it is gone.
const OPENER_WAIT_MS = 1000;

const shown = (el: Element) =>
  el.isConnected &&
  (el as HTMLElement).offsetParent !== null &&
  !el.closest('[aria-hidden="true"], [inert]');

const mainHeading = () =>
  Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).find(
    shown,
  );

/** Whether the keyboard focus is nowhere the user can see: on the body, or on a hidden control. */
const focusLost = () => {
  const el = document.activeElement;
  return !el || el === document.body || !shown(el);
};

/** The opener once in sight again, or the control of the same role and name drawn in its place. */
function openerAgain(opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return shown(opener) ? opener : undefined;
  const label = opener.getAttribute('aria-label');
  if (!label) return undefined;
  const role = opener.getAttribute('role');
  return Array.from(
    document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`),
  ).find((el) => el.getAttribute('role') === role && shown(el));
}

// The control that had the focus last, and for each screen left, the control that left it.
let lastFocused: HTMLElement | null = null;
let listening = false;
const openers = new Map<string, HTMLElement>();
// The focus when the first navigation action since the last change of state was sent: the
// control that opened the next screen, before that screen could take the focus itself (a field
// that focuses itself when drawn).
let focusAtAction: Element | null | undefined;

/** A navigation action is sent. */
export function noteNavigationAction(): void {
  if (focusAtAction === undefined) focusAtAction = document.activeElement;
}

/** The navigation state changed without a change of screen (new parameters). */
export function forgetNavigationAction(): void {
  focusAtAction = undefined;
}

// Each change of screen ends the wait for the one before, and so does any control taking the
// focus meanwhile (the user's, or a dialog's).
let changes = 0;
let focusIns = 0;

/**
 * After the focused screen changes from `left` to `next`, moves the keyboard focus where a user
 * expects it: back to the control that opened the next screen when it is one returned to,
 * otherwise to the new screen's main heading, as a page load would put a screen reader at the top
 * of the new page. The new screen may still be loading, so this waits for it to appear. It gives
 * way as soon as something else has put the focus on a control in sight (a dialog that took it),
 * and leaves it where it stays in sight (a tab just pressed).
 */
export function focusScreenTitle(left: string | undefined, next: string | undefined): void {
  if (!listening) {
    listening = true;
    document.addEventListener(
      'focusin',
      (event) => {
        focusIns += 1;
        if (event.target instanceof HTMLElement) lastFocused = event.target;
      },
      true,
    );
  }
  const leaving =
    focusAtAction instanceof HTMLElement && focusAtAction !== document.body
      ? focusAtAction
      : lastFocused;
  focusAtAction = undefined;
  if (left && leaving) openers.set(left, leaving);
  const opener = next ? openers.get(next) : undefined;
  if (next) openers.delete(next);

  const start = Date.now();
  const change = (changes += 1);
  const focusInsAtChange = focusIns;
  const focusedAtChange = document.activeElement;
  let lostAt: number | undefined;
  const look = () => {
    if (change !== changes || focusIns !== focusInsAtChange) return;
    const now = Date.now();
    if (now - start > WAIT_MS) return;
    if (!focusLost()) {
      // The screen left may stay in sight while it slides away, the focus still on its control.
      if (document.activeElement === focusedAtChange) requestAnimationFrame(look);
      return;
    }
    lostAt ??= now;
    // A screen returned to may take a moment to show its controls again, or draw them anew.
    const target = opener && now - lostAt < OPENER_WAIT_MS ? openerAgain(opener) : mainHeading();
    if (!target) {
      requestAnimationFrame(look);
      return;
    }
    if (target !== opener && !target.hasAttribute('tabindex'))
      target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(look);
}
