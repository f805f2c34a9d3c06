import React, { useEffect, type ComponentType } from 'react';
import { Alert } from '../alert/index.web';
import type { OtaUpdateStatic, RunningBuild, RunningUpdate, UpdateOptions } from './types';
import { isNewer, type VersionDocument } from './versions';

export type * from './types';

const INSTALLED_KEY = 'ota-update:installed';

let build: RunningBuild = { documentUrl: 'version.json' };
let pending: VersionDocument | null = null;
const declined = new Set<string>();
let checking: Promise<boolean> | null = null;

function parseDocument(value: unknown): VersionDocument | null {
  if (!value || typeof value !== 'object') return null;
  const { version, label, description } = value as Record<string, unknown>;
  if (typeof version !== 'string' || version === '') return null;
  return {
    version,
    label: typeof label === 'string' ? label : '',
    description: typeof description === 'string' ? description : '',
  };
}

async function fetchDocument(): Promise<VersionDocument | null> {
  if (!build.documentUrl) return null;
  try {
    const res = await fetch(build.documentUrl, { cache: 'no-store' });
    if (!res.ok) return null;
    return parseDocument(await res.json());
  } catch {
    // Offline or a broken document: try again at the next check.
    return null;
  }
}

function install(doc: VersionDocument) {
  try {
    sessionStorage.setItem(INSTALLED_KEY, JSON.stringify({ appVersion: doc.version, label: doc.label, description: doc.description }));
  } catch {
    // Private mode: the next start simply reports the default version.
  }
  window.location.reload();
}

const declineKey = (doc: VersionDocument) => `${doc.version}:${doc.label}`;

/** Installs at once, or keeps the update for the moment the install mode names. */
function accept(doc: VersionDocument, options: UpdateOptions) {
  if (options.installMode === 'IMMEDIATE') install(doc);
  else pending = doc;
}

function offer(doc: VersionDocument, options: UpdateOptions) {
  const dialog = options.updateDialog;
  if (!dialog) {
    accept(doc, options);
    return;
  }
  let message = dialog.message ?? 'An update is available. Would you like to install it?';
  if (dialog.appendReleaseDescription && doc.description) message += `\n\n${doc.description}`;
  Alert.alert(dialog.title ?? 'Update available', message, [
    { text: 'Ignore', style: 'cancel', onPress: () => declined.add(declineKey(doc)) },
    { text: 'Install', onPress: () => accept(doc, options) },
  ]);
}

// The update this tab installed last. When the page still runs older code after the reload (the
// server kept serving the old bundle), installing it again would only loop: it is not offered again.
function alreadyInstalled(doc: VersionDocument): boolean {
  try {
    const stored = sessionStorage.getItem(INSTALLED_KEY);
    const record = stored ? (JSON.parse(stored) as Partial<RunningUpdate>) : null;
    return record?.appVersion === doc.version && record?.label === doc.label && build.label !== doc.label;
  } catch {
    return false;
  }
}

async function sync(options: UpdateOptions): Promise<boolean> {
  if (checking) return checking;
  checking = (async () => {
    const doc = await fetchDocument();
    if (!doc || !isNewer(doc, build) || declined.has(declineKey(doc)) || alreadyInstalled(doc)) return false;
    if (pending && pending.version === doc.version && pending.label === doc.label) return true;
    offer(doc, options);
    return true;
  })().finally(() => {
    checking = null;
  });
  return checking;
}

const checksAtStart = (o: UpdateOptions) => o.checkFrequency === 'ON_APP_START' || o.checkFrequency === 'ON_APP_START_AND_RESUME';
const checksAtResume = (o: UpdateOptions) => o.checkFrequency === 'ON_APP_RESUME' || o.checkFrequency === 'ON_APP_START_AND_RESUME';

function withUpdates(options: UpdateOptions) {
  return <P extends object>(Root: ComponentType<P>): ComponentType<P> => {
    function UpdatingRoot(props: P) {
      useEffect(() => {
        if (checksAtStart(options)) void sync(options);
        const onVisibility = () => {
          if (document.visibilityState === 'visible') {
            if (pending && options.installMode === 'ON_NEXT_RESUME') install(pending);
            else if (checksAtResume(options)) void sync(options);
          } else if (pending && options.installMode === 'ON_NEXT_SUSPEND') {
            install(pending);
          }
        };
        document.addEventListener('visibilitychange', onVisibility);
        return () => document.removeEventListener('visibilitychange', onVisibility);
      }, []);
      return <Root {...props} />;
    }
    UpdatingRoot.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
    return UpdatingRoot;
  };
}

async function getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
  try {
    const stored = sessionStorage.getItem(INSTALLED_KEY);
    if (!stored) return null;
    const record = JSON.parse(stored) as RunningUpdate;
    // Only when this page really runs the code that the update installed.
    if (typeof record?.label !== 'string' || record.label !== build.label) return null;
    return record;
  } catch {
    return null;
  }
}

export const OtaUpdate = {
  serviceName: 'ota',
  configure(next: RunningBuild) {
    build = { ...build, ...next };
  },
  withUpdates,
  getRunningUpdateMetadata,
  sync,
} satisfies OtaUpdateStatic;

/** For tests. */
export function resetOtaUpdate() {
  build = { documentUrl: 'version.json' };
  pending = null;
  declined.clear();
  checking = null;
}
