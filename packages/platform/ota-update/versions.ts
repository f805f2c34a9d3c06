import type { RunningBuild } from './types';

export interface VersionDocument {
  version: string;
  label: string;
  description: string;
}

const parts = (version: string) => version.split(/[.+-]/).map((p) => (/^\d+$/.test(p) ? Number(p) : p));

/** Positive when `a` is a later version than `b`. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : 1;
  }
  return 0;
}

export function isNewer(doc: VersionDocument, running: RunningBuild): boolean {
  const order = compareVersions(doc.version, running.version ?? '0.0.0');
  if (order !== 0) return order > 0;
  return running.label !== undefined && doc.label !== '' && doc.label !== running.label;
}

