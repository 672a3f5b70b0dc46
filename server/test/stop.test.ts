import net from 'node:net';

import { startServer } from './helpers';

/** Opens a connection that has sent only the start of a request, as a slow or stalled client does. */
function halfRequest(base: string): Promise<net.Socket> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

describe('stopping the server', () => {
  test('a connection still in the middle of a request does not hold the stop back', async () => {
    // The headers timeout (10 s by default) would otherwise end such a connection, and the stop with it.
    const t = await startServer();
    const socket = await halfRequest(t.base);
    const cut = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    await t.server.close();
    await cut;
    expect(socket.destroyed).toBe(true);
    // Stopped for good: no new connection is taken.
    await expect(halfRequest(t.base)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  }, 4000);
});
