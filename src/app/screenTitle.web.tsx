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

// How long a new screen may take to appear (its code may still be loading).
const WAIT_MS = 5000;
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

// The control that had the focus last, and for each screen left, the control that left it.
let lastFocused: HTMLElement | null = null;
let listening = false;
const openers = new Map<string, HTMLElement>();

/**
 * After the focused screen changes from `left` to `next`, moves the keyboard focus where a user
 * expects it: back to the control that opened the next screen when it is one returned to,
 * otherwise to the new screen's main heading, as a page load would put a screen reader at the top
 * of the new page. The new screen may still be loading, so this waits for it to appear. It gives
 * way as soon as the focus is on something in sight (a dialog that took it, a tab just pressed).
 */
export function focusScreenTitle(left: string | undefined, next: string | undefined): void {
  if (!listening) {
    listening = true;
    document.addEventListener(
      'focusin',
      (event) => {
        if (event.target instanceof HTMLElement) lastFocused = event.target;
      },
      true,
    );
  }
  if (left && lastFocused) openers.set(left, lastFocused);
  const opener = next ? openers.get(next) : undefined;
  if (next) openers.delete(next);

  const start = Date.now();
  const look = () => {
    if (!focusLost()) return;
    const waited = Date.now() - start;
    // A screen returned to may take a frame or two to show again with its controls.
    const waitForOpener = opener?.isConnected && waited < OPENER_WAIT_MS;
    const target = waitForOpener ? (shown(opener) ? opener : undefined) : mainHeading();
    if (target) {
      if (target !== opener && !target.hasAttribute('tabindex')) {
        target.setAttribute('tabindex', '-1');
      }
      target.focus({ preventScroll: true });
      return;
    }
    if (waited < WAIT_MS) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
