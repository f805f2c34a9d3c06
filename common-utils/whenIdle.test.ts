/*
 * Drives whenIdle by hand, with stubbed idle callbacks and faked timers, so no test waits in real
 * time. The stub files each request in the shared `asked` map, and idleMoment later runs whatever
 * is still there. The first group covers asking for a spare moment, at once or after a wait; the
 * second takes the idle callbacks away, so that timers alone can run the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle, type WhenIdleOptions } from './whenIdle';

interface Asked {
  run: IdleRequestCallback;
  timeout: number | undefined;
}

let asked: Map<number, Asked>;

function withIdleCallbacks() {
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    // The id returned is the map key, so the cancel stub withdraws exactly this request. Ids start
    // at 1.
    asked.set(++next, { run, timeout: options?.timeout });
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => asked.delete(id));
}

function withoutIdleCallbacks() {
  // An undefined global fails whenIdle's typeof check and sends it down the timer path, whatever
  // the test environment provides.
  vi.stubGlobal('requestIdleCallback', undefined);
  vi.stubGlobal('cancelIdleCallback', undefined);
}

/** The browser's spare moment comes for every callback asked for so far. */
function idleMoment(deadline: { didTimeout: boolean; timeRemaining: number }) {
  // The requests are copied and the map emptied before any of them runs, so one made during a run
  // waits for the next moment.
  const due = [...asked.values()];
  asked.clear();
  for (const { run } of due) run({ didTimeout: deadline.didTimeout, timeRemaining: () => deadline.timeRemaining });
}

beforeEach(() => {
  asked = new Map();
  // Naming just these two leaves the idle callbacks to the stubs of each group.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  const cases: { name: string; options: WhenIdleOptions; askedAfter: number }[] = [
    { name: 'at once', options: { timeout: 5000, fallbackMs: 1000 }, askedAfter: 0 },
    { name: 'after a wait', options: { timeout: 2000, fallbackMs: 0, afterMs: 1000 }, askedAfter: 1000 },
  ];

  describe.each(cases)('with idle callbacks, asked $name', ({ options, askedAfter }) => {
    beforeEach(withIdleCallbacks);

    it('asks for a spare moment with its timeout and hands the run the time left in it, -1 when the wait ran out', () => {
      const run = vi.fn();
      whenIdle(run, options);
      if (askedAfter > 0) {
        // With a wait of 1000 ms, nothing is asked for at 999 ms; the last millisecond brings the
        // request.
        vi.advanceTimersByTime(askedAfter - 1);
        expect(asked.size).toBe(0);
        vi.advanceTimersByTime(1);
      }
      expect([...asked.values()].map((a) => a.timeout)).toEqual([options.timeout]);
      // Timers alone never run it: only the spare moment does.
      vi.advanceTimersByTime(60_000);
      expect(run).not.toHaveBeenCalled();
      idleMoment({ didTimeout: false, timeRemaining: 12.5 });
      expect(run).toHaveBeenCalledExactlyOnceWith(12.5);

      const late = vi.fn();
      whenIdle(late, options);
      vi.advanceTimersByTime(askedAfter);
      idleMoment({ didTimeout: true, timeRemaining: 0 });
      expect(late).toHaveBeenCalledExactlyOnceWith(-1);
    });

    it('never runs once cancelled, before or after the moment is asked for; cancelling after it ran is harmless', () => {
      const run = vi.fn();
      // Cancels in the same breath: with a wait this clears the timer before it asks, without one
      // it withdraws the request just made. Either way `asked` ends up empty.
      whenIdle(run, options)();
      vi.advanceTimersByTime(askedAfter);
      expect(asked.size).toBe(0);

      const cancelAsked = whenIdle(run, options);
      vi.advanceTimersByTime(askedAfter);
      expect(asked.size).toBe(1);
      cancelAsked();
      idleMoment({ didTimeout: false, timeRemaining: 10 });
      expect(run).not.toHaveBeenCalled();

      const cancelRan = whenIdle(run, options);
      vi.advanceTimersByTime(askedAfter);
      idleMoment({ didTimeout: false, timeRemaining: 10 });
      expect(() => cancelRan()).not.toThrow();
      // The single call belongs to the third request; the two cancelled ones added none.
      expect(run).toHaveBeenCalledTimes(1);
    });
  });

  describe('without idle callbacks', () => {
    beforeEach(withoutIdleCallbacks);

    it.each([
      { options: { timeout: 5000, fallbackMs: 1000 }, runsAfter: 1000 },
      { options: { timeout: 100, fallbackMs: 16 }, runsAfter: 16 },
      { options: { timeout: 2000, fallbackMs: 0 }, runsAfter: 0 },
      { options: { timeout: 2000, fallbackMs: 0, afterMs: 1000 }, runsAfter: 1000 },
      { options: { timeout: 5000, fallbackMs: 200, afterMs: 1000 }, runsAfter: 1200 },
    ])('runs after $runsAfter ms with $options, with no time left known (Infinity)', ({ options, runsAfter }) => {
      const run = vi.fn();
      whenIdle(run, options);
      // Not within the caller's call, even with no wait.
      expect(run).not.toHaveBeenCalled();
      // A wait of 1000 + 200 ms is probed at 1199 and again at 1200. A wait of 0 has no earlier
      // moment to probe, so it goes straight to the next step.
      if (runsAfter > 0) {
        vi.advanceTimersByTime(runsAfter - 1);
        expect(run).not.toHaveBeenCalled();
      }
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledExactlyOnceWith(Infinity);
    });

    it('never runs once cancelled', () => {
      const run = vi.fn();
      whenIdle(run, { timeout: 5000, fallbackMs: 1000, afterMs: 500 })();
      whenIdle(run, { timeout: 2000, fallbackMs: 0 })();
      // Well past both waits, 1500 ms and 0 ms, so a timer left alive would have fired.
      vi.advanceTimersByTime(10_000);
      expect(run).not.toHaveBeenCalled();
    });
  });
});
