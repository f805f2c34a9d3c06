import React, { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { countAsWorkBeforeDrawingAhead, useDrawnInFull } from '../drawInFull';
import { WindowedFlatList, WindowedSectionList } from './index';

// The page lays nothing out here: the scroller is given a height of 400.
const VIEW = 400;
const ROW = 100;
let restoreHeight: () => void = () => undefined;
beforeEach(() => {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('windowed-list') ? VIEW : 0;
    },
  });
  restoreHeight = () => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
    else delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  };
});
afterEach(() => restoreHeight());

const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}` }));
const rowLayout = (_: unknown, index: number) => ({ index, length: ROW, offset: index * ROW });
const drawn = () =>
  screen
    .queryAllByTestId(/^row-/)
    .map((el) => Number(el.dataset.testid?.slice(4)))
    .sort((a, b) => a - b);

function showFlat() {
  const list = createRef<WindowedFlatList<{ id: string }>>();
  render(
    <WindowedFlatList
      ref={list}
      testID="list"
      data={rows}
      keyExtractor={(row) => row.id}
      getItemLayout={rowLayout}
      renderItem={({ item, index }) => (
        <div data-testid={`row-${index}`}>
          <button type="button">{item.id}</button>
        </div>
      )}
    />,
  );
  return { list, scroller: screen.getByTestId('list') };
}

const scrollTo = (scroller: HTMLElement, top: number) => {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
};

/** Holds the list's idle callbacks: the function returned runs the next one it asks for, with `timeLeft` in it. */
function holdSpareMoments() {
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return async (timeLeft = 10000, didTimeout = false) => {
    await waitFor(() => expect(idle.length).toBeGreaterThan(0));
    act(() => {
      idle.shift()?.({ didTimeout, timeRemaining: () => timeLeft });
    });
  };
}

describe('WindowedFlatList', () => {
  it('draws the rows in view at once, and a screen on each side in spare time, no further', async () => {
    const { scroller } = showFlat();
    // Before the list is laid out, the first ten (its initial count); they stay near the view.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    scrollTo(scroller, 20 * ROW);
    await waitFor(() => expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => 16 + i)));
    // Each row sits at its own place in a body as high as all the rows.
    const row = screen.getByTestId('row-20').parentElement as HTMLElement;
    expect([row.style.top, row.style.height, (row.parentElement as HTMLElement).style.height]).toEqual(['2000px', '100px', `${1000 * ROW}px`]);
  });

  it('draws the rows ahead in spare moments, as many as the time left has room for, one when the wait for one ran out', async () => {
    const spare = holdSpareMoments();
    try {
      const { scroller } = showFlat();
      scrollTo(scroller, 20 * ROW);
      expect(drawn()).toHaveLength(5);
      // Before it knows what a row takes, one row.
      await spare(50);
      expect(drawn()).toHaveLength(6);
      // No time left: none, and it asks for another moment.
      await spare(0);
      expect(drawn()).toHaveLength(6);
      // That one never comes in time: one row all the same.
      await spare(0, true);
      expect(drawn()).toHaveLength(7);
      // Time enough: two rows at most.
      await spare(10000);
      expect(drawn()).toHaveLength(9);
    } finally {
      // The list goes while the stubs still stand.
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('draws no rows ahead while rows in view wait to be made full', async () => {
    const spare = holdSpareMoments();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const frame = () => act(() => frames.splice(0).forEach((run) => run(performance.now())));
    function SketchedRow({ index }: { index: number }) {
      return <div data-testid={`row-${index}`} data-full={String(useDrawnInFull(index))} />;
    }
    const sketches = () => screen.queryAllByTestId(/^row-/).filter((row) => row.dataset.full === 'false').length;
    try {
      render(<WindowedFlatList testID="list" data={rows} keyExtractor={(row) => row.id} getItemLayout={rowLayout} renderItem={({ index }) => <SketchedRow index={index} />} />);
      const scroller = screen.getByTestId('list');
      // The rows a scroll brings are sketches.
      scrollTo(scroller, 20 * ROW);
      expect([drawn().length, sketches()]).toEqual([5, 5]);
      // A spare moment while they wait draws none ahead.
      await spare();
      expect(drawn()).toHaveLength(5);
      // Once the frames have made them full, the next spare moment does (one row, before the list
      // knows what one takes).
      await waitFor(() => {
        frame();
        expect(sketches()).toBe(0);
      });
      await spare();
      expect(drawn()).toHaveLength(6);
    } finally {
      cleanup();
      vi.unstubAllGlobals();
      // The frames still asked for run in the page's own.
      frames.splice(0).forEach((run) => requestAnimationFrame(run));
    }
  });

  it('draws no rows ahead while other work counted for the rows drawn is under way', async () => {
    const spare = holdSpareMoments();
    // Two pictures on their way, say.
    let underWay = 2;
    countAsWorkBeforeDrawingAhead(() => underWay);
    try {
      const { scroller } = showFlat();
      scrollTo(scroller, 20 * ROW);
      expect(drawn()).toHaveLength(5);
      await spare();
      expect(drawn()).toHaveLength(5);
      underWay = 0;
      await spare();
      expect(drawn()).toHaveLength(6);
    } finally {
      underWay = 0;
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('draws the rows a scroll brings into view within its event, keeping the drawn ones near, dropping the far ones', async () => {
    const { scroller } = showFlat();
    await waitFor(() => expect(drawn()).toContain(8));
    // A short scroll: the rows in view join those drawn.
    scrollTo(scroller, 7 * ROW);
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // A jump: only the rows in view, before any frame passes.
    scrollTo(scroller, 500 * ROW + 50);
    expect(drawn()).toEqual([500, 501, 502, 503, 504]);
    await waitFor(() => expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => 496 + i)));
  });

  it('draws the rows a scroll brings in the cells of those it left, the cells in the order of their rows', async () => {
    const { scroller } = showFlat();
    const cells = () => [...scroller.querySelectorAll<HTMLElement>('.windowed-list-cell')];
    const pageOrder = () => cells().map((cell) => Number(cell.dataset.index));
    const before = new Set(cells());
    scrollTo(scroller, 500 * ROW);
    expect(pageOrder()).toEqual([500, 501, 502, 503, 504]);
    expect(cells().every((cell) => before.has(cell))).toBe(true);
    await waitFor(() => expect(drawn()).toContain(508));
    // Rows above those drawn come before them in the page, and rows far below those drawn go.
    scrollTo(scroller, 494 * ROW);
    expect(pageOrder().slice(0, 3)).toEqual([494, 495, 496]);
    expect(pageOrder()).toEqual([...pageOrder()].sort((a, b) => a - b));
    scrollTo(scroller, 700 * ROW);
    scrollTo(scroller, 701 * ROW);
    scrollTo(scroller, 703 * ROW);
    expect(pageOrder()).toEqual([700, 701, 702, 703, 704, 705, 706, 707]);
    expect(screen.getByTestId('row-707').parentElement?.style.top).toBe(`${707 * ROW}px`);
  });

  it('keeps the row holding the focus drawn wherever the list scrolls', async () => {
    const { scroller } = showFlat();
    act(() => screen.getByText('r2').focus());
    scrollTo(scroller, 600 * ROW);
    await waitFor(() => expect(drawn()).toContain(608));
    expect(drawn()[0]).toBe(2);
    expect(document.activeElement).toBe(screen.getByText('r2'));
    act(() => (document.activeElement as HTMLElement).blur());
    scrollTo(scroller, 300 * ROW);
    await waitFor(() => expect(drawn()).toContain(308));
    expect(drawn()).not.toContain(2);
  });

  it.each([
    ['at the top', 0, 0],
    ['in the middle', 0.5, 0.5 * (VIEW - ROW)],
    ['at the bottom', 1, VIEW - ROW],
  ])('scrolls to a row %s of the view and draws it at once, with a screen on each side', (_name, viewPosition, above) => {
    const { list, scroller } = showFlat();
    act(() => list.current?.scrollToIndex({ index: 700, viewPosition, animated: false }));
    expect(scroller.scrollTop).toBe(700 * ROW - above);
    // With a screen around the view.
    const first = Math.floor(700 - above / ROW) - 4;
    expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => first + i));
  });
});

interface Row {
  _id: string;
}
const section = (title: string, count: number, prefix = title) => ({ title, data: Array.from({ length: count }, (_, i): Row => ({ _id: `${prefix}${i}` })) });
const HEADER = 50;
const TOP = 80;
// Each section: a header, its rows, an empty footer; after a list header TOP high.
function flatLayout(sections: { data: Row[] }[] | null, index: number) {
  let offset = TOP;
  let flat = 0;
  for (const { data } of sections ?? []) {
    const slots = data.length + 2;
    if (index < flat + slots) {
      const at = index - flat;
      if (at === 0) return { index, length: HEADER, offset };
      if (at <= data.length) return { index, length: ROW, offset: offset + HEADER + (at - 1) * ROW };
      return { index, length: 0, offset: offset + HEADER + data.length * ROW };
    }
    offset += HEADER + data.length * ROW;
    flat += slots;
  }
  return { index, length: 0, offset };
}

function showSections(sections: ReturnType<typeof section>[]) {
  const list = createRef<WindowedSectionList<Row, { title: string }>>();
  render(
    <WindowedSectionList<Row, { title: string }>
      ref={list}
      testID="guide"
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(row) => row._id}
      getItemLayout={flatLayout as never}
      renderItem={({ item }) => <div data-testid={`row-${item._id}`}>{item._id}</div>}
      renderSectionHeader={({ section: { title } }) => <div data-testid={`day-${title}`}>{title}</div>}
      ListHeaderComponent={<div style={{ height: TOP }}>earlier</div>}
      ListFooterComponent={<div>later</div>}
    />,
  );
  return { list, scroller: screen.getByTestId('guide') };
}

describe('WindowedSectionList', () => {
  it('draws every header, in order, each sticking within its section; a row in two sections is drawn in both', () => {
    showSections([section('d1', 3, 'p'), section('d2', 3, 'p'), section('d3', 40)]);
    expect(screen.getAllByTestId(/^day-/).map((el) => el.textContent)).toEqual(['d1', 'd2', 'd3']);
    const wrap = (title: string) => screen.getByTestId(`day-${title}`).parentElement?.parentElement as HTMLElement;
    expect([wrap('d2').style.top, wrap('d2').style.height]).toEqual([`${HEADER + 3 * ROW}px`, `${HEADER + 3 * ROW}px`]);
    expect((screen.getByTestId('day-d3').parentElement as HTMLElement).style.position).toBe('sticky');
    expect(screen.getAllByTestId('row-p1')).toHaveLength(2);
    expect([screen.getByText('earlier'), screen.getByText('later')]).toHaveLength(2);
  });

  it('scrolls to a row, centred in the view its sticky header leaves, and draws it at once', () => {
    const { list, scroller } = showSections([section('d1', 30), section('d2', 30)]);
    act(() => list.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 10, viewPosition: 0.5, animated: false }));
    const row = TOP + HEADER + 30 * ROW + HEADER + 10 * ROW;
    expect(scroller.scrollTop).toBe(row - (HEADER + 0.5 * (VIEW - HEADER - ROW)));
    expect(screen.getByTestId('row-d210')).toBeTruthy();
    expect(() => list.current?.scrollToLocation({ sectionIndex: 2, itemIndex: 0 })).toThrow(RangeError);
  });
});
