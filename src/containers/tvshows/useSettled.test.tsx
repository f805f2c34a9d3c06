import React from 'react';
import { createRoot } from 'react-dom/client';
import { useSettled } from './useSettled';

const turns = async (n: number) => {
  for (let i = 0; i < n; i += 1) await Promise.resolve();
};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useSettled', () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // React's own scheduling, as in the page.
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it.each([
    ['at once', true, 'k'],
    ['in a later task', false, ''],
  ] as const)('draws the settled key %s', async (_name, atOnce, drawnInTheAnswerTask) => {
    let fail: (reason: unknown) => void = () => {};
    const answer = new Promise((_resolve, reject) => {
      fail = reject;
    });
    const start = vi.fn(() => answer);
    const drawn: { key: string; status?: number }[] = [];
    function Probe() {
      drawn.push(useSettled('k', start, { atOnce }));
      return null;
    }
    const root = createRoot(document.createElement('div'));
    root.render(<Probe />);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    await nextTask();
    expect(drawn.at(-1)).toEqual({ key: '' });

    fail({ status: 404 });
    await turns(10);
    expect(drawn.at(-1)?.key).toBe(drawnInTheAnswerTask);
    await nextTask();
    expect(drawn.at(-1)).toEqual({ key: 'k', status: 404 });
    root.unmount();
  });
});
