/*
 * Tests the Pager component through its rendered output, and paginationAt as a plain function.
 * Nothing scrolls or lays itself out here: layOut supplies the page width and scrollToX the
 * position, while the mocked scrollTo just records what the pager asks for. A test therefore
 * renders, lays out, and then moves the pager by hand. Pages are 320 wide, so page index n sits at
 * x = n * 320.
 */
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pager, paginationAt } from './Pager';

const PAGE_WIDTH = 320;
const pages = ['One', 'Two', 'Three'];
const renderPage = (item: string) => <Text>{item}</Text>;
/**
 * The cast relies on the test set-up having put a mock on the ScrollView prototype. It records
 * calls without moving anything, so a press on the arrow does not change the page until scrollToX
 * reports the new position.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Looked up afresh on each call, so that props read after an update are those of the latest
 * render.
 */
const pagerScrollView = () => screen.getByTestId('pager-scroll');

async function layOut() {
  await fireEvent(pagerScrollView(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 640 } },
  });
}

async function scrollToX(x: number) {
  await fireEvent.scroll(pagerScrollView(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 640 },
      contentSize: { width: PAGE_WIDTH * pages.length, height: 640 },
    },
  });
}

// The mock sits on the shared prototype, so calls from one test would otherwise count in the next.
beforeEach(() => scrollTo.mockClear());

describe('Pager', () => {
  it('shows no footer without pages', async () => {
    await render(
      <Pager data={[]} renderPage={renderPage} buttonLabel="Start" onComplete={jest.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText(/^Page /)).toBeNull();
  });

  it('shows the arrow until the last page, then the label, which completes once', async () => {
    const onComplete = jest.fn();
    await render(
      <Pager data={pages} renderPage={renderPage} buttonLabel="Start" onComplete={onComplete} />,
    );
    await layOut();

    for (const x of [0, PAGE_WIDTH]) {
      await scrollToX(x);
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    }

    // Drops the calls made while laying out. The loop ended on page index 1, so the press must ask
    // for index 2, at x = 640.
    scrollTo.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: true });
    expect(onComplete).not.toHaveBeenCalled();

    await scrollToX(2 * PAGE_WIDTH);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a second press while the pager is still scrolling moves on from the page it heads for', async () => {
    const onComplete = jest.fn();
    await render(
      <Pager data={pages} renderPage={renderPage} buttonLabel="Start" onComplete={onComplete} />,
    );
    await layOut();
    scrollTo.mockClear();

    // No scroll event arrives between the presses, so the position still reads page 1. The first
    // press heads for 320 and the second for 640, counted from the target. The third finds no
    // further page and must not complete, because the user has not yet seen the last page's label.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([PAGE_WIDTH, 2 * PAGE_WIDTH]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('with a next handler shows the label on every page, calls it and never scrolls', async () => {
    const onNextPress = jest.fn();
    await render(
      <Pager data={pages} renderPage={renderPage} buttonLabel="Okay" onNextPress={onNextPress} />,
    );
    await layOut();
    scrollTo.mockClear();

    // The mock is not cleared inside the loop, so the expected count grows by one per page: 1, 2,
    // 3.
    for (const [index, x] of [0, PAGE_WIDTH, 2 * PAGE_WIDTH].entries()) {
      await scrollToX(x);
      await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(onNextPress).toHaveBeenCalledTimes(index + 1);
    }
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('moves the highlighted dot to the page at the left edge on a swipe', async () => {
    await render(
      <Pager data={pages} renderPage={renderPage} buttonLabel="Start" onComplete={jest.fn()} />,
    );
    await layOut();
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();

    // x = 512 is 1.6 pages. The left edge lies in page index 1, so the dot is on page 2, although
    // page 3 already fills more of the screen; rounding to the nearest page would fail here.
    await scrollToX(PAGE_WIDTH * 1.6);
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();

    await scrollToX(PAGE_WIDTH * 2);
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  });

  it('keeps the offset prop of the initial page while the user swipes back', async () => {
    // Native platforms apply each new contentOffset at once, mid-gesture.
    await render(
      <Pager data={pages} renderPage={renderPage} buttonLabel="Start" onComplete={jest.fn()} />,
    );
    await layOut();
    // The offset prop has to keep its first value: if it followed the scrolling, each render would
    // pull the view under the user's finger.
    const initial = pagerScrollView().props.contentOffset;
    for (const x of [2 * PAGE_WIDTH, 1.5 * PAGE_WIDTH]) {
      await scrollToX(x);
      expect(pagerScrollView().props.contentOffset).toEqual(initial);
    }
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
  });

  it('draws the page on show and its neighbours, further pages once it comes near, and keeps them', async () => {
    const five = ['One', 'Two', 'Three', 'Four', 'Five'];
    await render(
      <Pager data={five} renderPage={renderPage} buttonLabel="Start" onComplete={jest.fn()} />,
    );
    await layOut();
    // The pages off screen are hidden from assistive technology, but drawn.
    const drawn = () =>
      five.filter((page) => screen.queryByText(page, { includeHiddenElements: true }));
    // Page index 0 is on show, and its one neighbour is index 1.
    expect(drawn()).toEqual(['One', 'Two']);

    // At index 2 the neighbours are 1 and 3, so "Three" and "Four" join, and "Five", two pages
    // away, stays undrawn. Going back to 0 must not remove them.
    await scrollToX(2 * PAGE_WIDTH);
    expect(drawn()).toEqual(['One', 'Two', 'Three', 'Four']);
    await scrollToX(0);
    expect(drawn()).toEqual(['One', 'Two', 'Three', 'Four']);
  });

  it('opens on the initial page', async () => {
    await render(
      <Pager
        data={pages}
        renderPage={renderPage}
        buttonLabel="Okay"
        initialPage={1}
        onNextPress={jest.fn()}
      />,
    );
    await layOut();
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
    // The jump to the initial page is not animated, and its x of 320 comes from the width given by
    // layOut.
    expect(scrollTo).toHaveBeenCalledWith({ x: PAGE_WIDTH, y: 0, animated: false });
  });
});

describe('paginationAt', () => {
  // Position is the page at the left edge and offset the part scrolled past it: 160 / 320 gives
  // page 0 and 0.5. At 639.7, a hair short of 640, the result must snap to page 2 rather than page
  // 1 with 0.999. Positions outside the pages are held at the ends: -40 gives the start, and 2000
  // the last index, 2, with offset 1.
  it.each([
    [0, { position: 0, offset: 0 }],
    [160, { position: 0, offset: 0.5 }],
    [320, { position: 1, offset: 0 }],
    [639.7, { position: 2, offset: 0 }],
    [-40, { position: 0, offset: 0 }],
    [2000, { position: 2, offset: 1 }],
  ])('x = %s', (x, expected) => {
    const result = paginationAt(x, PAGE_WIDTH, 3);
    // The position must match exactly, as it is a page index; the offset is compared to two
    // decimals to allow for floating-point error.
    expect(result.position).toBe(expected.position);
    expect(result.offset).toBeCloseTo(expected.offset, 2);
  });
});
