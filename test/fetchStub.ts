// Test helper: stands in for the server behind the request layer by replacing
// the global fetch. Each request is recorded with its form fields in the order
// they were sent; the handler decides the JSON answer (or throws to simulate a
// connection failure).

export interface SentRequest {
  url: string;
  /** The form fields as the server receives them, in order. */
  fields: [string, string][];
  form: Record<string, string>;
}

export type ServerHandler = (request: SentRequest) => unknown | Promise<unknown>;

/** A JSON answer as fetch gives it. */
export function jsonResponse(value: unknown): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return {
    status: 200,
    ok: true,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null,
    },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  } as unknown as Response;
}

const originalFetch = global.fetch;

/** Puts the real fetch back; call it from the test file's afterEach. */
export function restoreFetch(): void {
  global.fetch = originalFetch;
}

/** Replaces global fetch (until restoreFetch); returns the list of requests it received. */
export function stubServer(handler: ServerHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const fields = [...new URLSearchParams(String(init?.body ?? '')).entries()];
    const request: SentRequest = { url: String(input), fields, form: Object.fromEntries(fields) };
    sent.push(request);
    return jsonResponse(await handler(request));
  }) as typeof fetch;
  return sent;
}

/** A promise with its resolve exposed, for an answer that arrives when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The connection failure fetch reports when the network is down. */
export const offline = (): never => {
  throw new TypeError('Network request failed');
};
