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

const visible = (el: Element) =>
  (el as HTMLElement).offsetParent !== null && !el.closest('[aria-hidden="true"]');

const mainHeadings = () =>
  Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(visible);

/**
 * After the focused screen changes, moves the keyboard focus to its main heading, the way a
 * page load would put a screen reader at the top of the new page. The new screen may still be
 * loading, so this waits a few frames for a heading that was not on show before. It gives way
 * when something else has put the focus on a control meanwhile (a closing dialog hands it back
 * to its opener).
 */
export function focusScreenTitle(): void {
  const before = new Set(mainHeadings());
  const focusedBefore = document.activeElement;
  let frames = 0;
  const look = () => {
    const focused = document.activeElement;
    if (focused !== focusedBefore && focused !== document.body) return;
    const fresh = mainHeadings().filter((h) => !before.has(h));
    const target = fresh[fresh.length - 1];
    if (target) {
      const el = target as HTMLElement;
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
      el.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < 60) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
