import type { Page } from '@playwright/test';

/**
 * Measures every text drawn on the page (or in the open dialog, which covers the rest) and
 * gives one line per fault: a text cut off by a box that hides its overflow, a text off the
 * side of the screen, two texts overlapping, or a page that scrolls sideways. Texts are
 * measured as the browser lays them out (Range boxes of their text nodes and lines), SVG
 * labels included; hidden ones (no box, transparent, visually hidden, wholly outside the box
 * that clips them such as a pager's other pages) are skipped. Overlaps are looked for among
 * the lines in view, so a check scrolls nothing: it sees the screen as it stands.
 */
export function findLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const root = dialogs.length ? dialogs[dialogs.length - 1] : document.body;
    const label = (text: string) => JSON.stringify(text.trim().slice(0, 40));
    const hasRoom = (r: DOMRect) => r.width > 1 && r.height > 1;

    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
      faults.push(
        `the page scrolls sideways (${document.scrollingElement.scrollWidth} > ${width})`,
      );

    type Drawn = { node: Text; box: DOMRect; text: string; scroller: Element | null };
    const scrollerOf = (el: Element) => {
      let at: Element | null = el;
      while (at && !/(auto|scroll)/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
      return at;
    };
    // Lines on show, in layout coordinates of the viewport.
    const drawn: Drawn[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      if (!text.trim() || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!hasRoom(box)) continue;
      // Hidden: no layout, transparent, inside a visually hidden (clipped) box, or wholly
      // outside a box that clips it (a pager's other pages).
      let hidden = false;
      let cut: string | undefined;
      // Past a scroll container, clipping in its direction is scrolling, not cutting.
      let scrollsX = false;
      let scrollsY = false;
      for (let el: Element | null = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        if (
          style.visibility === 'hidden' ||
          style.display === 'none' ||
          Number(style.opacity) === 0
        )
          hidden = true;
        if (rect.width <= 1 && rect.height <= 1) hidden = true;
        if (style.clip !== 'auto' || style.clipPath !== 'none') hidden = true;
        const clipsX = /(hidden|clip)/.test(style.overflowX) && !scrollsX;
        const clipsY = /(hidden|clip)/.test(style.overflowY) && !scrollsY;
        const outsideX = box.right <= rect.left || box.left >= rect.right;
        const outsideY = box.bottom <= rect.top || box.top >= rect.bottom;
        // A scroller hides what lies wholly outside it too (a pager's other pages).
        const pagesX = /(auto|scroll)/.test(style.overflowX);
        if (((clipsX || pagesX) && outsideX) || (clipsY && outsideY)) hidden = true;
        else if (!cut && clipsX && (box.left < rect.left - 1 || box.right > rect.right + 1))
          cut = 'across';
        else if (!cut && clipsY && (box.top < rect.top - 1 || box.bottom > rect.bottom + 1))
          cut = 'down';
        if (/(auto|scroll)/.test(style.overflowX)) scrollsX = true;
        if (/(auto|scroll)/.test(style.overflowY)) scrollsY = true;
      }
      if (hidden) continue;
      // Line by line: a line is on show where the page's topmost element at its centre is its
      // own text. A covered line (scrolled under a floating footer, on a screen kept behind the
      // one on show) is left out; so a text wholly under another goes unseen, but one that
      // runs into another (the usual fault) keeps its centre clear and is caught below.
      const parent = node.parentElement;
      for (const line of Array.from(range.getClientRects())) {
        if (!hasRoom(line)) continue;
        const x = (line.left + line.right) / 2;
        const y = (line.top + line.bottom) / 2;
        if (x < 0 || x > width || y < 0 || y > window.innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (!top || parent.contains(top) || top.contains(parent)) {
          drawn.push({ node, box: line, text, scroller: scrollerOf(parent) });
          continue;
        }
      }
      if (cut) faults.push(`${label(text)} is cut off by its box (${cut})`);
      // Wholly outside the screen inside a horizontal scroller: another page of a pager.
      const offPage = scrollsX && (box.right <= 0 || box.left >= width);
      if (!offPage && (box.left < -1 || box.right > width + 1))
        faults.push(
          `${label(text)} runs off the side of the screen (${Math.round(box.left)} to ${Math.round(box.right)} of ${width})`,
        );
    }

    // Two texts overlap when their lines share more than a sliver both ways. Texts of one
    // element (runs of one line) never do.
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.node.parentElement === b.node.parentElement) continue;
        // A footer floating over a scroller lies over its content by design: the content
        // scrolls out from under it.
        if (a.scroller !== b.scroller) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) faults.push(`${label(a.text)} overlaps ${label(b.text)}`);
      }
    }
    return [...new Set(faults)];
  });
}
