/*
 * Checks how the number of drawn items grows over idle time and survives changes of the list. A
 * small component renders the hook's count as text, which the tests read back after moving fake
 * timers forward turn by turn.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { useDrawnInSteps } from './useDrawnInSteps';

/**
 * Without `step` the hook receives undefined, so its default applies and each step is as large as
 * `first`.
 */
function Row({ total, first, step }: { total: number; first: number; step?: number }) {
  const drawn = useDrawnInSteps(total, first, step);
  return <span data-testid="drawn">{drawn}</span>;
}

const drawnOf = (view: ReturnType<typeof render>) => Number(view.getByTestId('drawn').textContent);
/** Idle turns one after another, each step's effect run before the next turn. */
async function idleTurns(n: number) {
  // 120 ms outlasts both the hook's 100 ms idle timeout and its 16 ms fallback timer, so a pending
  // step is due within each turn.
  for (let i = 0; i < n; i += 1) await act(() => vi.advanceTimersByTimeAsync(120));
}

describe('useDrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first items at once, then a step more per idle turn until all are drawn', async () => {
    const view = render(<Row total={10} first={3} step={4} />);
    expect(drawnOf(view)).toBe(3);
    const seen = [];
    for (let i = 0; i < 5; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(120));
      seen.push(drawnOf(view));
    }
    // The limit goes 3, 7, 11; the count is capped at the total of 10, and no further step is
    // scheduled.
    expect(seen).toEqual([7, 10, 10, 10, 10]);
  });

  it.each([
    ['a list shorter than the first batch, drawn whole at once', 2, [2, 2]],
    ['an empty list', 0, [0, 0]],
  ])('%s', async (_name, total, expected) => {
    const view = render(<Row total={total} first={3} />);
    const seen = [drawnOf(view)];
    await idleTurns(3);
    seen.push(drawnOf(view));
    expect(seen).toEqual(expected);
  });

  it('a list that arrives after the row is shown starts from the first batch and grows; what was drawn stays drawn', async () => {
    const view = render(<Row total={0} first={2} step={2} />);
    await idleTurns(3);
    view.rerender(<Row total={6} first={2} step={2} />);
    expect(drawnOf(view)).toBe(2);
    await idleTurns(3);
    expect(drawnOf(view)).toBe(6);
    // A shorter answer draws what it holds; a longer one after it keeps the cards drawn and adds the rest in steps.
    view.rerender(<Row total={3} first={2} step={2} />);
    expect(drawnOf(view)).toBe(3);
    view.rerender(<Row total={9} first={2} step={2} />);
    // The limit stayed at 6 while the total was 3, so min(6, 9) gives 6 at once.
    expect(drawnOf(view)).toBe(6);
    await idleTurns(2);
    expect(drawnOf(view)).toBe(9);
  });
});
