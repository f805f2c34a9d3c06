import { runInSlices } from './stageTwoRun';

/** Holds the thread for `ms`, as a step that sends a request and draws its loading state does. */
const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until);
};

describe('second stage run a few milliseconds per task', () => {
  it('runs every step in order, lets a timer in between slow ones, and gives their results in order', async () => {
    const log: string[] = [];
    const steps = ['a', 'b', 'c', 'd'].map((name) => () => {
      log.push(name);
      busy(10);
      return Promise.resolve(name.toUpperCase());
    });
    setTimeout(() => log.push('timer'), 0);
    const results = await runInSlices(steps, (() => undefined) as never);
    expect(results).toEqual(['A', 'B', 'C', 'D']);
    expect(log.filter((l) => l !== 'timer')).toEqual(['a', 'b', 'c', 'd']);
    // Another task ran before the last step: the steps did not hold the thread all at once.
    expect(log.indexOf('timer')).toBeGreaterThan(0);
    expect(log.indexOf('timer')).toBeLessThan(log.length - 1);
  });

  it('quick steps are dispatched within one task, before anything else queued', async () => {
    const log: string[] = [];
    setTimeout(() => log.push('timer'), 0);
    const running = runInSlices(
      ['a', 'b', 'c'].map((name) => () => log.push(name)),
      (() => undefined) as never,
    );
    expect(log).toEqual(['a', 'b', 'c']);
    await expect(running).resolves.toEqual([1, 2, 3]);
  });

  it('fails with a step that fails, an early failure staying handled while later steps wait their turn', async () => {
    const failure = new Error('no answer');
    const later = vi.fn(() => Promise.resolve('late'));
    const steps = [
      () => {
        busy(10);
        return Promise.reject(failure);
      },
      later,
    ];
    await expect(runInSlices(steps, (() => undefined) as never)).rejects.toBe(failure);
    // The failure does not keep the rest of the stage from being asked for.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
