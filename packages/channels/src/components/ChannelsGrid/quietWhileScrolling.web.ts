import { useEffect, type RefObject } from 'react';

/** How long after the last scroll event the content takes the pointer again. */
const QUIET_MS = 150;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * While `list` scrolls, its content ignores the pointer: the rows passing under a still mouse
 * would otherwise each be hit-tested and sent pointer and mouse over/out events every frame. The
 * scroller itself keeps the pointer, so the wheel and the scroll bar go on working. `instance`
 * changes when the list is made afresh.
 */
export function useQuietWhileScrolling(list: RefObject<Scrollable | null>, instance?: unknown): void {
  useEffect(() => {
    const scroller = list.current?.getScrollableNode?.();
    if (!(scroller instanceof HTMLElement)) return undefined;
    let quiet: HTMLElement | null = null;
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wake = () => {
      const idle = performance.now() - lastScroll;
      if (idle < QUIET_MS) {
        timer = setTimeout(wake, QUIET_MS - idle);
        return;
      }
      timer = null;
      if (quiet) quiet.style.pointerEvents = '';
      quiet = null;
    };
    const onScroll = (event: Event) => {
      if (event.target !== scroller) return;
      lastScroll = performance.now();
      if (timer === null) timer = setTimeout(wake, QUIET_MS);
      const content = scroller.firstElementChild;
      if (!quiet && content instanceof HTMLElement) {
        quiet = content;
        quiet.style.pointerEvents = 'none';
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
      if (quiet) quiet.style.pointerEvents = '';
    };
  }, [list, instance]);
}
