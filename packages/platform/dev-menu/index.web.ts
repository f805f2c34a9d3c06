import { Alert } from '../alert/index.web';
import type { DevMenuStatic } from './types';

export type { DevMenuStatic } from './types';

/** URL query key whose value names an entry to run at start: `?devmenu=catalogue`. */
export const DEV_MENU_QUERY_KEY = 'devmenu';

const items = new Map<string, () => void>();
let ranFromQuery = false;
let listening = false;

export const devMenuItemId = (title: string) => title.trim().toLowerCase().replace(/\s+/g, '-');

function requestedItem(): string | null {
  try {
    return new URLSearchParams(window.location.search).get(DEV_MENU_QUERY_KEY);
  } catch {
    return null;
  }
}

function open() {
  if (items.size === 0) return;
  Alert.alert(
    'Developer menu',
    undefined,
    [
      ...[...items].map(([title, handler]) => ({ text: title, onPress: handler })),
      { text: 'Cancel', style: 'cancel' as const },
    ],
    { cancelable: true },
  );
}

// Ctrl+Shift+D (Cmd+Shift+D on a Mac) opens the menu.
function onKeyDown(event: KeyboardEvent) {
  if ((event.ctrlKey || event.metaKey) && event.shiftKey && (event.key === 'D' || event.key === 'd' || event.code === 'KeyD')) {
    event.preventDefault();
    open();
  }
}

export const DevMenu = {
  addItem(title: string, handler: () => void) {
    items.set(title, handler);
    if (!listening) {
      listening = true;
      window.addEventListener('keydown', onKeyDown);
    }
    const wanted = requestedItem();
    if (!ranFromQuery && wanted !== null && devMenuItemId(wanted) === devMenuItemId(title)) {
      ranFromQuery = true;
      handler();
    }
  },
  open,
  forgetRequest() {
    try {
      const url = new URL(window.location.href);
      if (!url.searchParams.has(DEV_MENU_QUERY_KEY)) return;
      url.searchParams.delete(DEV_MENU_QUERY_KEY);
      // The history entry's state is kept: the app's back handling lives in it.
      window.history.replaceState(window.history.state, '', url.toString());
    } catch {
      // A page without a usable address has no query to forget.
    }
  },
} satisfies DevMenuStatic;

/** For tests: forgets every entry and the query run. */
export function resetDevMenu() {
  items.clear();
  ranFromQuery = false;
  if (listening) window.removeEventListener('keydown', onKeyDown);
  listening = false;
}
