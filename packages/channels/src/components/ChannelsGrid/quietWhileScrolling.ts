import type { RefObject } from 'react';

/** A no-op off the web: the pointer there is a finger, which moves the list itself. */
export function useQuietWhileScrolling(_list: RefObject<unknown>, _instance?: unknown): void {}
