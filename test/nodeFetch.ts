import http from 'http';

/**
 * A minimal fetch over Node's http module, for tests that drive the request
 * layer against a real local server (the test environment's own fetch is a
 * React Native stand-in that never reaches a socket). Connection failures
 * reject with a TypeError, as fetch does.
 */
export function nodeFetch(
  input: string | URL,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(
      String(input),
      {
        method: init.method ?? 'GET',
        headers: { ...(init.headers ?? {}), 'content-length': Buffer.byteLength(init.body ?? '') },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          };
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) < 400,
            headers,
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
            text: async () => body.toString('utf8'),
            json: async () => JSON.parse(body.toString('utf8')),
          } as unknown as Response);
        });
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    req.end(init.body ?? '');
  });
}

/** Installs nodeFetch as the global fetch for the current test file. */
export function installNodeFetch(): void {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
