import React from 'react';
import { act, render } from '@testing-library/react';
import { EPISODE_CREDIT_INTERVAL_MS, useEpisodeCredit } from './useEpisodeCredit';

type Progress = ReturnType<typeof useEpisodeCredit>;

function Probe({ show, episode, credit, onReady }: { show: string; episode: string; credit: (s: string, n: number) => void; onReady: (p: Progress) => void }) {
  onReady(useEpisodeCredit(show, episode, credit));
  return null;
}

describe('crediting an episode to its show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the show recent on first play, adds watched seconds every interval and on leaving, and never counts a seek', () => {
    const credit = vi.fn();
    let progress: Progress = () => undefined;
    const view = render(<Probe show="s1" episode="e1" credit={credit} onReady={(p) => (progress = p)} />);
    const at = (currentTime: number) => act(() => progress({ currentTime, playableDuration: 0, seekableDuration: 600 }));

    at(0);
    expect(credit.mock.calls).toEqual([['s1', 0]]);
    for (let t = 1; t <= 20; t += 1) at(t);
    at(300); // a seek forward
    at(301);
    act(() => vi.advanceTimersByTime(EPISODE_CREDIT_INTERVAL_MS));
    expect(credit.mock.calls.at(-1)).toEqual(['s1', 21]);

    at(302.5);
    view.rerender(<Probe show="s1" episode="e2" credit={credit} onReady={(p) => (progress = p)} />);
    expect(credit.mock.calls.at(-1)).toEqual(['s1', 1]);
    at(10);
    expect(credit.mock.calls.at(-1)).toEqual(['s1', 0]);
    at(14);
    view.unmount();
    expect(credit.mock.calls.at(-1)).toEqual(['s1', 4]);
  });
});
