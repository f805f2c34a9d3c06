export const NAVIGATION_PUSH_TYPE = 'navigation/PUSH';

/**
 * A navigation request for a path-based router: the push of a path. The phone app
 * navigates by route name and installs no such router, so no reducer acts on it.
 */
export const pushPath = (path: string) => ({ type: NAVIGATION_PUSH_TYPE, payload: { method: 'push' as const, url: path } });
