import { whenIdle } from 'common-utils';

/** A request as the crash reports' trail of events (breadcrumbs) shows it. */
export interface FetchCrumb {
  category: 'fetch';
  type: 'http';
  level?: 'warning' | 'error';
  /** Seconds, when the answer (or the failure) came. */
  timestamp: number;
  data: { method: string; url: string; status_code?: number };
}

type Fetch = typeof fetch;

export interface FetchTrail {
  /** Hands every request noted so far to the trail now; returns them. */
  flush(): FetchCrumb[];
  /** Puts the page's own fetch back. */
  stop(): void;
}

const IDLE_TIMEOUT_MS = 2000;

function describeRequest(args: Parameters<Fetch>): { method: string; url: string } {
  const [input, init] = args;
  const request = typeof Request !== 'undefined' && input instanceof Request ? input : undefined;
  const url = request ? request.url : String(input);
  const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
  return { method, url };
}

const levelOf = (status: number): FetchCrumb['level'] => (status >= 500 ? 'error' : status >= 400 ? 'warning' : undefined);

type RequestOf = { method: string; url: string };

const isReportService = (request: RequestOf) => request.method === 'POST' && request.url.includes('sentry_key');

/**
 * Notes each request of the page in the crash reports' trail without working on its way: the
 * caller gets the page's own answer promise, what is kept (method, address, status) is a few
 * fields, and the notes reach the trail (`add`) in idle time, or at `flush` before a report goes.
 * Requests sent with XMLHttpRequest (when `target` has it) are noted once they end, after the
 * caller has heard of their answer. The report service's own requests are left out.
 */
export function recordFetches(target: { fetch: Fetch; XMLHttpRequest?: typeof XMLHttpRequest }, add: (crumb: FetchCrumb) => void): FetchTrail {
  const original = target.fetch;
  let pending: FetchCrumb[] = [];
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    const taken = pending;
    pending = [];
    for (const crumb of taken) add(crumb);
    return taken;
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    whenIdle(() => void flush(), { timeout: IDLE_TIMEOUT_MS, fallbackMs: 0 });
  };

  const note = (request: { method: string; url: string }, status?: number) => {
    const crumb: FetchCrumb = { category: 'fetch', type: 'http', timestamp: Date.now() / 1000, data: { ...request } };
    if (status === undefined) crumb.level = 'error';
    else {
      crumb.data.status_code = status;
      const level = levelOf(status);
      if (level) crumb.level = level;
    }
    pending.push(crumb);
    schedule();
  };

  function recordedFetch(this: unknown, ...args: Parameters<Fetch>): ReturnType<Fetch> {
    const answer = original.apply(this ?? target, args);
    let request: { method: string; url: string };
    try {
      request = describeRequest(args);
    } catch {
      return answer;
    }
    if (isReportService(request)) return answer;
    answer.then(
      (response) => note(request, response.status),
      () => note(request),
    );
    return answer;
  }

  target.fetch = recordedFetch as Fetch;
  const stopXhr = recordXhr(target.XMLHttpRequest, note);
  return {
    flush,
    stop() {
      if (target.fetch === recordedFetch) target.fetch = original;
      stopXhr();
    },
  };
}

/** Notes every XMLHttpRequest sent through `Xhr` once it ends; gives the way to stop. */
function recordXhr(Xhr: typeof XMLHttpRequest | undefined, note: (request: RequestOf, status?: number) => void): () => void {
  const proto = Xhr?.prototype;
  if (!proto) return () => undefined;
  const { open, send } = proto;
  const opened = new WeakMap<XMLHttpRequest, RequestOf>();
  function recordedOpen(this: XMLHttpRequest, ...args: unknown[]) {
    try {
      opened.set(this, { method: String(args[0]).toUpperCase(), url: String(args[1]) });
    } catch {
      opened.delete(this);
    }
    return (open as (...given: unknown[]) => void).apply(this, args);
  }
  function recordedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const request = opened.get(this);
    if (request && !isReportService(request)) {
      const xhr = this;
      xhr.addEventListener('loadend', () => note(request, xhr.status > 0 ? xhr.status : undefined), { once: true });
    }
    return send.call(this, body);
  }
  proto.open = recordedOpen as typeof proto.open;
  proto.send = recordedSend;
  return () => {
    if (proto.open === (recordedOpen as typeof proto.open)) proto.open = open;
    if (proto.send === recordedSend) proto.send = send;
  };
}
