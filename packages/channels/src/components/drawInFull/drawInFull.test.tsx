import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { drawnAsSketches, useDrawnInFull } from './index';

function Item({ id }: { id: string }) {
  return <div data-testid={id} data-full={String(useDrawnInFull(id))} />;
}

const fullness = (...ids: string[]) => ids.map((id) => screen.getByTestId(id).dataset.full);
const freshFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useDrawnInFull', () => {
  it('sketches the items drawn ahead of the view first, and makes them full in the coming frames', async () => {
    await freshFrame();
    const view = render(<Item id="a" />);
    expect(fullness('a')).toEqual(['true']);
    drawnAsSketches(() =>
      view.rerender(
        <>
          <Item id="a" />
          <Item key="b" id="b" />
        </>,
      ),
    );
    expect(fullness('a', 'b')).toEqual(['true', 'false']);
    await waitFor(() => expect(fullness('b')).toEqual(['true']));
  });

  it('makes the sketches full a few a frame, as many as the time one took lately has room for', async () => {
    // The page's clock moves only while a full item is drawn, by what one takes.
    let now = performance.now() + 1000;
    let itemMs = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    onTestFinished(() => clock.mockRestore());
    function TimedItem({ id }: { id: string }) {
      const full = useDrawnInFull(id);
      if (full) now += itemMs;
      return <div data-testid={id} data-full={String(full)} />;
    }
    const ids = Array.from({ length: 30 }, (_, i) => `s${i}`);
    await freshFrame();
    const view = render(<></>);
    drawnAsSketches(() =>
      view.rerender(
        <>
          {ids.map((id) => (
            <TimedItem key={id} id={id} />
          ))}
        </>,
      ),
    );
    const fullCount = () => fullness(...ids).filter((full) => full === 'true').length;
    /** Each frame's count of sketches made full, each taking `ms`. */
    const perFrame = async (frames: number, ms: number) => {
      itemMs = ms;
      const counts: number[] = [];
      for (let i = 0; i < frames; i += 1) {
        const before = fullCount();
        await freshFrame();
        counts.push(fullCount() - before);
      }
      return counts;
    };
    // Slow ones: one a frame, once the frames have told what one takes.
    expect((await perFrame(6, 5)).slice(-3)).toEqual([1, 1, 1]);
    // Quick ones: more a frame as the time they take lately comes down, never more than four.
    const quick = await perFrame(5, 0.5);
    expect(quick.every((count) => count >= 1 && count <= 4)).toBe(true);
    expect(quick.slice(-1)).toEqual([4]);
  });

  it('draws another item handed to it in place afresh: a sketch while the page scrolls, full once it is still', async () => {
    await freshFrame();
    const view = render(<Item id="a" />);
    expect(fullness('a')).toEqual(['true']);
    fireEvent.scroll(document);
    view.rerender(<Item id="c" />);
    expect(fullness('c')).toEqual(['false']);
    await waitFor(() => expect(fullness('c')).toEqual(['true']));
  });

  it('makes a sketch handed other items while it waits full, as the last item handed to it', async () => {
    await freshFrame();
    fireEvent.scroll(document);
    const view = render(<Item id="e" />);
    expect(fullness('e')).toEqual(['false']);
    for (const id of ['f', 'g']) {
      fireEvent.scroll(document);
      view.rerender(<Item id={id} />);
      expect(fullness(id)).toEqual(['false']);
    }
    await waitFor(() => expect(fullness('g')).toEqual(['true']));
  });

  it('leaves no wait for the page to be still behind once the sketches waiting for it are gone', async () => {
    await freshFrame();
    const view = render(<Item id="a" />);
    // The page's clock stands still: the coming frame, however late, finds the page scrolling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      fireEvent.scroll(document);
      view.rerender(<Item id="d" />);
      // The sketch waits for the page to be still.
      await freshFrame();
      expect(fullness('d')).toEqual(['false']);
      expect(vi.getTimerCount()).toBe(1);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.runOnlyPendingTimers();
      vi.useRealTimers();
    }
  });
});
