/** A scripted `fetch` that routes by path, records every request and answers like the shop's server would. */

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  fields: Array<[string, string]>;
  field(name: string): string | undefined;
  form?: FormData;
}

export type Answer =
  { json: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

export type Handler = (req: SentRequest) => Answer | Promise<Answer> | unknown;

export interface FakeFetch {
  requests: SentRequest[];
  /** Requests whose path ends with the given path. */
  sent(path: string): SentRequest[];
  on(path: string, handler: Handler): void;
  restore(): void;
}

function isAnswer(v: unknown): v is Answer {
  return !!v && typeof v === 'object' && ('json' in v || 'text' in v || 'networkError' in v);
}

/** A handler may return an envelope directly: `{ status: 1, data }` answers with it as JSON. */
export const ok = (data?: unknown, extras: object = {}) => ({
  json: { status: 1, descript: '', data, ...extras },
});

/** Rejects as a real fetch does once its signal aborts, also while a handler's answer is held back. */
function abortOf(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (!signal) return;
    const fail = () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

export function installFakeFetch(routes: Record<string, Handler> = {}): FakeFetch {
  const original = globalThis.fetch;
  const table = new Map(Object.entries(routes));
  const requests: SentRequest[] = [];

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    const u = new URL(url, 'http://app.local/');
    const headers: Record<string, string> = {};
    // Kept as the app handed them over (Headers would trim "TOKEN " to "TOKEN").
    const given = init.headers ?? {};
    if (given instanceof Headers) given.forEach((v, k) => (headers[k] = v));
    else for (const [k, v] of Object.entries(given as Record<string, string>)) headers[k.toLowerCase()] = v;
    const body = typeof init.body === 'string' ? init.body : '';
    const fields = [...new URLSearchParams(body)] as Array<[string, string]>;
    const req: SentRequest = {
      url,
      path: u.pathname,
      method: init.method ?? 'GET',
      headers,
      body,
      fields,
      field: (name) => fields.find(([k]) => k === name)?.[1],
      form: init.body instanceof FormData ? init.body : undefined,
    };
    requests.push(req);
    const key = [...table.keys()]
      .filter((p) => u.pathname.endsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    // The path '' answers every path no longer one names.
    const handler = key !== undefined ? table.get(key) : undefined;
    const raw = handler
      ? await Promise.race([handler(req), abortOf(init.signal)])
      : { json: { status: 0, descript: `no fake for ${u.pathname}` } };
    const answer: Answer = isAnswer(raw) ? raw : { json: raw };
    if ('networkError' in answer) throw new TypeError('Network request failed');
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.json);
    return new Response(text, { status: answer.status ?? 200 });
  };
  globalThis.fetch = fake as typeof fetch;

  return {
    requests,
    sent: (path) => requests.filter((r) => r.path.endsWith(path)),
    on: (path, handler) => table.set(path, handler),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** A promise whose answer the test releases when it wants. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
}
