export interface ActionEntry {
  id: number;
  label: string;
  args: string[];
}

const MAX_ENTRIES = 50;
let entries: ActionEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  // Press events hold the DOM and cycles: show their kind only.
  if (value && typeof value === 'object' && 'nativeEvent' in (value as object)) return '[event]';
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    return String(value);
  }
}

/** A callback that logs its arguments under `label` in the catalogue's action logger. */
export function action(label: string) {
  return (...args: unknown[]) => {
    entries = [{ id: nextId++, label, args: args.map(describe) }, ...entries].slice(0, MAX_ENTRIES);
    listeners.forEach((listener) => listener());
  };
}

export const getActions = (): readonly ActionEntry[] => entries;

export function clearActions() {
  entries = [];
  listeners.forEach((listener) => listener());
}

export function subscribeActions(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
