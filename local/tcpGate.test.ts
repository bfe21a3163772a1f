/*
 * Puts a gate in front of a small HTTP server and checks what a client sees while the gate is
 * open, closed or holding. The tests share one gate, so each ends by opening it again for the
 * next.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTcpGate, type TcpGate } from './tcpGate';

describe('the TCP gate in front of a local service', () => {
  let server: http.Server;
  let gate: TcpGate;
  // A request that the service holds open until the test lets it answer.
  let held: http.ServerResponse | null = null;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.url === '/hold') held = res;
      else res.end('ok');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    gate = await startTcpGate((server.address() as AddressInfo).port);
  });

  afterAll(async () => {
    await gate.stop();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const get = (path: string) =>
    fetch(`http://127.0.0.1:${gate.port}${path}`, { signal: AbortSignal.timeout(3000) });

  it('relays while open, refuses while closed, and comes back on the same port', async () => {
    expect(await (await get('/')).text()).toBe('ok');
    await gate.close();
    await expect(get('/')).rejects.toThrow();
    await gate.open();
    expect(await (await get('/')).text()).toBe('ok');
  });

  it('holds every new connection without an answer, and relays again once open', async () => {
    await gate.hold();
    // A timeout, not a refusal, is the point here: the connection is accepted, nothing answers,
    // and the 3-second signal in `get` ends the wait.
    await expect(get('/')).rejects.toMatchObject({ name: 'TimeoutError' });
    await gate.open();
    expect(await (await get('/')).text()).toBe('ok');
  });

  it('drops a connection that is open when it closes', async () => {
    const pending = get('/hold');
    // The request must have reached the service before the gate closes; otherwise the test could
    // pass on a refused connection instead of a dropped one.
    while (!held) await new Promise((resolve) => setTimeout(resolve, 10));
    await gate.close();
    await expect(pending).rejects.toThrow();
    held = null;
    await gate.open();
  });
});
